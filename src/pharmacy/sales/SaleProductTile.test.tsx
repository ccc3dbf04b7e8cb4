/*
 * Renders the product tile and the bottom bar and drives them as a user would, finding elements by
 * their text, role and label. The callbacks are mocks that feed nothing back, so the props stay as
 * first given and each tap is worked out from that starting quantity. The tile's tests go through
 * its stepper into the real quantity dialog, which covers the filtering and reading of typed text
 * as well. The bar's tests take its two layouts, with and without lines, in both modes.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { caution, danger, neutrals } from '../../core/ui/palette.ts';
import { saleUnit, testDrug } from '../testing.ts';
import { SaleBottomBar } from './SaleBottomBar.tsx';
import { SaleProductTile } from './SaleProductTile.tsx';

/**
 * `fields` is spread last, so a case overrides the name or units given here. It uses the record's
 * own names, such as stock_on_hand. The default quantity of 0 renders the tile that is not in the
 * cart.
 */
function tile(fields: Record<string, unknown>, quantity = 0) {
  const onAdd = vi.fn();
  const onQuantity = vi.fn();
  render(
    <SaleProductTile
      drug={testDrug({ name: 'Thuốc A', units: [saleUnit('Viên', 1, 0, true)], ...fields })}
      quantity={quantity}
      baseUrl="http://127.0.0.1:9"
      onAdd={onAdd}
      onQuantity={onQuantity}
    />,
  );
  return { onAdd, onQuantity, user: userEvent.setup() };
}

describe('SaleProductTile', () => {
  // The cases sit around the two limits: 0 is already red and 2 is already grey, with 1.5 between
  // them in orange. A negative stock keeps its sign in the text.
  it.each([
    [0, '0 Viên', danger.text],
    [-3, '-3 Viên', danger.text],
    [1.5, '1.5 Viên', caution.text],
    [2, '2 Viên', neutrals.mutedText],
  ])('stock %d reads %j in its text colour', (stock, text, colour) => {
    tile({ stock_on_hand: stock });
    expect(screen.getByText(text)).toHaveStyle({ color: colour });
  });

  it.each([
    [{ sku: 'PARA', barcode: '893' }, 'PARA'],
    [{ sku: '', barcode: '893' }, '893'],
  ])('shows the SKU, else the barcode (%j), and the price without currency', (fields, code) => {
    // queryByText gives null for a missing element, where getByText would throw before the check
    // for the currency sign could pass.
    tile({ ...fields, default_sale_price: 12_500 });
    expect(screen.getByText(code)).toBeInTheDocument();
    expect(screen.getByText('12,500')).toBeInTheDocument();
    expect(screen.queryByText(/₫/)).toBeNull();
  });

  it('adds on a tap while not in the cart', async () => {
    const { onAdd, user } = tile({});
    // The click lands on the name and bubbles up to the button that wraps the whole row.
    await user.click(screen.getByText('Thuốc A'));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it('in the cart: the row ignores taps, the stepper asks for one less, one more or the typed number', async () => {
    const { onAdd, onQuantity, user } = tile({}, 2);
    await user.click(screen.getByText('Thuốc A'));
    expect(onAdd).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Giảm' }));
    await user.click(screen.getByRole('button', { name: 'Tăng' }));
    // Minus asks for 1 and plus for 3, not 2, because the mock leaves the tile's quantity at 2
    // between the taps.
    expect(onQuantity.mock.calls).toEqual([[1], [3]]);

    await user.click(screen.getByRole('button', { name: 'Số lượng 2' }));
    const dialog = await screen.findByRole('dialog', { name: 'Nhập số lượng' });
    const field = within(dialog).getByRole('textbox', { name: 'Số lượng' });
    expect(field).toHaveValue('2');
    await user.clear(field);
    // Typed key by key, each change being filtered: a, b, the comma and x are dropped, which
    // leaves 1, the point and 5.
    await user.type(field, 'ab1,.5x');
    expect(field).toHaveValue('1.5');
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The last call is the one to look at, since the stepper's two taps are already on the same
    // mock.
    expect(onQuantity.mock.calls.at(-1)).toEqual([1.5]);
  });

  // None of these reads as a number, so OK must close the dialog without asking for a quantity.
  it.each([[''], ['.'], ['1.2.3']])('typed %j changes nothing and closes', async (typed) => {
    const { onQuantity, user } = tile({}, 2);
    await user.click(screen.getByRole('button', { name: 'Số lượng 2' }));
    const dialog = await screen.findByRole('dialog', { name: 'Nhập số lượng' });
    const field = within(dialog).getByRole('textbox', { name: 'Số lượng' });
    await user.clear(field);
    // Clearing has already left the field empty, which is the whole of the first case.
    if (typed) await user.type(field, typed);
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(onQuantity).not.toHaveBeenCalled();
    // The dialog stays in the document while its closing transition runs, so its removal has to be
    // waited for.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('SaleBottomBar', () => {
  // A function rather than a shared object, so each case counts calls on new mocks.
  const actions = () => ({
    onPlaceOrder: vi.fn(),
    onCheckout: vi.fn(),
    onSaveDraft: vi.fn(),
    onMore: vi.fn(),
  });

  it.each([
    ['sell', 'Chọn hàng để bán'],
    ['order', 'Chọn hàng để đặt'],
  ] as const)(
    'an empty cart in %s mode prompts and offers the more button',
    async (mode, prompt) => {
      const callbacks = actions();
      render(<SaleBottomBar hasCart={false} mode={mode} total={0} count={0} {...callbacks} />);
      expect(screen.getByText(prompt)).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Chức năng khác' }));
      expect(callbacks.onMore).toHaveBeenCalled();
      expect(screen.queryByRole('button', { name: 'Lưu tạm' })).toBeNull();
    },
  );

  // The third value names the callback the main button must reach. `as const` keeps it a literal
  // type, which lets it index `callbacks` further down.
  it.each([
    ['sell', 'Thanh toán', 'onCheckout'],
    ['order', 'Đặt hàng', 'onPlaceOrder'],
  ] as const)('with lines in %s mode: count, total and %j', async (mode, label, action) => {
    const callbacks = actions();
    render(<SaleBottomBar hasCart mode={mode} total={1_234_567.6} count={3} {...callbacks} />);
    expect(screen.getByLabelText('Số lượng trong giỏ')).toHaveTextContent('3');
    // The fraction of .6 rounds the shown total up from 1,234,567.
    expect(screen.getByLabelText('Tổng tiền')).toHaveTextContent('1,234,568');
    await userEvent.click(screen.getByRole('button', { name: label }));
    await userEvent.click(screen.getByRole('button', { name: 'Lưu tạm' }));
    expect(callbacks[action]).toHaveBeenCalledTimes(1);
    expect(callbacks.onSaveDraft).toHaveBeenCalledTimes(1);
  });
});
