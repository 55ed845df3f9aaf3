import { platformName } from './layer';

/** 'notNeeded': this platform writes to shared storage without asking. */
export type SharedStorageAccess = 'notNeeded' | 'granted' | 'denied';

/**
 * Android 9 and older write to shared storage (the downloads folder, the photo gallery)
 * only with the storage permission; newer Android and iOS need none. Asks the user when
 * the permission is needed and not yet given.
 */
export async function sharedStorageAccess(): Promise<SharedStorageAccess> {
  if (platformName() !== 'android') return 'notNeeded';
  const { Device } = await import('./capacitor_plugins');
  const sdk = (await Device.getInfo()).androidSDKVersion;
  if (sdk === undefined || sdk > 28) return 'notNeeded';
  const { Filesystem } = await import('@capacitor/filesystem');
  if ((await Filesystem.checkPermissions()).publicStorage === 'granted') return 'granted';
  return (await Filesystem.requestPermissions()).publicStorage === 'granted' ? 'granted' : 'denied';
}
