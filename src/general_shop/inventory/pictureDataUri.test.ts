/*
 * Checks how a picture's name and bytes become a data URI: the type is taken from the name alone,
 * and a file over the size limit gives null.
 */
import { describe, expect, it } from 'vitest';
import { MAX_PICTURE_BYTES, pictureDataUri, pictureMimeType } from './pictureDataUri.ts';

describe('the picture data URI', () => {
  // Case is ignored and only the text after the last dot counts, or the whole name when there is
  // no dot. Unrecognised endings fall back to PNG.
  it.each([
    ['photo.jpg', 'image/jpeg'],
    ['PHOTO.JPG', 'image/jpeg'],
    ['scan.Jpeg', 'image/jpeg'],
    ['banner.webp', 'image/webp'],
    ['loop.gif', 'image/gif'],
    ['backup.gif.png', 'image/png'],
    ['camera.heic', 'image/png'],
    ['no-extension', 'image/png'],
    ['gif', 'image/gif'],
    ['ends-with-dot.', 'image/png'],
  ])('%s is sent as %s', (name, type) => {
    expect(pictureMimeType(name)).toBe(type);
  });

  it('is standard Base64 of the bytes after the type from the name', () => {
    // All 256 byte values appear, so the whole Base64 alphabet and the padding are exercised.
    const bytes = new Uint8Array(Array.from({ length: 256 }, (_, i) => 255 - i));
    expect(pictureDataUri('a.webp', bytes)).toBe(
      `data:image/webp;base64,${Buffer.from(bytes).toString('base64')}`,
    );
    expect(pictureDataUri('m.png', new TextEncoder().encode('Man'))).toBe(
      'data:image/png;base64,TWFu',
    );
  });

  // The limit is inclusive, and an empty file is accepted too.
  it.each([
    [0, true],
    [MAX_PICTURE_BYTES, true],
    [665_600, true],
    [665_601, false],
  ])('takes a file of %d bytes: %s', (size, taken) => {
    const uri = pictureDataUri('big.jpg', new Uint8Array(size).fill(7));
    expect(uri !== null).toBe(taken);
    if (uri !== null) {
      expect(Buffer.from(uri.slice('data:image/jpeg;base64,'.length), 'base64')).toHaveLength(size);
    }
  });
});
