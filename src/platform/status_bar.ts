import { defineLayer, isTestBuild, noFake } from './layer';

/** The system status bar. */
export interface StatusBarApi {
  /** Lets the page draw under a transparent status bar (Android; nothing elsewhere). */
  setTransparent(): Promise<void>;
  /** Light (white) status-bar text and icons, for pages that want them (devices only). */
  setLightContent(): Promise<void>;
}

/** A browser has no status bar of its own to style. */
class WebStatusBar implements StatusBarApi {
  async setTransparent(): Promise<void> {}
  async setLightContent(): Promise<void> {}
}

class NativeStatusBar implements StatusBarApi {
  async setTransparent(): Promise<void> {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  }

  async setLightContent(): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // "Dark" is the plugin's name for light text, meant for dark backgrounds.
    await StatusBar.setStyle({ style: Style.Dark });
  }
}

export interface StatusBarCall {
  method: 'setTransparent' | 'setLightContent';
}

/** Recording fake. */
export class FakeStatusBar implements StatusBarApi {
  readonly calls: StatusBarCall[] = [];

  async setTransparent(): Promise<void> {
    this.calls.push({ method: 'setTransparent' });
  }

  async setLightContent(): Promise<void> {
    this.calls.push({ method: 'setLightContent' });
  }
}

export const statusBarLayer = defineLayer<StatusBarApi>('statusBar', {
  web: () => new WebStatusBar(),
  native: () => new NativeStatusBar(),
  fake: isTestBuild ? () => new FakeStatusBar() : noFake,
});
