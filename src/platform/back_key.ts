import type { PluginListenerHandle } from '@capacitor/core';
import { defineLayer, isTestBuild, noFake } from './layer';

/** The system back key. */
export interface BackKeyApi {
  /** Calls the handler on every press; the returned function stops that. */
  subscribe(handler: () => void): () => void;
}

/** No back key in a browser: its back button reaches the app as history navigation. */
class WebBackKey implements BackKeyApi {
  subscribe(): () => void {
    return () => {};
  }
}

class NativeBackKey implements BackKeyApi {
  subscribe(handler: () => void): () => void {
    let stopped = false;
    let handle: PluginListenerHandle | undefined;
    void import('@capacitor/app')
      .then(({ App }) => App.addListener('backButton', () => handler()))
      .then((h) => {
        handle = h;
        // Stopped while the listener was being added.
        if (stopped) void h.remove();
      });
    return () => {
      stopped = true;
      if (handle) void handle.remove();
    };
  }
}

/** Recording fake: `press()` stands for the user's press. */
export class FakeBackKey implements BackKeyApi {
  readonly handlers: Array<() => void> = [];
  presses = 0;

  subscribe(handler: () => void): () => void {
    this.handlers.push(handler);
    return () => {
      const i = this.handlers.indexOf(handler);
      if (i >= 0) this.handlers.splice(i, 1);
    };
  }

  press(): void {
    this.presses += 1;
    for (const handler of [...this.handlers]) handler();
  }
}

export const backKeyLayer = defineLayer<BackKeyApi>('backKey', {
  web: () => new WebBackKey(),
  native: () => new NativeBackKey(),
  fake: isTestBuild ? () => new FakeBackKey() : noFake,
});
