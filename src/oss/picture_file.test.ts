/*
 * Checks picture recognition by content, and the choice of subtype that ends up in the object key.
 * The first table feeds short hand-made file heads to `pictureKindOf`; the second gives
 * `pictureSubtype` a kind already decided, together with a file name. Both functions are pure, so
 * the rows share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { pictureKindOf, pictureSubtype, type PictureKind } from './picture_file';

/**
 * Text parts become one byte per character and number arrays go in as they are, so a head can mix
 * readable markers with raw bytes.
 */
const bytes = (...parts: Array<string | number[]>) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));

describe('pictureKindOf', () => {
  it.each<[string, Uint8Array, PictureKind | undefined]>([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'), 'jpeg'],
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]), 'png'],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ['a HEIC from a phone', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]), 'heic'],
    ['a plain HEIF', bytes([0, 0, 0, 0x1c], 'ftypmif1'), 'heic'],
    ['a GIF', bytes('GIF89a', [1, 0, 1, 0]), 'gif'],
    ['an old GIF', bytes('GIF87a'), 'gif'],
    ['an SVG', bytes('<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg">'), undefined],
    ['an SVG without declaration', bytes('<svg onload="alert(1)">'), undefined],
    ['an HTML page', bytes('<!doctype html><html>'), undefined],
    ['an empty file', bytes(), undefined],
    ['a PNG cut short', bytes([0x89], 'PNG'), undefined],
    ['a WAVE sound', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), undefined],
    ['an AVIF', bytes([0, 0, 0, 0x1c], 'ftypavif'), undefined],
    ['an MP4 video', bytes([0, 0, 0, 0x18], 'ftypisom'), undefined],
    ['a PDF', bytes('%PDF-1.7'), undefined],
  ])('%s → %s', (_, head, kind) => {
    expect(pictureKindOf(head)).toBe(kind);
  });
});

describe('pictureSubtype', () => {
  // A leading dot does not count as an extension: ".webp" has its last dot at index 0, so the
  // kind's first extension is used. "bad.p/../x" yields "/x", which is not in the gif list, so no
  // path characters from a name get into the key.
  it.each<[PictureKind, string, string]>([
    ['png', 'PHOTO.PNG', 'png'],
    ['jpeg', 'avatar.jpeg', 'jpeg'],
    ['jpeg', 'IMG_0001.JPG', 'jpg'],
    ['heic', 'IMG_0002.HEIF', 'heif'],
    // The content decides when the name says something else, or nothing.
    ['png', 'drawing.svg', 'png'],
    ['jpeg', 'page.html', 'jpg'],
    ['heic', 'IMG_0003', 'heic'],
    ['webp', '.webp', 'webp'],
    ['gif', 'bad.p/../x', 'gif'],
  ])('a %s named %s has the subtype %s', (kind, name, subtype) => {
    expect(pictureSubtype(kind, name)).toBe(subtype);
  });
});
