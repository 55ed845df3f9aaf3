import { Logger } from '../utils/logger';
import { defineLayer, isTestBuild, noFake } from './layer';
import { registerTestHook } from './test_hook';

/** One call from the host app to ours. */
export interface HostCall {
  method: string;
  args?: unknown;
}

export type HostCallHandler = (call: HostCall) => Promise<unknown>;

/** The method channel between the app and the host app around it. */
export interface HostChannelApi {
  /** Calls a method of the host app; resolves with its reply. */
  invoke(method: string, args?: unknown): Promise<unknown>;
  /** The one receiver of the host app's calls (a later one replaces it). */
  setHandler(handler: HostCallHandler): void;
}

/** Keeps the inbound handler and hands calls to it. */
abstract class InboundCalls {
  protected handler: HostCallHandler | undefined;

  setHandler(handler: HostCallHandler): void {
    this.handler = handler;
  }

  /** Delivers a call as if the host app made it; resolves with the handler's answer. */
  deliver(call: HostCall): Promise<unknown> {
    return this.handler ? this.handler(call) : Promise.resolve(undefined);
  }
}

/** The method for a log line: up to its query, since a link's query holds the payment. */
function methodForLog(method: string): string {
  return method.split('?')[0];
}

function isAlipayLink(method: string): boolean {
  return method.startsWith('alipays:');
}

/**
 * No host app surrounds the web build: outbound calls have no receiver and nothing comes
 * in. A device build is the Capacitor shell (below).
 */
class WebHostChannel extends InboundCalls implements HostChannelApi {
  async invoke(method: string): Promise<unknown> {
    Logger.warn(`[Native Channel] no host app in the browser, call dropped: ${methodForLog(method)}`);
    return undefined;
  }
}

/**
 * In the Capacitor shell the host's two messages are the app's own events: coming back
 * from the background is the resume event, and an Alipay link is opened like any other
 * app link. Other outbound methods would need a native plugin of ours; there is none.
 */
class NativeHostChannel extends InboundCalls implements HostChannelApi {
  private _listening = false;

  override setHandler(handler: HostCallHandler): void {
    super.setHandler(handler);
    if (this._listening) return;
    this._listening = true;
    void import('@capacitor/app')
      .then(({ App }) => App.addListener('resume', () => void this.deliver({ method: 'enterForeground' })))
      .catch((error: unknown) => Logger.error(`[Native Channel] resume listener failed: ${String(error)}`));
  }

  async invoke(method: string): Promise<unknown> {
    if (!isAlipayLink(method)) {
      Logger.warn(`[Native Channel] host method not available: ${methodForLog(method)}`);
      return undefined;
    }
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url: method });
    return [completed];
  }
}

/** Recording fake: outbound calls are kept, inbound ones come from `deliver`; it answers as the shell does for an opened link. */
export class FakeHostChannel extends InboundCalls implements HostChannelApi {
  readonly calls: HostCall[] = [];
  reply: unknown = [true];

  async invoke(method: string, args?: unknown): Promise<unknown> {
    this.calls.push(args === undefined ? { method } : { method, args });
    return this.reply;
  }
}

export const hostChannelLayer = defineLayer<HostChannelApi>('hostChannel', {
  web: () => new WebHostChannel(),
  native: () => new NativeHostChannel(),
  fake: isTestBuild ? () => new FakeHostChannel() : noFake,
});

// Browser tests play the host app: `window.__lzTest.hostChannel.deliver({ method: 'enterForeground' })`.
registerTestHook('hostChannel', {
  deliver(call: HostCall): Promise<unknown> {
    const channel = hostChannelLayer.get();
    return channel instanceof InboundCalls ? channel.deliver(call) : Promise.resolve(undefined);
  },
});
