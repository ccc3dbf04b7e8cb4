import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtualListMockContext } from '../core/ui/VirtualList.tsx';
import { demoService } from '../core/testing/demoService.ts';
import { bumpPharmacyCatalog } from './catalogVersion.ts';
import { ProdTile } from './catalog/GoodsListParts.tsx';
import { PharmacyProductsView } from './PharmacyProductsView.tsx';
import { PharmPage } from './PharmPage.tsx';
import { signedInPharmacy, stillResizeObserverInEachTest } from './testing.ts';

// Counted: the page draws its bar (where the search field sits), and each tile draws itself.
vi.mock('./PharmPage.tsx', async (importOriginal) => {
  const real = await importOriginal<typeof import('./PharmPage.tsx')>();
  return { ...real, PharmPage: vi.fn(real.PharmPage) };
});
vi.mock('./catalog/GoodsListParts.tsx', async (importOriginal) => {
  const real = await importOriginal<typeof import('./catalog/GoodsListParts.tsx')>();
  return { ...real, ProdTile: vi.fn(real.ProdTile) };
});

const demo = demoService();
stillResizeObserverInEachTest();
beforeEach(() => demo.reset());

const DRUGS = '/api/v1/pharmacy/drugs';
const loads = async () =>
  (await demo.log()).filter((r) => r.method === 'GET' && r.path === DRUGS).length;

async function renderList() {
  const { client, session } = await signedInPharmacy();
  const view = render(
    <VirtualListMockContext.Provider value={{ viewportHeight: 800, itemHeight: 80 }}>
      <PharmacyProductsView session={session} client={client} />
    </VirtualListMockContext.Provider>,
  );
  await screen.findByRole('listitem', { name: 'Paracetamol 500mg' });
  return view;
}

describe('PharmacyProductsView', { timeout: 20_000 }, () => {
  it('of two overlapping reloads applies the latest, even when the earlier answers last', async () => {
    await renderList();
    const stale = { success: true, data: { drugs: [{ id: 'x', name: 'Danh sách cũ' }] } };
    await demo.fault({ path: DRUGS, method: 'GET', delayMs: 500, rawBody: JSON.stringify(stale) });
    act(() => bumpPharmacyCatalog());
    await waitFor(async () => expect(await loads()).toBe(2));
    act(() => bumpPharmacyCatalog());
    expect(await screen.findByRole('listitem', { name: 'Paracetamol 500mg' })).toBeInTheDocument();
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(await loads()).toBe(3);
    expect(screen.queryByRole('listitem', { name: 'Danh sách cũ' })).toBeNull();
    expect(screen.getByRole('listitem', { name: 'Paracetamol 500mg' })).toBeInTheDocument();
  });

  it('writes a huge stock in full, never in exponent form', async () => {
    const drug = {
      id: 'huge',
      name: 'Vitamin C',
      stock_on_hand: 1e21,
      units: [{ unit_name: 'Viên', is_base: true, factor_to_base: 1 }],
    };
    const reply = { success: true, data: { drugs: [drug] } };
    await demo.fault({ path: DRUGS, method: 'GET', rawBody: JSON.stringify(reply), times: 1 });
    const { client, session } = await signedInPharmacy();
    render(
      <VirtualListMockContext.Provider value={{ viewportHeight: 800, itemHeight: 80 }}>
        <PharmacyProductsView session={session} client={client} />
      </VirtualListMockContext.Provider>,
    );
    const tile = await screen.findByRole('listitem', { name: 'Vitamin C' });
    expect(tile).toHaveTextContent('Tồn: 1000000000000000000000 Viên');
    expect(tile).not.toHaveTextContent('e+21');
  });

  it('a key in its search draws the list again, neither the page nor a tile that stays in place', async () => {
    await renderList();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Tìm kiếm' }));
    const field = screen.getByRole('textbox', { name: 'Tìm hàng hoá' });
    const names = () =>
      within(screen.getByRole('list', { name: 'Hàng hoá' }))
        .getAllByRole('listitem')
        .map((tile) => tile.getAttribute('aria-label'));
    const all = names();
    const pageDraws = vi.mocked(PharmPage).mock.calls.length;
    const tileDraws = vi.mocked(ProdTile).mock.calls.length;
    const draws = () => ({
      page: vi.mocked(PharmPage).mock.calls.length - pageDraws,
      tiles: vi.mocked(ProdTile).mock.calls.length - tileDraws,
    });

    await user.type(field, '500');
    await waitFor(() => expect(names()).toEqual(all.filter((name) => name!.includes('500'))));
    expect(names().length).toBeGreaterThan(1);
    expect(names().length).toBeLessThan(all.length);
    expect(draws().page).toBe(0);
    // Another letter every shown drug still matches: the list stays, no tile is drawn again.
    const tilesBefore = draws().tiles;
    await user.type(field, 'm');
    await waitFor(() => expect(names()).toEqual(all.filter((name) => name!.includes('500m'))));
    expect(draws()).toEqual({ page: 0, tiles: tilesBefore });

    await user.clear(field);
    await waitFor(() => expect(names()).toEqual(all));
    expect(draws().page).toBe(0);
  });

  it('keeps the typed search through a reload, and shows the empty text for it', async () => {
    await renderList();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Tìm kiếm' }));
    await user.type(screen.getByRole('textbox', { name: 'Tìm hàng hoá' }), 'vitamin');
    await waitFor(() =>
      expect(screen.queryByRole('listitem', { name: 'Paracetamol 500mg' })).toBeNull(),
    );
    act(() => bumpPharmacyCatalog());
    await waitFor(async () => expect(await loads()).toBe(2));
    expect(await screen.findByRole('listitem', { name: 'Vitamin C 500mg' })).toBeInTheDocument();
    expect(screen.queryByRole('listitem', { name: 'Paracetamol 500mg' })).toBeNull();
    await user.type(screen.getByRole('textbox', { name: 'Tìm hàng hoá' }), 'x');
    expect(await screen.findByText('Không tìm thấy "vitaminx"')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Tìm hàng hoá' }), '{Backspace}');
    expect(await screen.findByRole('listitem', { name: 'Vitamin C 500mg' })).toBeInTheDocument();
  });

  it('stops listening to the catalogue counter once it is gone', async () => {
    const view = await renderList();
    view.unmount();
    act(() => bumpPharmacyCatalog());
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await loads()).toBe(1);
  });
});
