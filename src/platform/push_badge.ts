import { defineLayer } from './layer';

/** The number on the app's icon. */
export interface PushBadgeApi {
  setBadge(count: number): Promise<void>;
}

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/**
 * The Badging API where the browser has it (installed web apps), else nothing. There is
 * no official Capacitor badge plugin, so a device build uses this too until the push
 * SDK's own plugin is bound in.
 */
class WebPushBadge implements PushBadgeApi {
  async setBadge(count: number): Promise<void> {
    if (typeof navigator === 'undefined') return;
    const badging = navigator as BadgingNavigator;
    if (count <= 0 && badging.clearAppBadge) await badging.clearAppBadge();
    else if (badging.setAppBadge) await badging.setAppBadge(count);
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
  fake: () => new FakePushBadge(),
});
