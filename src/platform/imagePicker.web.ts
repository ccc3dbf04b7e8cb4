// The browser build: a hidden file input that takes images, one file at a time.
import type { ImagePicker, PickedImage } from './imagePicker.ts';

export class WebImagePicker implements ImagePicker {
  /** `doc` for tests; the page's document otherwise, looked up only when picking. */
  constructor(private readonly doc?: Document) {}

  pickImage(): Promise<PickedImage | null> {
    const doc = this.doc ?? document;
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    return new Promise<PickedImage | null>((resolve, reject) => {
      const done = () => {
        input.removeEventListener('change', onChange);
        input.removeEventListener('cancel', onCancel);
        input.remove();
      };
      const onChange = () => {
        const file = input.files?.[0];
        done();
        if (file === undefined) {
          resolve(null);
          return;
        }
        Promise.resolve(file)
          .then((chosen) => chosen.arrayBuffer())
          .then(
            (buffer) => resolve({ fileName: file.name, bytes: new Uint8Array(buffer) }),
            reject,
          );
      };
      const onCancel = () => {
        done();
        resolve(null);
      };
      input.addEventListener('change', onChange);
      input.addEventListener('cancel', onCancel);
      // Some browsers open the chooser only for an input that is in the document.
      doc.body.append(input);
      input.click();
    });
  }
}
