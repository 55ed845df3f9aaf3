import { errorMessage, Logger, logText } from '../../utils/logger';

export { originOf } from '../../utils/url_origin';

/**
 * The JavaScript bridge of server web pages: one handler, "flutterChannelMethod", whose
 * first argument is a JSON text {"key": …} telling the app what to do.
 *
 * In the app the page sits in an iframe and reaches the handler through
 * `window.parent.postMessage` (the page includes `/lz_bridge.js`, which gives it
 * `lzBridge.callHandler(name, ...args)`). The messages, all plain objects:
 *   page → app  { lzBridge: 1, callId?: string, handlerName: string, args: unknown[] }
 *   page → app  { lzBridge: 1, navigation: string }   (a tel: link the page was asked to open)
 *   app → page  { lzBridge: 1, replyTo: string, ok: boolean, result: null, error?: string }
 * Only messages from the operator's H5 origin and from the web view's own frame count.
 */

export const bridgeHandlerName = 'flutterChannelMethod';

/** What the bridge can do to the app; the web view binds these to its navigator. */
export interface BridgeActions {
  /** Pops the top route of the navigator that holds the web view. */
  pop(): void;
  /** Pushes the bill list as a new full page, not awaited. */
  pushBillList(): void;
  /** The host's close callback (the evaluation dialog's). */
  onClose?: () => void;
  /** Launches a WeChat mini program (release version). */
  openMiniProgram(path: string, userName: string): void;
}

/** A bridge message the app refuses to act on. */
export class BridgeMessageError extends Error {
  override name = 'BridgeMessageError';
}

/** The argument list as one log text: "[first, second]". */
function argumentsText(args: readonly unknown[]): string {
  return `[${args.map(logText).join(', ')}]`;
}

function parseMessage(first: unknown): Record<string, unknown> {
  if (typeof first !== 'string') throw new BridgeMessageError('bridge message is not a text');
  let decoded: unknown;
  try {
    decoded = JSON.parse(first);
  } catch {
    throw new BridgeMessageError('bridge message is not JSON');
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new BridgeMessageError('bridge message is not an object');
  }
  return decoded as Record<string, unknown>;
}

/**
 * The handler "flutterChannelMethod": logs the call, then acts on the first argument's
 * "key". Resolves with null once handled; a malformed message rejects with
 * `BridgeMessageError` and nothing happens.
 */
export async function flutterChannelMethod(args: readonly unknown[], actions: BridgeActions): Promise<null> {
  Logger.info(`js回调flutter方法：${argumentsText(args)}`);
  if (args.length === 0) return null;
  const message = parseMessage(args[0]);
  switch (message.key) {
    case 'evaluationDialogClose':
      actions.onClose?.();
      break;
    case 'openOrderListPage':
      actions.pop();
      actions.pushBillList();
      break;
    case 'openContractListPage':
    case 'back':
    case 'openMinePage':
      actions.pop();
      break;
    case 'openYZMiniProgram': {
      const { path, userName } = message;
      if (typeof path !== 'string' || typeof userName !== 'string') {
        throw new BridgeMessageError('openYZMiniProgram needs the texts "path" and "userName"');
      }
      actions.openMiniProgram(path, userName);
      break;
    }
    default:
      break;
  }
  return null;
}

export type BridgeRequest =
  | { kind: 'call'; callId?: string; handlerName: string; args: unknown[] }
  | { kind: 'navigation'; url: string };

export interface MessageLike {
  origin: string;
  source: unknown;
  data: unknown;
}

/**
 * A window message as a bridge request, or undefined when it is none: wrong origin,
 * another frame's window, or not in the bridge's form.
 */
export function readBridgeRequest(event: MessageLike, expected: { origin: string | undefined; source: unknown }): BridgeRequest | undefined {
  if (expected.origin === undefined || event.origin !== expected.origin) return undefined;
  if (expected.source === null || expected.source === undefined || event.source !== expected.source) return undefined;
  const data = event.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const message = data as Record<string, unknown>;
  if (message.lzBridge !== 1) return undefined;
  if (typeof message.navigation === 'string') return { kind: 'navigation', url: message.navigation };
  if (typeof message.handlerName !== 'string' || !Array.isArray(message.args)) return undefined;
  const callId = typeof message.callId === 'string' ? message.callId : undefined;
  return { kind: 'call', callId, handlerName: message.handlerName, args: [...(message.args as unknown[])] };
}

/** The reply to a call, posted back to the page's frame. */
export function bridgeReply(callId: string, failure?: unknown): Record<string, unknown> {
  if (failure === undefined) return { lzBridge: 1, replyTo: callId, ok: true, result: null };
  return { lzBridge: 1, replyTo: callId, ok: false, result: null, error: errorMessage(failure) };
}

/** "tel://123", "tel:123" and "TEL:123" alike as the "tel://" form the dialler helper takes; undefined for other schemes. */
export function telLink(url: string): string | undefined {
  const match = /^tel:(?:\/\/)?(.*)$/is.exec(url.trim());
  return match ? `tel://${match[1]}` : undefined;
}
