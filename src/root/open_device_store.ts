import { discardStagedDataSet } from '../platform/data_set_restore';
import { indexedDbBackend, openPreferencesStore, type PreferencesStore } from '../platform/preferences';

/**
 * Opens the preferences store on the device. When the device refuses storage altogether the app
 * still runs, on a store that keeps nothing, and `persistent` is false so that the user can be told.
 */
export async function openDeviceStore(): Promise<{ store: PreferencesStore; persistent: boolean }> {
  let persistent = true;
  const device = indexedDbBackend();
  const store = await openPreferencesStore({
    load: async () => {
      try {
        return await device.load();
      } catch (error) {
        persistent = false;
        throw error;
      }
    },
    write: (change) => device.write(change),
    readElement: (key, index) => device.readElement(key, index),
    readPicture: (key, id) => device.readPicture(key, id),
    replaceAll: (values) => device.replaceAll(values),
    onChangedElsewhere: (listener) => device.onChangedElsewhere(listener),
  });
  // A restore that was interrupted before its swap left its staged copy behind.
  if (persistent) void discardStagedDataSet().catch(() => undefined);
  return { store, persistent };
}
