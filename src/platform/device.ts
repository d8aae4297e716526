export type Permission = 'photos' | 'storage';
export type PermissionAnswer = 'granted' | 'denied';

/** Device information and the permission service. */
export interface Device {
  /** The Android SDK level, 0 where the app does not run on Android itself. */
  androidSdkLevel(): Promise<number>;
  requestPermission(permission: Permission): Promise<PermissionAnswer>;
}

/**
 * In the browser there is no SDK level to ask for, and no permission to ask ahead: choosing a photo in
 * the file picker is what gives the app access to it.
 */
export const webDevice: Device = {
  androidSdkLevel: async () => 0,
  requestPermission: async () => 'granted',
};
