import { webDevice, type Device } from '../platform/device';

/**
 * Asks for access to the photo gallery: "photos" on Android 13 and later (SDK level above 32),
 * "storage" before that, then "photos" in any case. Nothing depends on the answers.
 */
export async function requestPermission(device: Device = webDevice): Promise<void> {
  const sdkLevel = await device.androidSdkLevel();
  await device.requestPermission(sdkLevel > 32 ? 'photos' : 'storage');
  await device.requestPermission('photos');
}
