// The Android build: the system's photo picker through the camera plugin, one picture, saved by
// the plugin as a JPEG at quality 30 so that it stays small enough to travel inside a request.
import { Camera } from '@capacitor/camera';
import type { ImagePicker, PickedImage } from './imagePicker.ts';

/** The plugin's rejection when the user leaves the picker without choosing. */
const CANCELLED = 'User cancelled photos app';

export class AndroidImagePicker implements ImagePicker {
  async pickImage(): Promise<PickedImage | null> {
    let photos;
    try {
      ({ photos } = await Camera.pickImages({ quality: 30, limit: 1 }));
    } catch (error) {
      if (error instanceof Error && error.message === CANCELLED) return null;
      throw error;
    }
    const photo = photos[0];
    if (photo === undefined) return null;
    const response = await fetch(photo.webPath);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { fileName: fileNameOf(photo.path ?? photo.webPath, photo.format), bytes };
  }
}

/** The last segment of the picture's path, or a name made from its format when it has none. */
export function fileNameOf(path: string, format: string): string {
  const segment = path.split(/[?#]/)[0]!.split('/').at(-1) ?? '';
  let name = segment;
  try {
    name = decodeURIComponent(segment);
  } catch {
    // A stray "%": the segment as it stands.
  }
  return name !== '' && !name.includes(':') ? name : `image.${format || 'jpeg'}`;
}
