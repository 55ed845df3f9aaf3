/*
 * Closes the app through a single `exit` call, with a browser, a native and a recording variant
 * registered as one layer.
 */
import { defineLayer, isTestBuild, noFake } from './layer';

/** Leaving the app. */
export interface AppExitApi {
  exit(): Promise<void>;
}

/** Best effort: a browser closes only windows a script opened. */
class WebAppExit implements AppExitApi {
  async exit(): Promise<void> {
    window.close();
  }
}

class NativeAppExit implements AppExitApi {
  /**
   * The plugin is imported inside the call, so it is loaded only when an exit is asked for.
   */
  async exit(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}

export interface AppExitCall {
  method: 'exit';
}

/** Recording fake. */
export class FakeAppExit implements AppExitApi {
  readonly calls: AppExitCall[] = [];

  /**
   * Only notes the call, so a test can check for an exit and carry on.
   */
  async exit(): Promise<void> {
    this.calls.push({ method: 'exit' });
  }
}

export const appExitLayer = defineLayer<AppExitApi>('appExit', {
  web: () => new WebAppExit(),
  native: () => new NativeAppExit(),
  fake: isTestBuild ? () => new FakeAppExit() : noFake,
});
