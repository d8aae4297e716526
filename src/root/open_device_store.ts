import { afterFirstScreen } from '../kit/after_first_screen';
import { indexedDbBackend, openPreferencesStore, type PreferencesStore } from '../platform/preferences';
import type { DeviceStorageState } from './storage_notices';

/**
 * Opens the preferences store on the device. When the device refuses storage altogether the app
 * still runs, on a store that keeps nothing, and the state says so, so that the user can be told; it
 * also tells when the stored data could not be moved to the current layout for want of room (the
 * app then runs on the data as it is stored). `onMoveProgress` follows that move while it runs.
 */
export async function openDeviceStore(
  onMoveProgress?: (moved: number, total: number) => void,
): Promise<{ store: PreferencesStore; storage: DeviceStorageState }> {
  let available = true;
  const device = indexedDbBackend(undefined, { migration: { onProgress: onMoveProgress } });
  const store = await openPreferencesStore({
    load: async () => {
      try {
        return await device.load();
      } catch (error) {
        available = false;
        throw error;
      }
    },
    write: (change) => device.write(change),
    readElement: (key, index) => device.readElement(key, index),
    readElementCut: (key, index) => device.readElementCut(key, index),
    readPicture: (key, id) => device.readPicture(key, id),
    replaceAll: (values) => device.replaceAll(values),
    onChangedElsewhere: (listener) => device.onChangedElsewhere(listener),
  });
  // A restore that was interrupted before its swap left its staged copy behind.
  // Once the first screen is drawn: the start waits on none of its code.
  if (available) {
    afterFirstScreen(() => {
      void import('../platform/data_set_restore')
        .then(({ discardStagedDataSet }) => discardStagedDataSet())
        .catch(() => undefined);
    });
  }
  return { store, storage: { available, roomNeededToMove: device.roomNeededToMove() } };
}
