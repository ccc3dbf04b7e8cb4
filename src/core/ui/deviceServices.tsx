// The device services that pages reach themselves (the picture chooser, the secure store, the
// camera scanner): the root application provides the platform chosen at start-up.
import { createContext, useContext } from 'react';
import {
  removeCameraUnavailable,
  showCameraUnavailable,
  type BarcodeScanner,
} from '../../platform/barcodeScanner.ts';
import type { Platform } from '../../platform/index.ts';

export type DeviceServices = Pick<Platform, 'imagePicker' | 'secureStore' | 'barcodeScanner'>;

const noCamera: BarcodeScanner = {
  open(view) {
    showCameraUnavailable(view);
    return {
      setScanWindow: () => {},
      toggleTorch: () => Promise.reject(new Error('No camera.')),
      release: () => removeCameraUnavailable(view),
    };
  },
};

/**
 * Outside the root application (a page drawn on its own): every pick fails, the store keeps
 * nothing and the scanner says the camera cannot be used.
 */
const DETACHED: DeviceServices = {
  imagePicker: { pickImage: () => Promise.reject(new Error('No picture chooser on this device.')) },
  secureStore: {
    read: () => Promise.resolve(null),
    write: () => Promise.resolve(),
    delete: () => Promise.resolve(),
  },
  barcodeScanner: noCamera,
};

export const DeviceServicesContext = createContext<DeviceServices>(DETACHED);

export function useDeviceServices(): DeviceServices {
  return useContext(DeviceServicesContext);
}
