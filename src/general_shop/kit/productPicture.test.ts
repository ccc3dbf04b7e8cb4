/*
 * Runs image addresses through `productPicture` and compares the whole result, so both the chosen
 * kind and the exact `src` are fixed.
 */
import { describe, expect, it } from 'vitest';
import { productPicture } from './productPicture.ts';

describe('productPicture', () => {
  it.each([
    ['', { kind: 'placeholder' }],
    ['   ', { kind: 'placeholder' }],
    [
      'data:image/png;base64,iVBORw0KGgo=',
      { kind: 'image', src: 'data:image/png;base64,iVBORw0KGgo=' },
    ],
    [
      ' data:image/jpeg;base64,/9j/4A== ',
      { kind: 'image', src: 'data:image/jpeg;base64,/9j/4A==' },
    ],
    ['data:image/png;base64,a-_b', { kind: 'image', src: 'data:image/png;base64,a+/b' }],
    ['data:image/png;base64,not base64!', { kind: 'broken' }],
    ['data:image/png;base64', { kind: 'broken' }],
    ['data:image/png;base64,', { kind: 'broken' }],
    ['data:image/svg+xml,<svg onload="x()"/>', { kind: 'broken' }],
    ['https://cdn.example.vn/p/1.jpg', { kind: 'image', src: 'https://cdn.example.vn/p/1.jpg' }],
    // The policy loads pictures from other hosts over https only.
    ['http://shop.vn/a.png', { kind: 'image', src: 'https://shop.vn/a.png' }],
    // Tried as an address and refused: other media, relative paths, other schemes.
    ['data:text/plain;base64,aGk=', { kind: 'broken' }],
    ['/uploads/1.jpg', { kind: 'broken' }],
    ['javascript:alert(1)', { kind: 'broken' }],
    ['file:///sdcard/a.png', { kind: 'broken' }],
  ])('%j gives %o', (imageUrl, picture) => {
    // Inline pictures are rebuilt, not passed on: outer blanks go, and the URL-style payload
    // "a-_b" becomes "a+/b" in the standard alphabet. Without a comma the payload counts as empty,
    // which gives the same broken result as a comma with nothing after it.
    expect(productPicture(imageUrl)).toEqual(picture);
  });
});
