import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CAMERA_UNAVAILABLE, fakePlatform } from '../../platform/index.ts';
import {
  DeviceServicesContext,
  useDeviceServices,
  type DeviceServices,
} from './deviceServices.tsx';

function grab(wrap?: DeviceServices): DeviceServices {
  let seen: DeviceServices | null = null;
  function Page() {
    seen = useDeviceServices();
    return null;
  }
  render(
    wrap ? (
      <DeviceServicesContext.Provider value={wrap}>
        <Page />
      </DeviceServicesContext.Provider>
    ) : (
      <Page />
    ),
  );
  return seen!;
}

describe('useDeviceServices', () => {
  it("gives the pages the root application's platform", () => {
    const platform = fakePlatform();
    const services = grab(platform);
    expect(services.imagePicker).toBe(platform.imagePicker);
    expect(services.secureStore).toBe(platform.secureStore);
    expect(services.barcodeScanner).toBe(platform.barcodeScanner);
  });

  it('on a page drawn alone: no picture, nothing kept, no camera', async () => {
    const services = grab();
    await expect(services.imagePicker.pickImage()).rejects.toThrow();
    await services.secureStore.write('k', 'v');
    expect(await services.secureStore.read('k')).toBeNull();
    const view = document.createElement('div');
    document.body.append(view);
    const controller = services.barcodeScanner.open(view, () => {});
    expect(screen.getByText(CAMERA_UNAVAILABLE)).toBeInTheDocument();
    controller.release();
    expect(screen.queryByText(CAMERA_UNAVAILABLE)).toBeNull();
  });
});
