import { defineLayer } from './layer';

/** The system status bar. */
export interface StatusBarApi {
  /** Lets the page draw under a transparent status bar (Android; nothing elsewhere). */
  setTransparent(): Promise<void>;
}

/** A browser has no status bar of its own to style. */
class WebStatusBar implements StatusBarApi {
  async setTransparent(): Promise<void> {}
}

class NativeStatusBar implements StatusBarApi {
  async setTransparent(): Promise<void> {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  }
}

export interface StatusBarCall {
  method: 'setTransparent';
}

/** Recording fake. */
export class FakeStatusBar implements StatusBarApi {
  readonly calls: StatusBarCall[] = [];

  async setTransparent(): Promise<void> {
    this.calls.push({ method: 'setTransparent' });
  }
}

export const statusBarLayer = defineLayer<StatusBarApi>('statusBar', {
  web: () => new WebStatusBar(),
  native: () => new NativeStatusBar(),
  fake: () => new FakeStatusBar(),
});
