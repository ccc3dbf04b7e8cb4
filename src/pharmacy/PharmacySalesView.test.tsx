/*
 * Runs the sales screen against the demo service and checks how it behaves when its reference data
 * is loaded again. Tests raise the catalogue counter by hand, then follow the reload through the
 * request log and through the text on the page. Faults are planted before the action that triggers
 * the load, since they apply to a later request. The shared service is reset before each test,
 * which lets the counts start from zero.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { demoService } from '../core/testing/demoService.ts';
import { DeviceServicesContext } from '../core/ui/deviceServices.tsx';
import { Offstage } from '../core/ui/navigation.tsx';
import { VirtualListMockContext } from '../core/ui/VirtualList.tsx';
import { fakePlatform } from '../platform/index.ts';
import { bumpPharmacyCatalog } from './catalogVersion.ts';
import { PharmacySalesView } from './PharmacySalesView.tsx';
import { signedInPharmacy } from './testing.ts';

const demo = demoService();
beforeEach(() => demo.reset());

/**
 * Counts loads of the reference data: 1 after the screen opens, 2 after one reload.
 */
const references = async () =>
  (await demo.log()).filter((r) => r.path === '/api/v1/pharmacy/reference').length;

/** The screen with the demo pharmacy signed in, in a page shown or kept out of sight. */
async function renderScreen(shown = true) {
  const { client, session } = await signedInPharmacy();
  const platform = fakePlatform();
  // Builds the same tree for both states, with only the `shown` flag differing, so a rerender
  // keeps the view mounted with its state. The list is told its sizes: 800 high with rows of 80
  // makes ten rows in view.
  const page = (onScreen: boolean) => (
    <DeviceServicesContext.Provider value={platform}>
      <VirtualListMockContext.Provider value={{ viewportHeight: 800, itemHeight: 80 }}>
        <Offstage shown={onScreen}>
          <PharmacySalesView session={session} client={client} />
        </Offstage>
      </VirtualListMockContext.Provider>
    </DeviceServicesContext.Provider>
  );
  // `page` is returned beside the render helpers so that a test can hide the screen later by a
  // rerender.
  return { ...render(page(shown)), page };
}

describe('PharmacySalesView', { timeout: 20_000 }, () => {
  it('reloads when the catalogue counter rises, also behind another tab, and not once it is gone', async () => {
    const view = await renderScreen(true);
    expect(await screen.findByText('Paracetamol 500mg')).toBeInTheDocument();
    expect(await references()).toBe(1);

    // Hides the page without unmounting it, so the view's listener should stay registered.
    view.rerender(view.page(false));
    // Set after the first load and before the counter rises, so that it meets the reload and not
    // the opening request.
    await demo.fault({ path: '/api/v1/pharmacy/reference', status: 500, message: 'Máy chủ bận' });
    act(() => bumpPharmacyCatalog());
    // The reload's failure shows on the hidden page, with its retry.
    expect(await screen.findByText('Máy chủ bận', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(await references()).toBe(2);

    view.unmount();
    act(() => bumpPharmacyCatalog());
    // A request that must not happen cannot be awaited, so the test allows 200 ms for a stray one
    // and then checks that the count is still 2.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await references()).toBe(2);
  });

  it('keeps the typed search through a reload: the field shows it and the list follows it', async () => {
    const user = userEvent.setup();
    await renderScreen();
    await screen.findByText('Paracetamol 500mg');
    await user.type(screen.getByRole('textbox', { name: 'Tìm hàng' }), 'vitamin');
    // The list must have narrowed before the counter rises; otherwise the last check would not
    // show that the filter survived the reload.
    await waitFor(() => expect(screen.queryByText('Paracetamol 500mg')).toBeNull());
    act(() => bumpPharmacyCatalog());
    await waitFor(async () => expect(await references()).toBe(2));
    expect(await screen.findByText('Vitamin C 500mg')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Tìm hàng' })).toHaveValue('vitamin');
    expect(screen.queryByText('Paracetamol 500mg')).toBeNull();
  });

  it('a category left without drugs by a reload says so', async () => {
    const user = userEvent.setup();
    await renderScreen();
    await screen.findByText('Vitamin C 500mg');
    await user.click(screen.getByRole('button', { name: 'Lọc theo danh mục' }));
    // The exact match takes the category named "Vitamin" and passes over drug names such as
    // "Vitamin C 500mg".
    await user.click(screen.getByText('Vitamin', { exact: true }));
    // The only drug left is in another category, so the chosen "Vitamin" has nothing to show
    // although the catalogue is not empty.
    const remaining = {
      drugs: [{ id: 'x', name: 'Paracetamol 500mg', category_name: 'Giảm đau' }],
    };
    await demo.fault({
      path: '/api/v1/pharmacy/reference',
      rawBody: JSON.stringify({ success: true, data: remaining }),
    });
    act(() => bumpPharmacyCatalog());
    expect(await screen.findByText('Không có hàng trong "Vitamin"')).toBeInTheDocument();
  });

  it('shows the service\'s text and "Thử lại" after a failed load, and loads again from it', async () => {
    await demo.fault({ path: '/api/v1/pharmacy/reference', status: 503, message: 'Bảo trì' });
    await renderScreen();
    expect(await screen.findByText('Bảo trì')).toBeInTheDocument();
    // This is the element's own click, which returns at once; the waitFor below covers both the
    // new load and the redraw.
    screen.getByRole('button', { name: 'Thử lại' }).click();
    await waitFor(() => expect(screen.getByText('Paracetamol 500mg')).toBeInTheDocument());
  });
});
