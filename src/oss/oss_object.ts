import { maxPictureBytes, notAPictureText, pictureHeadLength, pictureKindOf, pictureSubtype, pictureTooLargeText } from './picture_file';

/** Type and subtype of an object's content. */
export class MediaType {
  constructor(
    readonly type: string,
    readonly subtype: string,
  ) {}

  toString(): string {
    return `${this.type}/${this.subtype}`;
  }
}

/** Content to store in the bucket; `url` is set once it has been uploaded. */
export class OSSObject {
  url = '';

  constructor(
    readonly bytes: Uint8Array<ArrayBuffer>,
    readonly mediaType: MediaType,
  ) {}

  get length(): number {
    return this.bytes.byteLength;
  }

  uploadSuccessful(url: string): void {
    this.url = url;
  }
}

/** A file as the browser or the camera plugin hands it over. */
export type NamedFile = Blob & { readonly name: string };

function readBytes(file: Blob): Promise<ArrayBuffer> {
  if (typeof file.arrayBuffer === 'function') return file.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('文件读取失败'));
    reader.readAsArrayBuffer(file);
  });
}

/** A file that may not go to the bucket as a picture; its message is for the user. */
export class PictureRefusedError extends Error {
  override name = 'PictureRefusedError';
}

/** A picture read from a file. */
export class OSSImageObject extends OSSObject {
  /**
   * Reads the whole file at once. Fails before anything is sent when it cannot be read, or
   * with `PictureRefusedError` when it is no picture of ours (see `picture_file`): a file
   * over the limit is not even read.
   */
  static async fromFile(file: NamedFile): Promise<OSSImageObject> {
    if (file.size > maxPictureBytes) throw new PictureRefusedError(pictureTooLargeText);
    const bytes = new Uint8Array(await readBytes(file));
    const kind = pictureKindOf(bytes.subarray(0, pictureHeadLength));
    if (!kind) throw new PictureRefusedError(notAPictureText);
    return new OSSImageObject(bytes, new MediaType('image', pictureSubtype(kind, file.name)));
  }
}
