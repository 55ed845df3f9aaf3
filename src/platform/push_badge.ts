import { defineLayer, isTestBuild, noFake } from './layer';

/** The number on the app's icon. */
export interface PushBadgeApi {
  setBadge(count: number): Promise<void>;
}

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/** The Badging API where the browser has it (installed web apps), else nothing. */
class WebPushBadge implements PushBadgeApi {
  async setBadge(count: number): Promise<void> {
    if (typeof navigator === 'undefined') return;
    const badging = navigator as BadgingNavigator;
    if (count <= 0 && badging.clearAppBadge) await badging.clearAppBadge();
    else if (badging.setAppBadge) await badging.setAppBadge(count);
  }
}

/**
 * The icon badge through `@capawesome/capacitor-badge` (iOS's badge count; on Android the
 * launchers that show numbers). Clearing needs no permission, so none is asked for.
 */
class NativePushBadge implements PushBadgeApi {
  async setBadge(count: number): Promise<void> {
    const { Badge } = await import('@capawesome/capacitor-badge');
    await Badge.set({ count });
  }
}

/** Recording fake: every badge number set, in order. */
export class FakePushBadge implements PushBadgeApi {
  readonly badges: number[] = [];

  async setBadge(count: number): Promise<void> {
    this.badges.push(count);
  }
}

export const pushBadgeLayer = defineLayer<PushBadgeApi>('pushBadge', {
  web: () => new WebPushBadge(),
  native: () => new NativePushBadge(),
  fake: isTestBuild ? () => new FakePushBadge() : noFake,
});
