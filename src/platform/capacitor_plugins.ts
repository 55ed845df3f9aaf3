import { registerPlugin } from '@capacitor/core';
import type { DevicePlugin } from '@capacitor/device';
import { DeviceWeb } from '@capacitor/device/dist/esm/web';
import type { PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/*
 * The two plugins the start reads before the first paint (the first-start flag, the
 * device id), registered here with their web implementations in the app's own code: the
 * plugins' own entry points would fetch first themselves and then their web side, two
 * round trips before anything shows. On a device both talk to the native side as before.
 * Everything in the app takes these two from here, never from the plugins' entry points.
 */

export const Preferences = registerPlugin<PreferencesPlugin>('Preferences', { web: () => new PreferencesWeb() });
export const Device = registerPlugin<DevicePlugin>('Device', { web: () => new DeviceWeb() });
