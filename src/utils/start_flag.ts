import { preferencesLayer } from '../platform/preferences';

/*
 * The first-start flag on its own: the shell reads it before its first paint, and going
 * through the store would bring the user record and the protected storage along.
 */
const appStartFlagKey = 'appStartFlag';

/** True once the privacy consent was accepted; absent (not false) on a first start. */
export function readFirstStartFlag(): Promise<boolean | undefined> {
  return preferencesLayer.get().getBool(appStartFlagKey);
}

export function saveFirstStartFlag(): Promise<void> {
  return preferencesLayer.get().setBool(appStartFlagKey, true);
}
