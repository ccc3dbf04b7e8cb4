import { FakeFaults } from './fakeFaults.ts';
import type { ImagePicker, PickedImage } from './imagePicker.ts';

/** A picker for tests: each pick answers `next` (nothing until a test sets it), or fails. */
export class FakeImagePicker implements ImagePicker {
  next: PickedImage | null = null;
  picks = 0;
  readonly faults = new FakeFaults<'pick'>();

  async pickImage(): Promise<PickedImage | null> {
    this.picks++;
    this.faults.check('pick');
    return this.next;
  }
}
