import { errorMessage, Logger } from '../utils/logger';
import { sharedStorageAccess } from './android_storage';
import { saveThroughBrowser } from './browser_download';
import { defineLayer, platformName, isTestBuild, noFake } from './layer';

/** 'notNeeded': this platform saves without asking (browser download, the app's own files). */
export type GalleryPermission = 'granted' | 'denied' | 'limited' | 'notNeeded';

export interface SaveImageOptions {
  /** JPEG quality, 1 to 100. */
  quality: number;
  /** File name without extension. */
  name: string;
}

export interface SaveImageResult {
  isSuccess: boolean;
  filePath?: string;
  errorMessage?: string;
}

/** Saving pictures for the user and picking one of theirs. */
export interface GalleryApi {
  requestPermission(): Promise<GalleryPermission>;
  saveImage(bytes: Uint8Array, options: SaveImageOptions): Promise<SaveImageResult>;
  /** A picture chosen by the user; undefined when they cancel. */
  pickImage(): Promise<File | undefined>;
}

/** Whether saving may go ahead with this permission. */
export function permissionAllowsSaving(permission: GalleryPermission): boolean {
  return permission !== 'denied';
}

type Jpeg = { blob: Blob } | { failure: string };

/**
 * Re-encodes picture bytes as JPEG at the given quality through a canvas. Where the
 * engine cannot decode pictures at all (no `createImageBitmap`), the bytes are kept as
 * they are; bytes that don't decode are no picture.
 */
export async function encodeJpeg(bytes: Uint8Array, quality: number): Promise<Jpeg> {
  const source = new Blob([bytes as Uint8Array<ArrayBuffer>]);
  if (typeof createImageBitmap !== 'function') return { blob: new Blob([source], { type: 'image/jpeg' }) };
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(source);
  } catch (error) {
    return { failure: `not a picture: ${String(error)}` };
  }
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return { failure: 'no canvas' };
    // JPEG has no alpha: transparent parts become white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
    return blob ? { blob } : { failure: 'JPEG encoding failed' };
  } finally {
    bitmap.close();
  }
}

/** A file chooser for pictures; resolves undefined when the user cancels. */
function chooseImageFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The bytes as base64 text. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one spread of a large file overflows the argument limit.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/** Browsers save through a download of the JPEG file; no permission is involved. */
class WebGallery implements GalleryApi {
  async requestPermission(): Promise<GalleryPermission> {
    return 'notNeeded';
  }

  async saveImage(bytes: Uint8Array, options: SaveImageOptions): Promise<SaveImageResult> {
    const jpeg = await encodeJpeg(bytes, options.quality);
    if ('failure' in jpeg) return { isSuccess: false, errorMessage: jpeg.failure };
    saveThroughBrowser(jpeg.blob, `${options.name}.jpg`);
    return { isSuccess: true };
  }

  pickImage(): Promise<File | undefined> {
    return chooseImageFile();
  }
}

/** The album the app's pictures go to on Android (iOS files them in the camera roll). */
const appAlbumName = '澜筑';

type MediaPlugin = (typeof import('@capacitor-community/media'))['Media'];

/**
 * On Android the plugin saves only into an album of the app's own, which it lists under
 * its albums folder: found there by name, or made on the first save.
 */
async function appAlbumIdentifier(media: MediaPlugin): Promise<string> {
  const { path } = await media.getAlbumsPath();
  const find = async () => (await media.getAlbums()).albums.find((album) => album.name === appAlbumName && album.identifier.startsWith(path));
  const existing = await find();
  if (existing) return existing.identifier;
  await media.createAlbum({ name: appAlbumName });
  const created = await find();
  if (!created) throw new Error(`album ${appAlbumName} not found after creating it`);
  return created.identifier;
}

/**
 * Pictures go into the photo gallery through `@capacitor-community/media`. iOS asks for
 * add-only access on the first save (nothing of the library is read); Android 10 and
 * newer save into the app's album without a permission, older Android asks for storage.
 */
class NativeGallery implements GalleryApi {
  requestPermission(): Promise<GalleryPermission> {
    return sharedStorageAccess();
  }

  async saveImage(bytes: Uint8Array, options: SaveImageOptions): Promise<SaveImageResult> {
    const jpeg = await encodeJpeg(bytes, options.quality);
    if ('failure' in jpeg) return { isSuccess: false, errorMessage: jpeg.failure };
    const data = base64Of(new Uint8Array(await jpeg.blob.arrayBuffer()));
    try {
      const { Media } = await import('@capacitor-community/media');
      const albumIdentifier = platformName() === 'android' ? await appAlbumIdentifier(Media) : undefined;
      const saved = await Media.savePhoto({ path: `data:image/jpeg;base64,${data}`, albumIdentifier, fileName: options.name });
      Logger.debug(`[gallery] saved ${saved.filePath ?? saved.identifier ?? ''}`);
      return { isSuccess: true, filePath: saved.filePath ?? saved.identifier };
    } catch (error) {
      return { isSuccess: false, errorMessage: errorMessage(error) };
    }
  }

  /** The system photo picker of the camera plugin; the picture comes as it is stored (no scaling, no recompression). */
  async pickImage(): Promise<File | undefined> {
    const { Camera } = await import('@capacitor/camera');
    let picked;
    try {
      picked = (await Camera.chooseFromGallery({ allowMultipleSelection: false, includeMetadata: true, quality: 100 })).results[0];
    } catch (error) {
      if (isPickerCancel(error)) return undefined;
      throw error;
    }
    if (!picked?.webPath) return undefined;
    const blob = await (await fetch(picked.webPath)).blob();
    return new File([blob], pickedFileName(picked.uri ?? picked.webPath, picked.metadata?.format), { type: blob.type });
  }
}

/** The plugin rejects with a "cancelled" message when the user closes the picker without a choice. */
function isPickerCancel(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

/** A file name that keeps the picture's extension (the upload's media subtype comes from it). */
export function pickedFileName(path: string, format: string | undefined): string {
  const base = path.split(/[?#]/)[0].split('/').filter(Boolean).pop() ?? '';
  if (/\.[A-Za-z0-9]+$/.test(base)) return base;
  return format ? `picture.${format.toLowerCase()}` : 'picture';
}

export type GalleryCall =
  | { method: 'requestPermission' }
  | { method: 'saveImage'; bytes: Uint8Array; options: SaveImageOptions }
  | { method: 'pickImage' };

/** Recording fake with settable answers; `saveFailure` makes `saveImage` throw. */
export class FakeGallery implements GalleryApi {
  readonly calls: GalleryCall[] = [];
  permission: GalleryPermission = 'granted';
  saveResult: SaveImageResult = { isSuccess: true, filePath: 'fake://gallery/picture.jpg' };
  saveFailure: Error | undefined;
  pickedFile: File | undefined;

  async requestPermission(): Promise<GalleryPermission> {
    this.calls.push({ method: 'requestPermission' });
    return this.permission;
  }

  async saveImage(bytes: Uint8Array, options: SaveImageOptions): Promise<SaveImageResult> {
    this.calls.push({ method: 'saveImage', bytes, options });
    if (this.saveFailure) throw this.saveFailure;
    return { ...this.saveResult };
  }

  async pickImage(): Promise<File | undefined> {
    this.calls.push({ method: 'pickImage' });
    return this.pickedFile;
  }
}

export const galleryLayer = defineLayer<GalleryApi>('gallery', {
  web: () => new WebGallery(),
  native: () => new NativeGallery(),
  fake: isTestBuild ? () => new FakeGallery() : noFake,
});
