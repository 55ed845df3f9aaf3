import { hostChannelLayer, type HostCall, type HostChannelApi } from '../platform/host_channel';
import { JPushManger } from './jpush_manger';
import { errorMessage, Logger, logText } from './logger';

/** The host's answer to a link it was asked to open: true, or [true] as the Capacitor shell gives it. */
function hostOpened(reply: unknown): boolean {
  return reply === true || (Array.isArray(reply) && reply[0] === true);
}

/**
 * The app's end of the method channel "native-channel" to the host app: out goes the
 * Alipay link, in comes "enterForeground". `new NativeChannel()` gives the one shared
 * instance; the first (the root app's start) installs the inbound handler.
 */
export class NativeChannel {
  static readonly channelName = 'native-channel';

  private static _shared: NativeChannel | undefined;

  private readonly _channel!: HostChannelApi;

  constructor() {
    if (NativeChannel._shared) return NativeChannel._shared;
    NativeChannel._shared = this;
    this._channel = hostChannelLayer.get();
    this._channel.setHandler((call) => this._onHostCall(call));
  }

  /**
   * Hands the Alipay link to the host app, which opens Alipay. True only when the host
   * answers that it opened the link; no answer (the browser has no host) or a failure is no.
   */
  async aliPayMiniMethod(link: string): Promise<boolean> {
    Logger.info(`支付信息：${link}`);
    try {
      return hostOpened(await this._channel.invoke(link));
    } catch (error) {
      Logger.error(`[Native Channel] channel error: ${errorMessage(error)}`);
      return false;
    }
  }

  // The host always gets success: whatever goes wrong here is ours to log.
  private async _onHostCall(call: HostCall): Promise<undefined> {
    try {
      Logger.info(`[Native Channel] channel call: ${call.method}`);
      Logger.info(`[Native Channel] channel arguments: ${logText(call.args)}`);
      if (call.method === 'enterForeground') JPushManger.setBadge(0);
      else Logger.error(`[Native Channel] channel error: Exception: native channel not implemented ${call.method}`);
    } catch (error) {
      Logger.error(`[Native Channel] channel error: ${String(error)}`);
    }
    return undefined;
  }

  /** Forgets the shared instance (tests only). */
  static _resetForTests(): void {
    NativeChannel._shared = undefined;
  }
}
