import { pushBadgeLayer, type PushBadgeApi } from '../platform/push_badge';
import { errorMessage, Logger } from './logger';

/** The push service's side of the app: here only the icon badge. */
export class JPushManger {
  /** The badge client of this platform. */
  static get jPush(): PushBadgeApi {
    return pushBadgeLayer.get();
  }

  /** Sets the icon's badge number (0 clears it); nothing waits for it and a failure is only logged. */
  static setBadge(count = 0): void {
    JPushManger.jPush.setBadge(count).catch((error: unknown) => {
      Logger.warn(`[JPush] set badge failed: ${errorMessage(error)}`);
    });
  }
}
