import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtualListMockContext } from '../../core/ui/VirtualList.tsx';
import { ProductItem } from '../../core/records/index.ts';
import { OpsPanel } from '../../core/ui/OpsPanel.tsx';
import { ProductManagementPanel } from './ProductManagementPanel.tsx';

// Counts the panel's frames drawn, to tell a key's redraw of the list from one of the panel.
vi.mock('../../core/ui/OpsPanel.tsx', async (original) => {
  const real = await original<typeof import('../../core/ui/OpsPanel.tsx')>();
  return { OpsPanel: vi.fn(real.OpsPanel) };
});

const product = (id: string, name: string, sku: string, stock: number, min: number) =>
  ProductItem.fromJson({
    id,
    name,
    sku,
    stock_on_hand: stock,
    min_stock: min,
    default_sale_price: 5000,
  });

const PRODUCTS = [
  product('p1', 'Nước suối Lavie', 'NS500', 5, 5),
  product('p2', 'Mì tôm', 'MHH01', 0, 0),
  product('p3', 'Cà phê G7', 'CFG7', 6, 5),
  product('p4', 'Sữa tươi 1L', 'SVN1L', 2.5, 1),
];

function renderPanel(products: readonly ProductItem[], busyProductId: string | null = null) {
  const onEdit = vi.fn();
  const onDelete = vi.fn();
  const view = render(
    <VirtualListMockContext.Provider value={{ viewportHeight: 800, itemHeight: 76 }}>
      <ProductManagementPanel
        products={products}
        onEdit={onEdit}
        onDelete={onDelete}
        busyProductId={busyProductId}
      />
    </VirtualListMockContext.Provider>,
  );
  return { onEdit, onDelete, view, user: userEvent.setup() };
}

const rows = () =>
  within(screen.getByRole('list', { name: 'Danh sách sản phẩm' }))
    .queryAllByRole('listitem')
    .map((row) => row.getAttribute('aria-label'));
const row = (name: string) => screen.getByRole('listitem', { name });
const search = () => screen.getByRole('textbox', { name: 'Tìm theo tên hoặc SKU...' });

describe('ProductManagementPanel', () => {
  it('marks stock at or below the minimum red, above it green, and shows each row’s figures', async () => {
    renderPanel(PRODUCTS);
    await screen.findByRole('listitem', { name: 'Cà phê G7' });
    const stock = (name: string) => row(name).querySelector('[data-stock]');
    expect(stock('Nước suối Lavie')).toHaveAttribute('data-stock', 'low');
    expect(stock('Mì tôm')).toHaveAttribute('data-stock', 'low');
    expect(stock('Cà phê G7')).toHaveAttribute('data-stock', 'ok');
    expect(stock('Sữa tươi 1L')).toHaveTextContent('2.50');
    expect(row('Cà phê G7')).toHaveTextContent('CFG7 • 5.000 ₫');
  });

  it('finds by name or by SKU in any case, blanks around the query ignored', async () => {
    const { user } = renderPanel(PRODUCTS);
    await user.type(search(), '  cfg');
    await waitFor(() => expect(rows()).toEqual(['Cà phê G7']));
    await user.clear(search());
    await user.type(search(), 'SỮA  ');
    await waitFor(() => expect(rows()).toEqual(['Sữa tươi 1L']));
    await user.type(search(), 'xyz');
    expect(await screen.findByText('Không tìm thấy sản phẩm.')).toBeVisible();
    expect(search()).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Xóa' }));
    expect(search()).toHaveValue('');
    expect(rows()).toHaveLength(4);
  });

  it('redraws only its list at a key, and keeps the query through a reload', async () => {
    const { user, view } = renderPanel(PRODUCTS);
    const drawn = vi.mocked(OpsPanel).mock.calls.length;
    await user.type(search(), 'cfg');
    await waitFor(() => expect(rows()).toEqual(['Cà phê G7']));
    expect(vi.mocked(OpsPanel).mock.calls.length).toBe(drawn);

    view.rerender(
      <VirtualListMockContext.Provider value={{ viewportHeight: 800, itemHeight: 76 }}>
        <ProductManagementPanel
          products={[...PRODUCTS]}
          onEdit={() => {}}
          onDelete={() => {}}
          busyProductId={null}
        />
      </VirtualListMockContext.Provider>,
    );
    expect(search()).toHaveValue('cfg');
    expect(rows()).toEqual(['Cà phê G7']);
  });

  it('an empty list shows its text and no search field, whatever was searched', async () => {
    const { user, view } = renderPanel(PRODUCTS);
    await user.type(search(), 'mì');
    view.rerender(
      <VirtualListMockContext.Provider value={{ viewportHeight: 800, itemHeight: 76 }}>
        <ProductManagementPanel
          products={[]}
          onEdit={() => {}}
          onDelete={() => {}}
          busyProductId={null}
        />
      </VirtualListMockContext.Provider>,
    );
    expect(screen.getByText('Chưa có sản phẩm. Nhấn "Tạo sản phẩm" để thêm mới.')).toBeVisible();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('only the busy row shows the spinner and refuses deletion; the others hand their product over', async () => {
    const { onEdit, onDelete, user } = renderPanel(PRODUCTS, 'p3');
    await screen.findByRole('listitem', { name: 'Cà phê G7' });
    const busy = row('Cà phê G7');
    expect(within(busy).getByRole('progressbar')).toBeVisible();
    expect(within(busy).queryByRole('button', { name: 'Chỉnh sửa' })).toBeNull();
    expect(within(busy).getByRole('button', { name: 'Xóa' })).toBeDisabled();
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    await user.click(within(row('Mì tôm')).getByRole('button', { name: 'Chỉnh sửa' }));
    await user.click(within(row('Mì tôm')).getByRole('button', { name: 'Xóa' }));
    expect(onEdit).toHaveBeenCalledWith(PRODUCTS[1]);
    expect(onDelete).toHaveBeenCalledWith(PRODUCTS[1]);
  });
});
