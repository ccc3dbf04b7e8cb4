// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { fileNameOf } from './imagePicker.android.ts';
import { WebImagePicker } from './imagePicker.web.ts';

/** The file input the picker has put in the page, once it has asked for a file. */
function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (input === null) throw new Error('no file input');
  return input;
}

describe('WebImagePicker', () => {
  it('offers images only, gives the chosen file with its bytes and leaves no input behind', async () => {
    const picking = new WebImagePicker().pickImage();
    const input = chooser();
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(false);
    // jsdom's File cannot give its bytes; a browser's can.
    const file = {
      name: 'ảnh sữa.PNG',
      arrayBuffer: async () => new Uint8Array([137, 80, 78, 71]).buffer,
    };
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const picked = await picking;
    expect(picked?.fileName).toBe('ảnh sữa.PNG');
    expect([...picked!.bytes]).toEqual([137, 80, 78, 71]);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('fails when the file cannot be read', async () => {
    const picking = new WebImagePicker().pickImage();
    const file = {
      name: 'a.png',
      arrayBuffer: () => Promise.reject(new Error('NotReadableError')),
    };
    Object.defineProperty(chooser(), 'files', { value: [file] });
    chooser().dispatchEvent(new Event('change'));
    await expect(picking).rejects.toThrow('NotReadableError');
  });

  it.each([
    ['cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    [
      'changed to no file',
      (input: HTMLInputElement) => {
        Object.defineProperty(input, 'files', { value: [] });
        input.dispatchEvent(new Event('change'));
      },
    ],
  ])('gives nothing when the chooser is %s', async (_case, act) => {
    const picking = new WebImagePicker().pickImage();
    act(chooser());
    await expect(picking).resolves.toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});

describe('the Android picture file name', () => {
  it.each([
    ['file:///data/user/0/vn.quelvane.app/cache/IMG_0042.jpg', 'jpeg', 'IMG_0042.jpg'],
    ['https://localhost/_capacitor_file_/cache/anh%20moi.jpeg?v=1', 'jpeg', 'anh moi.jpeg'],
    ['content://media/external/images/media/', 'jpeg', 'image.jpeg'],
    ['file:///cache/100%zz.jpg', 'jpeg', '100%zz.jpg'],
    ['', 'png', 'image.png'],
    ['', '', 'image.jpeg'],
  ])('%s (%s) gives %s', (path, format, name) => {
    expect(fileNameOf(path, format)).toBe(name);
  });
});
