/*
 * Runs the web gallery against a faked browser: saving must end in a download link's click,
 * picking in a file input's click. Both clicks are mocked on the element prototypes, so the tests
 * see the elements the gallery creates for itself and play the user's part.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { galleryLayer } from './gallery';

const bytes = new Uint8Array([1, 2, 3]);

describe('web gallery', () => {
  let clicked: HTMLAnchorElement[];

  beforeEach(() => {
    clicked = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
  });

  afterEach(() => {
    galleryLayer.reset();
    vi.unstubAllGlobals();
  });

  it('needs no permission and saves through a JPEG download', async () => {
    const gallery = galleryLayer.get();
    await expect(gallery.requestPermission()).resolves.toBe('notNeeded');
    await expect(gallery.saveImage(bytes, { quality: 60, name: '1714717800123_ab12cd34' })).resolves.toEqual({
      isSuccess: true,
    });
    expect(clicked.map((link) => [link.download, link.href])).toEqual([['1714717800123_ab12cd34.jpg', 'blob:picture']]);
    // The object URL is a fixed text, so the blob is read from the call that asked for it.
    const blob = vi.mocked(URL.createObjectURL).mock.calls[0][0] as Blob;
    expect(blob.type).toBe('image/jpeg');
  });

  it('reports bytes that do not decode as no success', async () => {
    // Makes decoding fail; the gallery must answer with a result, not reject, and must not click a
    // link.
    vi.stubGlobal('createImageBitmap', vi.fn().mockRejectedValue(new Error('InvalidStateError')));
    const result = await galleryLayer.get().saveImage(bytes, { quality: 60, name: 'x' });
    expect(result.isSuccess).toBe(false);
    expect(clicked).toEqual([]);
  });

  it('picks the chosen file, or none when the chooser is cancelled', async () => {
    const file = new File([bytes], 'avatar.png', { type: 'image/png' });
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      expect(this.accept).toBe('image/*');
      // `files` is read-only and takes no plain array, so an own property shadows it. The event
      // fires during the click, so the gallery must be listening before it clicks.
      Object.defineProperty(this, 'files', { value: [file] });
      this.dispatchEvent(new Event('change'));
    });
    await expect(galleryLayer.get().pickImage()).resolves.toBe(file);

    vi.mocked(HTMLInputElement.prototype.click).mockImplementation(function (this: HTMLInputElement) {
      this.dispatchEvent(new Event('cancel'));
    });
    await expect(galleryLayer.get().pickImage()).resolves.toBeUndefined();
    // Covers both outcomes above: neither a choice nor a cancel may leave its input in the page.
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });
});
