/*
 * Runs `FileUtil.saveNetworkImage` against a fake gallery and a mocked toast, and follows its
 * path: permission, url check, download, save, toast. Most tests replace `HttpClient.download`;
 * one lets the real download run against a mock server to see which headers go out. Because the
 * method swallows its failures, outcomes are read from the toasts, the log lines and the calls
 * recorded by the gallery.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { server } from '../mocks/node';
import { User } from '../models/login/user';
import { deviceLayer, FakeDevice } from '../platform/device';
import { FakePreferences, preferencesLayer } from '../platform/preferences';
import { FakeProtectedStorage, protectedStorageLayer } from '../platform/protected_storage';
import { FakeGallery, galleryLayer, type GalleryPermission } from '../platform/gallery';
import { FileUtil } from './file_util';
import { HttpClient, HttpError } from './http_client';
import { LocationManager } from './location_manager';
import { Logger } from './logger';
import { toast } from './overlay';
import { Store } from './store';

// The module is replaced before `file_util` loads, so the code under test and the assertions share
// this one mock.
vi.mock('./overlay', () => ({ toast: vi.fn() }));

const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
let gallery: FakeGallery;
let info: MockInstance<typeof Logger.info>;

beforeEach(() => {
  // The toast mock is created once for the module, so its calls are cleared here; otherwise the
  // exactly-once checks would also count toasts of earlier tests.
  vi.mocked(toast).mockClear();
  gallery = new FakeGallery();
  // `saveNetworkImage` asks the layer for the gallery on each call, so a fresh fake set here is
  // the one it uses.
  galleryLayer.set(gallery);
  info = vi.spyOn(Logger, 'info').mockImplementation(() => {});
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
});

afterEach(() => {
  galleryLayer.reset();
});

describe('FileUtil.saveNetworkImage', () => {
  it('downloads, saves as JPEG 60 under a unique name, logs and toasts', async () => {
    const download = vi.spyOn(HttpClient, 'download').mockResolvedValue(picture);
    // With the clock fixed, both saves fall into the same millisecond, and only the random part of
    // the name can tell them apart.
    vi.spyOn(Date, 'now').mockReturnValue(1_714_717_800_123);

    await FileUtil.saveNetworkImage('https://img.example.com/invoice.jpg');
    await FileUtil.saveNetworkImage('https://img.example.com/invoice.jpg');

    expect(download).toHaveBeenCalledWith('https://img.example.com/invoice.jpg');
    const saves = gallery.calls.filter((call) => call.method === 'saveImage');
    expect(saves).toHaveLength(2);
    const [first, second] = saves.map((call) => call.options);
    // The gallery must receive the very array that the download gave, not a copy.
    expect(saves[0].bytes).toBe(picture);
    expect(first.quality).toBe(60);
    // The name is the epoch milliseconds, an underscore and the first 8 characters of a UUID,
    // which are all hex digits.
    expect(first.name).toMatch(/^1714717800123_[0-9a-f]{8}$/);
    expect(second.name).not.toBe(first.name);
    expect(info).toHaveBeenCalledWith('[FileUtil] 权限状态：PermissionStatus.granted');
    expect(info).toHaveBeenCalledWith(expect.stringMatching(/^\[FileUtil\] 下载状态：.*"isSuccess":true/));
    expect(toast).toHaveBeenCalledWith('图片已保存');
  });

  it('fetches the picture without the app headers: its host learns neither the token nor the position', async () => {
    // The fakes are installed before the store is reset and built again, so the new store works on
    // them and not on layers left by another test.
    deviceLayer.set(new FakeDevice());
    preferencesLayer.set(new FakePreferences());
    protectedStorageLayer.set(new FakeProtectedStorage());
    Store._resetForTests();
    // The token and the position are both present, so their absence from the request below comes
    // from the download and not from missing values.
    new Store().user = new User({ access_token: 'user-secret', id: '7' });
    LocationManager.currentLocation = { latitude: 31.2, longitude: 121.4 };
    const asked: Record<string, string>[] = [];
    server.use(
      http.get('https://lanzhu-standin.oss.standin.lanzhu.test/invoice/7.jpg', ({ request }) => {
        asked.push(Object.fromEntries(request.headers));
        return new HttpResponse(picture);
      }),
    );
    // The position is a static field shared across tests, so it is cleared even when the download
    // or an assertion inside fails.
    try {
      await FileUtil.saveNetworkImage('https://lanzhu-standin.oss.standin.lanzhu.test/invoice/7.jpg');
    } finally {
      LocationManager.currentLocation = undefined;
    }
    expect(toast).toHaveBeenCalledWith('图片已保存');
    expect(asked).toHaveLength(1);
    // Header names come out of `request.headers` in lower case, so the lower-case names are enough
    // to look for.
    expect(Object.keys(asked[0]).filter((name) => ['header', 'latitude', 'longitude'].includes(name))).toEqual([]);
  });

  // Permission is asked before the url is looked at: the second row has both a denied permission
  // and an empty url, and gets the permission text. An empty and an absent url are treated alike.
  it.each<[string, GalleryPermission, string | null, string | undefined]>([
    ['denied permission', 'denied', 'https://img.example.com/a.jpg', '下载失败，请检查权限！'],
    ['denied permission before the url check', 'denied', '', '下载失败，请检查权限！'],
    ['empty url', 'granted', '', '保存失败，图片不存在！'],
    ['absent url', 'notNeeded', null, '保存失败，图片不存在！'],
  ])('%s: toast %j and no download', async (_case, permission, url, text) => {
    gallery.permission = permission;
    const download = vi.spyOn(HttpClient, 'download');
    await FileUtil.saveNetworkImage(url);
    expect(download).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledExactlyOnceWith(text);
    // The permission line is logged before either check, so it appears in the refused cases too.
    expect(info).toHaveBeenCalledWith(`[FileUtil] 权限状态：PermissionStatus.${permission}`);
  });

  it.each(['notNeeded', 'limited'] as const)('saves when the permission is %s', async (permission) => {
    gallery.permission = permission;
    vi.spyOn(HttpClient, 'download').mockResolvedValue(picture);
    await FileUtil.saveNetworkImage('https://img.example.com/a.jpg');
    expect(toast).toHaveBeenCalledExactlyOnceWith('图片已保存');
  });

  // Each row holds a function, so its spies and gallery settings are made inside the test, after
  // `beforeEach` has created the new gallery. The first two cases throw and end in the catch
  // block; the third returns normally, but `isSuccess` is false and the success toast is skipped.
  it.each([
    ['a failed download', () => vi.spyOn(HttpClient, 'download').mockRejectedValue(new HttpError('404', '请求失败404'))],
    ['a failed save', () => {
      vi.spyOn(HttpClient, 'download').mockResolvedValue(picture);
      gallery.saveFailure = new Error('disk full');
    }],
    ['a save that reports no success', () => {
      vi.spyOn(HttpClient, 'download').mockResolvedValue(picture);
      gallery.saveResult = { isSuccess: false, errorMessage: 'not a picture' };
    }],
  ])('%s shows nothing and never rejects', async (_case, arrange) => {
    arrange();
    // Callers don't wait for the promise, so a rejection would go unhandled; it has to resolve
    // even when the download or the save fails.
    await expect(FileUtil.saveNetworkImage('https://img.example.com/a.jpg')).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });
});
