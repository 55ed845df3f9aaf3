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

/**
 * The lower-cased extension of the file name, "*" without one. The subtype becomes part of
 * the object key and of a header, so anything but a plain extension counts as none.
 */
function subtypeOf(fileName: string): string {
  const base = fileName.slice(Math.max(fileName.lastIndexOf('/'), fileName.lastIndexOf('\\')) + 1);
  const dot = base.lastIndexOf('.');
  const extension = dot > 0 ? base.slice(dot + 1).toLowerCase() : '';
  return /^[a-z0-9+-]+$/.test(extension) ? extension : '*';
}

function readBytes(file: Blob): Promise<ArrayBuffer> {
  if (typeof file.arrayBuffer === 'function') return file.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('文件读取失败'));
    reader.readAsArrayBuffer(file);
  });
}

/** A picture read from a file. */
export class OSSImageObject extends OSSObject {
  /** Reads the whole file at once; fails before anything is sent when it cannot be read. */
  static async fromFile(file: NamedFile): Promise<OSSImageObject> {
    const bytes = new Uint8Array(await readBytes(file));
    return new OSSImageObject(bytes, new MediaType('image', subtypeOf(file.name)));
  }
}
