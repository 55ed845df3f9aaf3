import { Logger } from '../utils/logger';
import { defineLayer } from './layer';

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
 * There is no WeChat SDK in a browser, nor an official Capacitor plugin for it: every
 * call reports failure. A device build needs a native plugin binding the WeChat
 * OpenSDK behind this same interface.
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
  fake: () => new FakeWeChat(),
});
