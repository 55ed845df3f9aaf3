/*
 * Checks the share thumbnail from download to optional re-encoding, the Base64 helper, and the
 * share menu's items. The mock server answers the downloads and a hand-made codec stands in for
 * picture work, so each test picks its own picture size. The logo cases share the configured icon
 * address and the module's download cache, and both are reset after each case.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '../../config';
import { menuItemFromJson } from '../../models/common/menu_item';
import { server } from '../../mocks/node';
import { StaticData } from '../../utils/static_data';
import { _clearShareLogoCache, base64Of, getShareLogo, thumbnailQuality, type PictureCodec } from './share_logo';

describe('thumbnailQuality', () => {
  // Raw size is width × height × 4, and quality is 3276800 divided by it, rounded down. 90 × 90
  // gives 32400, within 32768, so undefined; 100 × 100 gives 40000, then 81.92, so 81. For 2000 ×
  // 2000 the quotient 0.2 is lifted to 1.
  it.each([
    [90, 90, undefined],
    [100, 100, 81],
    [200, 200, 20],
    [300, 300, 9],
    [2000, 2000, 1],
  ])('%i × %i → %s', (width, height, quality) => {
    expect(thumbnailQuality(width, height)).toBe(quality);
  });
});

describe('getShareLogo', () => {
  const config = new Config();
  const iconBase = config.iconBaseUrl;
  afterEach(() => {
    Object.assign(config, { iconBaseUrl: iconBase });
    // Both cases use the same URL, so without this the second would get the first one's bytes and
    // never meet its 404.
    _clearShareLogoCache();
  });

  function codecOf(width: number, height: number) {
    const encoded: number[] = [];
    const codec: PictureCodec = {
      size: async () => ({ width, height }),
      encodeJpeg: async (_bytes, quality) => {
        encoded.push(quality);
        // The quality becomes the only byte, so the result itself shows which quality was used.
        return new Uint8Array([quality]);
      },
    };
    return { codec, encoded };
  }

  it('downloads the logo once and re-encodes a large one as JPEG', async () => {
    Object.assign(config, { iconBaseUrl: 'https://icons.standin.lanzhu.test/xcx/' });
    let downloads = 0;
    server.use(
      http.get('https://icons.standin.lanzhu.test/xcx/icon_lan_black.png', () => {
        downloads++;
        return HttpResponse.arrayBuffer(new Uint8Array([9, 9, 9]).buffer);
      }),
    );
    const large = codecOf(100, 100);
    expect(await getShareLogo(large.codec)).toEqual(new Uint8Array([81]));
    // The cache holds the file as downloaded, not the JPEG made above, so a 50 × 50 picture (10000
    // raw bytes) gets the original bytes.
    const small = codecOf(50, 50);
    expect(await getShareLogo(small.codec)).toEqual(new Uint8Array([9, 9, 9]));
    expect(large.encoded).toEqual([81]);
    expect(small.encoded).toEqual([]);
    expect(downloads).toBe(1);
  });

  it('fails when the logo is missing, and tries again next time', async () => {
    Object.assign(config, { iconBaseUrl: 'https://icons.standin.lanzhu.test/xcx/' });
    server.use(http.get('https://icons.standin.lanzhu.test/xcx/icon_lan_black.png', () => new HttpResponse(null, { status: 404 }), { once: true }));
    await expect(getShareLogo(codecOf(10, 10).codec)).rejects.toThrow('HTTP 404');
    server.use(http.get('https://icons.standin.lanzhu.test/xcx/icon_lan_black.png', () => HttpResponse.arrayBuffer(new Uint8Array([1]).buffer)));
    // The rejected download has left the cache, so this call makes a new request.
    await expect(getShareLogo(codecOf(10, 10).codec)).resolves.toEqual(new Uint8Array([1]));
  });

  it('base64Of', () => {
    expect(base64Of(new Uint8Array([1, 2, 3, 255]))).toBe('AQID/w==');
  });
});

describe('the share menu', () => {
  it('ships three items: chat, moments, copy link', async () => {
    const items = await StaticData.getShareMenuList();
    expect(items.map((i) => i.name)).toEqual(['微信好友', '朋友圈', '复制链接']);
    expect(items.every((i) => i.icon?.startsWith('assets/images/'))).toBe(true);
  });

  it('reads items in order and writes them back', () => {
    // Keys missing from the input come back as explicit nulls.
    const items = menuItemFromJson('[{"type":"a","icon":"i.png","name":"甲"},{"name":"乙"}]');
    expect(items.map((i) => i.toJson())).toEqual([
      { type: 'a', icon: 'i.png', name: '甲' },
      { type: null, icon: null, name: '乙' },
    ]);
  });

  it.each([
    ['no array', '{"type":"a"}'],
    ['an element that is no object', '["a"]'],
    ['a value that is no text', '[{"name": 3}]'],
    ['no JSON', '[{'],
  ])('fails on %s', (_, text) => {
    expect(() => menuItemFromJson(text)).toThrow();
  });
});
