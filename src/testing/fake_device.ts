import type { Device, Permission } from '../platform/device';

/** A device of a given SDK level that grants everything and remembers what was asked. */
export function fakeDevice(sdkLevel: number): Device & { readonly requested: Permission[] } {
  const requested: Permission[] = [];
  return {
    requested,
    androidSdkLevel: async () => sdkLevel,
    requestPermission: async (permission) => {
      requested.push(permission);
      return 'granted';
    },
  };
}
