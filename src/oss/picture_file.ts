/**
 * Which files may go to the bucket as a picture: JPEG, PNG, WebP, HEIC or GIF by their
 * content (the first bytes), never by the name, of at most 10 MB. Anything else (an SVG or
 * an HTML page named like a picture, an empty or a huge file) is refused before it is read
 * in full, with a text the user can act on.
 */

export const maxPictureBytes = 10 * 1024 * 1024;

export const pictureTooLargeText = '图片不能超过10MB，请重新选择';
export const notAPictureText = '所选文件不是支持的图片格式，请重新选择';

export type PictureKind = 'jpeg' | 'png' | 'webp' | 'heic' | 'gif';

/** The bytes a kind's files begin with, checked from `at`. */
const signatures: ReadonlyArray<{ kind: PictureKind; at: number; bytes: readonly number[] }> = [
  { kind: 'jpeg', at: 0, bytes: [0xff, 0xd8, 0xff] },
  { kind: 'png', at: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { kind: 'gif', at: 0, bytes: [...'GIF87a'].map((c) => c.charCodeAt(0)) },
  { kind: 'gif', at: 0, bytes: [...'GIF89a'].map((c) => c.charCodeAt(0)) },
];

/** HEIF brands of HEVC pictures (and the plain HEIF ones phones write), not AVIF's. */
const heicBrands = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs', 'mif1', 'msf1']);

/** How many bytes of the file's start `pictureKindOf` looks at. */
export const pictureHeadLength = 12;

function ascii(head: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...head.subarray(from, to));
}

/** The kind of picture the file's first bytes show; undefined for anything else. */
export function pictureKindOf(head: Uint8Array): PictureKind | undefined {
  const found = signatures.find(({ at, bytes }) => head.length >= at + bytes.length && bytes.every((b, i) => head[at + i] === b));
  if (found) return found.kind;
  if (head.length >= 12 && ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') return 'webp';
  if (head.length >= 12 && ascii(head, 4, 8) === 'ftyp' && heicBrands.has(ascii(head, 8, 12))) return 'heic';
  return undefined;
}

/** File-name extensions of each kind; the first is the one a name without a fitting extension gets. */
const extensions: Record<PictureKind, readonly string[]> = {
  jpeg: ['jpg', 'jpeg'],
  png: ['png'],
  webp: ['webp'],
  heic: ['heic', 'heif'],
  gif: ['gif'],
};

/**
 * The media subtype of a picture of this kind: the name's own extension (lower case) when
 * it fits the content, as the object keys have always had it; otherwise the kind's usual
 * one, so a PNG named "x.svg" is stored and served as a PNG.
 */
export function pictureSubtype(kind: PictureKind, fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot > 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  return extensions[kind].includes(extension) ? extension : extensions[kind][0];
}
