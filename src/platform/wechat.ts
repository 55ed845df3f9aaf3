import { errorMessage, Logger } from '../utils/logger';
import { defineLayer, isTestBuild, noFake } from './layer';

export type MiniProgramType = 'release' | 'test' | 'preview';

export interface LaunchMiniProgramOptions {
  /** The mini program's original id ("gh_…"). */
  username: string;
  path: string;
  miniProgramType: MiniProgramType;
}

export type ShareScene = 'session' | 'timeline';

export interface ShareWebPageOptions {
  url: string;
  title: string;
  description: string;
  thumbnail?: string;
  scene: ShareScene;
}

/** The WeChat SDK: registration, mini-program launch and web-page sharing. */
export interface WeChatApi {
  register(appId: string, universalLink: string): Promise<boolean>;
  launchMiniProgram(options: LaunchMiniProgramOptions): Promise<boolean>;
  shareWebPage(options: ShareWebPageOptions): Promise<boolean>;
  isInstalled(): Promise<boolean>;
}

/**
 * There is no WeChat SDK in a browser: every call reports failure. On a phone the native
 * side below binds the WeChat OpenSDK through its Capacitor plugin.
 */
class UnavailableWeChat implements WeChatApi {
  private _unavailable(what: string): Promise<boolean> {
    Logger.warn(`[wechat] ${what}: WeChat SDK not available on this platform`);
    return Promise.resolve(false);
  }

  register(): Promise<boolean> {
    return this._unavailable('register');
  }

  launchMiniProgram(options: LaunchMiniProgramOptions): Promise<boolean> {
    return this._unavailable(`launch mini program ${options.username}`);
  }

  shareWebPage(): Promise<boolean> {
    return this._unavailable('share web page');
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }
}

/** The SDK's numbers for the mini-program versions and the share scenes. */
const miniProgramTypes: Record<MiniProgramType, number> = { release: 0, test: 1, preview: 2 };
const shareScenes: Record<ShareScene, number> = { session: 0, timeline: 1 };

/** The thumbnail's base64 text as the data URL the plugin reads (PNG or JPEG, told by its first bytes). */
function thumbnailUrl(base64: string | undefined): string | undefined {
  if (!base64) return undefined;
  return `data:${base64.startsWith('iVBOR') ? 'image/png' : 'image/jpeg'};base64,${base64}`;
}

type WeChatPlugin = (typeof import('@capgo/capacitor-wechat'))['CapacitorWechat'];

/**
 * The WeChat OpenSDK through `@capgo/capacitor-wechat`. Every failure of the plugin (SDK
 * not registered, WeChat not installed, the request refused) resolves false after a log
 * line, as on the web. The plugin settles a launch or share only when WeChat answers,
 * and ends a still-open one with an error when the next starts: that one did reach
 * WeChat, so it counts as handed over.
 */
class NativeWeChat implements WeChatApi {
  private readonly _latest = { launch: 0, share: 0 };

  register(appId: string, universalLink: string): Promise<boolean> {
    return this._attempt('register', (wechat) => wechat.initialize({ appId, universalLink }));
  }

  launchMiniProgram(options: LaunchMiniProgramOptions): Promise<boolean> {
    return this._handOver('launch', `launch mini program ${options.username}`, (wechat) =>
      wechat.openMiniProgram({ username: options.username, path: options.path, type: miniProgramTypes[options.miniProgramType] }),
    );
  }

  shareWebPage(options: ShareWebPageOptions): Promise<boolean> {
    return this._handOver('share', 'share web page', (wechat) =>
      wechat.share({
        scene: shareScenes[options.scene],
        type: 'link',
        title: options.title,
        description: options.description,
        link: options.url,
        thumbUrl: thumbnailUrl(options.thumbnail),
      }),
    );
  }

  async isInstalled(): Promise<boolean> {
    try {
      const { CapacitorWechat } = await import('@capgo/capacitor-wechat');
      return (await CapacitorWechat.isInstalled()).installed;
    } catch (error) {
      Logger.warn(`[wechat] install check failed: ${errorMessage(error)}`);
      return false;
    }
  }

  private async _handOver(kind: 'launch' | 'share', what: string, call: (wechat: WeChatPlugin) => Promise<unknown>): Promise<boolean> {
    const ticket = ++this._latest[kind];
    return this._attempt(what, call, () => ticket !== this._latest[kind]);
  }

  private async _attempt(what: string, call: (wechat: WeChatPlugin) => Promise<unknown>, superseded = () => false): Promise<boolean> {
    try {
      const { CapacitorWechat } = await import('@capgo/capacitor-wechat');
      await call(CapacitorWechat);
      return true;
    } catch (error) {
      if (superseded()) return true;
      Logger.warn(`[wechat] ${what} failed: ${errorMessage(error)}`);
      return false;
    }
  }
}

export type WeChatCall =
  | { method: 'register'; appId: string; universalLink: string }
  | { method: 'launchMiniProgram'; options: LaunchMiniProgramOptions }
  | { method: 'shareWebPage'; options: ShareWebPageOptions }
  | { method: 'isInstalled' };

/** Recording fake: every call in order; the answers are settable. */
export class FakeWeChat implements WeChatApi {
  readonly calls: WeChatCall[] = [];
  installed = true;
  result = true;

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.calls.push({ method: 'register', appId, universalLink });
    return this.result;
  }

  async launchMiniProgram(options: LaunchMiniProgramOptions): Promise<boolean> {
    this.calls.push({ method: 'launchMiniProgram', options: { ...options } });
    return this.result;
  }

  async shareWebPage(options: ShareWebPageOptions): Promise<boolean> {
    this.calls.push({ method: 'shareWebPage', options: { ...options } });
    return this.result;
  }

  async isInstalled(): Promise<boolean> {
    this.calls.push({ method: 'isInstalled' });
    return this.installed;
  }
}

export const wechatLayer = defineLayer<WeChatApi>('wechat', {
  web: () => new UnavailableWeChat(),
  native: () => new NativeWeChat(),
  fake: isTestBuild ? () => new FakeWeChat() : noFake,
});
