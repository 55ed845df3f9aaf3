import { Logger } from '../utils/logger';
import { defineLayer, isTestBuild, noFake } from './layer';

/** Hands a URL to whatever the platform opens it with: browser, dialler, another app. */
export interface UrlLauncherApi {
  /** Whether something on this device can open the URL. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the URL; false when it could not be handed over. */
  launch(url: string): Promise<boolean>;
}

function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1].toLowerCase();
}

function isWebUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}

/**
 * Schemes that would run or show something inside the app itself instead of handing the URL
 * over: never opened, whoever names them (a link in a server reply, say).
 */
const inAppSchemes = new Set(['javascript', 'vbscript', 'data', 'blob', 'file', 'filesystem', 'about']);

/** Schemes a browser hands to the phone itself (dialler, mail, messages). */
const browserHandledSchemes = new Set(['http', 'https', 'tel', 'mailto', 'sms']);

class WebUrlLauncher implements UrlLauncherApi {
  // A page cannot ask whether an app is installed for a custom scheme, so it says no.
  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== undefined && browserHandledSchemes.has(scheme);
  }

  async launch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme === undefined || inAppSchemes.has(scheme)) return false;
    if (isWebUrl(url)) {
      // With "noopener" window.open returns null even on success, so there's nothing to check.
      window.open(url, '_blank', 'noopener');
      return true;
    }
    window.location.href = url;
    return true;
  }
}

class NativeUrlLauncher implements UrlLauncherApi {
  async canLaunch(url: string): Promise<boolean> {
    if (isWebUrl(url)) return true;
    try {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch (error) {
      Logger.warn(`[urlLauncher] canOpenUrl failed: ${String(error)}`);
      return false;
    }
  }

  async launch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme === undefined || inAppSchemes.has(scheme)) return false;
    try {
      if (isWebUrl(url)) {
        const { Browser } = await import('@capacitor/browser');
        await Browser.open({ url });
        return true;
      }
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.openUrl({ url })).completed;
    } catch (error) {
      Logger.warn(`[urlLauncher] open failed: ${String(error)}`);
      return false;
    }
  }
}

export interface UrlLauncherCall {
  method: 'canLaunch' | 'launch';
  url: string;
}

/** Recording fake: every URL asked about or opened, answers settable. */
export class FakeUrlLauncher implements UrlLauncherApi {
  readonly calls: UrlLauncherCall[] = [];
  canLaunchResult = true;
  launchResult = true;

  async canLaunch(url: string): Promise<boolean> {
    this.calls.push({ method: 'canLaunch', url });
    return this.canLaunchResult;
  }

  async launch(url: string): Promise<boolean> {
    this.calls.push({ method: 'launch', url });
    return this.launchResult;
  }

  /** The URLs opened so far, in order. */
  get launched(): string[] {
    return this.calls.filter((call) => call.method === 'launch').map((call) => call.url);
  }
}

export const urlLauncherLayer = defineLayer<UrlLauncherApi>('urlLauncher', {
  web: () => new WebUrlLauncher(),
  native: () => new NativeUrlLauncher(),
  fake: isTestBuild ? () => new FakeUrlLauncher() : noFake,
});
