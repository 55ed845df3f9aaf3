/*
 * Puts text on the system clipboard through one interface with two ways behind it: the browser's
 * own clipboard in a page, and the Capacitor plugin, loaded on the first write, on a device. The
 * layer holds a factory for each, and offers the recording fake in test builds only.
 */
import { defineLayer, isTestBuild, noFake } from './layer';

/** The system clipboard. */
export interface ClipboardApi {
  write(text: string): Promise<void>;
}

class WebClipboard implements ClipboardApi {
  async write(text: string): Promise<void> {
    // Browsers leave `navigator.clipboard` undefined on insecure pages.
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('clipboard is not available');
    await navigator.clipboard.writeText(text);
  }
}

class NativeClipboard implements ClipboardApi {
  async write(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}

/** Recording fake: every text written, in order; `failure` makes writes fail. */
export class FakeClipboard implements ClipboardApi {
  readonly writes: string[] = [];
  failure: Error | undefined;

  async write(text: string): Promise<void> {
    // Thrown before the push, so a failed write leaves no record.
    if (this.failure) throw this.failure;
    this.writes.push(text);
  }
}

export const clipboardLayer = defineLayer<ClipboardApi>('clipboard', {
  web: () => new WebClipboard(),
  native: () => new NativeClipboard(),
  fake: isTestBuild ? () => new FakeClipboard() : noFake,
});
