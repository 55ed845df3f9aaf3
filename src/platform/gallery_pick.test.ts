/*
 * Feeds paths and formats to `pickedFileName`; an extension already in the path wins over the
 * format.
 */
import { describe, expect, it } from 'vitest';
import { pickedFileName } from './gallery';

describe('pickedFileName: the picked picture keeps its extension (the upload names its type by it)', () => {
  // The query `?t=1` is cut before the extension is sought; `HEIC` is lowercased because it comes
  // from the format.
  it.each<[string, string | undefined, string]>([
    ['file:///storage/emulated/0/DCIM/IMG_2041.JPG', 'jpeg', 'IMG_2041.JPG'],
    ['capacitor://localhost/_capacitor_file_/tmp/photo_1.png?t=1', 'png', 'photo_1.png'],
    ['https://localhost/_capacitor_content_/media/external/images/1234', 'jpeg', 'picture.jpeg'],
    ['content://media/external/images/1234', 'HEIC', 'picture.heic'],
    ['content://media/external/images/1234', undefined, 'picture'],
  ])('%s (%s) → %s', (path, format, name) => {
    expect(pickedFileName(path, format)).toBe(name);
  });
});
