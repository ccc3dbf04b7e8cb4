// The device's picture chooser as the screens reach it: the root application provides the one of
// the platform chosen at start-up.
import { createContext, useContext } from 'react';
import type { ImagePicker } from '../../platform/index.ts';

/** Outside the root application (a screen drawn on its own) every pick fails. */
const NO_PICKER: ImagePicker = {
  pickImage: () => Promise.reject(new Error('No picture chooser on this device.')),
};

export const ImagePickerContext = createContext<ImagePicker>(NO_PICKER);

export function useImagePicker(): ImagePicker {
  return useContext(ImagePickerContext);
}
