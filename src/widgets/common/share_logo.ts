import { Config } from '../../config';
import { encodeJpeg as encodeJpegBlob } from '../../platform/gallery';
import { sendRequest } from '../../utils/http_transport';

export { base64Of } from '../../platform/gallery';

/** WeChat takes a share thumbnail of at most 32 KiB. */
export const thumbnailRawLimit = 32768;

/**
 * The JPEG quality (1–100) a thumbnail of this size is encoded with, or undefined when
 * its raw size (4 bytes a pixel) is within the limit and the file is sent as it is.
 */
export function thumbnailQuality(width: number, height: number): number | undefined {
  const raw = width * height * 4;
  if (raw <= thumbnailRawLimit) return undefined;
  return Math.max(1, Math.floor(3276800 / raw));
}

/** Decoding and encoding of pictures, replaceable in tests (jsdom has no canvas). */
export interface PictureCodec {
  size(bytes: Uint8Array<ArrayBuffer>): Promise<{ width: number; height: number }>;
  encodeJpeg(bytes: Uint8Array<ArrayBuffer>, quality: number): Promise<Uint8Array<ArrayBuffer>>;
}

export const canvasCodec: PictureCodec = {
  async size(bytes) {
    const bitmap = await createImageBitmap(new Blob([bytes]));
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },
  async encodeJpeg(bytes, quality) {
    const jpeg = await encodeJpegBlob(bytes, quality);
    if ('failure' in jpeg) throw new Error(jpeg.failure);
    return new Uint8Array(await jpeg.blob.arrayBuffer());
  },
};

/** Downloaded files of this run, by URL: the logo is fetched on the first share only. */
const fileCache = new Map<string, Promise<Uint8Array<ArrayBuffer>>>();

function cachedFile(url: string): Promise<Uint8Array<ArrayBuffer>> {
  let file = fileCache.get(url);
  if (!file) {
    file = sendRequest(url, { method: 'GET' }).then((reply) => {
      if (reply.status < 200 || reply.status > 299) throw new Error(`HTTP ${reply.status}`);
      return reply.bytes;
    });
    // A failed download is tried again next time.
    file.catch(() => fileCache.delete(url));
    fileCache.set(url, file);
  }
  return file;
}

/** Tests only. */
export function _clearShareLogoCache(): void {
  fileCache.clear();
}

/** The share thumbnail: the brand logo, re-encoded as JPEG when it is too large. */
export async function getShareLogo(codec: PictureCodec = canvasCodec): Promise<Uint8Array<ArrayBuffer>> {
  const bytes = await cachedFile(`${new Config().iconBaseUrl}icon_lan_black.png`);
  const { width, height } = await codec.size(bytes);
  const quality = thumbnailQuality(width, height);
  return quality === undefined ? bytes : codec.encodeJpeg(bytes, quality);
}
