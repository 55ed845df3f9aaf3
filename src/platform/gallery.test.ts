import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { onPhone, PluginStandIn } from '../test/plugin_stand_in';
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
    // The name is given without an extension; the web side adds ".jpg".
    expect(clicked.map((link) => [link.download, link.href])).toEqual([['1714717800123_ab12cd34.jpg', 'blob:picture']]);
    const blob = vi.mocked(URL.createObjectURL).mock.calls[0][0] as Blob;
    expect(blob.type).toBe('image/jpeg');
  });

  it('reports bytes that do not decode as no success', async () => {
    // Plays a browser that cannot decode the picture. The save must still resolve, with
    // `isSuccess` false, and must not start a download.
    vi.stubGlobal('createImageBitmap', vi.fn().mockRejectedValue(new Error('InvalidStateError')));
    const result = await galleryLayer.get().saveImage(bytes, { quality: 60, name: 'x' });
    expect(result.isSuccess).toBe(false);
    expect(clicked).toEqual([]);
  });

  it('picks the chosen file, or none when the chooser is cancelled', async () => {
    const file = new File([bytes], 'avatar.png', { type: 'image/png' });
    // Stands for the user: the click that would open the chooser sets the file and fires "change"
    // at once.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      expect(this.accept).toBe('image/*');
      // `files` takes only a `FileList` by assignment, so the property is redefined on this one
      // input.
      Object.defineProperty(this, 'files', { value: [file] });
      this.dispatchEvent(new Event('change'));
    });
    await expect(galleryLayer.get().pickImage()).resolves.toBe(file);

    vi.mocked(HTMLInputElement.prototype.click).mockImplementation(function (this: HTMLInputElement) {
      // Without an answer to "cancel" the caller's promise would stay open for good.
      this.dispatchEvent(new Event('cancel'));
    });
    await expect(galleryLayer.get().pickImage()).resolves.toBeUndefined();
    // Neither the choice nor the cancel may leave its input in the document.
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });
});

describe('the gallery on a phone', () => {
  const appAlbum = { name: '澜筑', identifier: '/storage/emulated/0/Pictures/澜筑' };
  let media: PluginStandIn;
  let albums: Array<{ name: string; identifier: string }>;

  // jsdom's Blob lacks the browser's arrayBuffer.
  beforeAll(() => {
    Blob.prototype.arrayBuffer ??= function (this: Blob) {
      return new Promise<ArrayBuffer>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(reader.result as ArrayBuffer);
        reader.readAsArrayBuffer(this);
      });
    };
  });

  function phone(platform: 'android' | 'ios', sdk = 34) {
    onPhone(platform);
    // This album has the app's name but lies under DCIM, not under the path `getAlbumsPath` gives.
    // A match by name alone would wrongly take it.
    albums = [{ name: '澜筑', identifier: '/storage/emulated/0/DCIM/澜筑' }];
    media = new PluginStandIn({
      getAlbumsPath: { path: '/storage/emulated/0/Pictures' },
      // A function, so each call sees the albums of that moment; the copy keeps an earlier answer
      // from changing when an album is added.
      getAlbums: () => ({ albums: [...albums] }),
      // Returns nothing, so the new album's identifier can be had only by listing the albums
      // again.
      createAlbum: () => void albums.push(appAlbum),
      savePhoto: platform === 'android' ? { filePath: '/storage/emulated/0/Pictures/澜筑/p.jpg' } : { identifier: 'PH-1' },
    });
    // These mocks reach only modules imported from now on, so `phone` has to run before the
    // gallery loads its plugins.
    vi.doMock('@capacitor-community/media', () => ({ Media: media.plugin }));
    vi.doMock('./capacitor_plugins', () => ({ Device: { getInfo: async () => ({ androidSDKVersion: sdk }) } }));
    galleryLayer.reset();
  }

  afterEach(() => {
    vi.doUnmock('@capacitor-community/media');
    vi.doUnmock('./capacitor_plugins');
    vi.doUnmock('@capacitor/filesystem');
    galleryLayer.reset();
  });

  it('saves into the app album of the Android gallery, made on the first save', async () => {
    phone('android');
    const gallery = galleryLayer.get();
    await expect(gallery.saveImage(bytes, { quality: 60, name: 'p' })).resolves.toEqual({
      isSuccess: true,
      filePath: '/storage/emulated/0/Pictures/澜筑/p.jpg',
    });
    await gallery.saveImage(bytes, { quality: 60, name: 'q' });
    // "AQID" is the base64 form of the three bytes 1, 2, 3.
    const saved = { path: 'data:image/jpeg;base64,AQID', albumIdentifier: appAlbum.identifier };
    // The first save takes five calls, with a second listing after the album is made. The next
    // save looks the album up again, finds it and takes three.
    expect(media.calls).toEqual([
      { method: 'getAlbumsPath' },
      { method: 'getAlbums' },
      { method: 'createAlbum', options: { name: '澜筑' } },
      { method: 'getAlbums' },
      { method: 'savePhoto', options: { ...saved, fileName: 'p' } },
      { method: 'getAlbumsPath' },
      { method: 'getAlbums' },
      { method: 'savePhoto', options: { ...saved, fileName: 'q' } },
    ]);
  });

  it('saves into the iOS camera roll without an album', async () => {
    phone('ios');
    await expect(galleryLayer.get().saveImage(bytes, { quality: 60, name: 'p' })).resolves.toEqual({ isSuccess: true, filePath: 'PH-1' });
    // No album call is made on iOS, and the photo's identifier comes back as `filePath`.
    expect(media.calls).toEqual([{ method: 'savePhoto', options: { path: 'data:image/jpeg;base64,AQID', albumIdentifier: undefined, fileName: 'p' } }]);
  });

  it.each(['savePhoto', 'createAlbum'])('reports a failing %s as no success', async (method) => {
    phone('android');
    // With no album left a save has to create one, so the `createAlbum` row reaches its failure;
    // in the `savePhoto` row the album is made and the next step fails.
    albums.length = 0;
    media.fail(method, new Error('accessDenied'));
    await expect(galleryLayer.get().saveImage(bytes, { quality: 60, name: 'p' })).resolves.toEqual({ isSuccess: false, errorMessage: 'accessDenied' });
  });

  // An undefined `storage` marks the rows where no permission is needed and the file plugin must
  // not be asked at all.
  it.each([
    ['android', 34, undefined, 'notNeeded'],
    ['ios', 34, undefined, 'notNeeded'],
    ['android', 28, 'granted', 'granted'],
    ['android', 28, 'denied', 'denied'],
  ] as const)('on %s (SDK %i) with storage %s the permission is %s', async (platform, sdk, storage, expected) => {
    phone(platform, sdk);
    // The check answers "prompt", so the outcome depends on the request that follows it.
    const filesystem = new PluginStandIn({ checkPermissions: { publicStorage: 'prompt' }, requestPermissions: { publicStorage: storage } });
    vi.doMock('@capacitor/filesystem', () => ({ Filesystem: filesystem.plugin }));
    await expect(galleryLayer.get().requestPermission()).resolves.toBe(expected);
    expect(filesystem.methods).toEqual(storage ? ['checkPermissions', 'requestPermissions'] : []);
  });
});
