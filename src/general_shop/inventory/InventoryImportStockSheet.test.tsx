/*
 * Renders the import sheet with fixed reference data and drives it as a user would: adding and
 * removing lines, searching the picker, editing a line and submitting. A small parent component
 * holds the paid amount, because the sheet takes it as a controlled value and writes its own
 * proposals back through `onChange`. The other choices stay null, and their callbacks are recorded
 * or ignored. Expected texts contain non-breaking spaces before the currency sign and run
 * together, as `textContent` joins elements without a separator.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtualListMockContext } from '../../core/ui/VirtualList.tsx';
import { OperationReference } from '../../core/records/index.ts';
import { InventoryImportStockSheet } from './InventoryImportStockSheet.tsx';

/**
 * The third product has no blank in its name or SKU, which the one-blank search relies on, and no
 * stock figure.
 */
const REFERENCE = OperationReference.fromJson({
  products: [
    { id: 'p1', name: 'Nước suối', sku: 'NS500', default_purchase_price: 3_000, stock_on_hand: 10 },
    { id: 'p2', name: 'Cà phê', sku: 'CF G7', default_purchase_price: 40_000, stock_on_hand: 2.5 },
    { id: 'p3', name: 'Mì_tôm', sku: 'MHH01', default_purchase_price: 3_300 },
  ],
  suppliers: [{ id: 's1', name: 'Minh Phát', payable_balance: 0 }],
  warehouses: [{ id: 'w1', name: 'Kho chính' }],
  accounts: [{ id: 'a1', name: 'Tiền mặt', current_balance: 1_000_000 }],
  tax_settings: { tax_enabled: true },
});

/**
 * With no `productId` the sheet opens on the first product, and the seeds apply to that line:
 * 90,000 is used instead of the product's own 3,000. The mock viewport gives the virtual list a
 * height, which the test DOM lacks, so that it draws rows.
 */
function renderSheet() {
  const onSubmit = vi.fn();
  const onSupplier = vi.fn();
  function Tab() {
    const [paid, setPaid] = useState('0');
    return (
      <VirtualListMockContext.Provider value={{ viewportHeight: 600, itemHeight: 60 }}>
        <InventoryImportStockSheet
          open
          reference={REFERENCE}
          taxOn
          productId={null}
          supplierId={null}
          warehouseId={null}
          accountId={null}
          seeds={{ quantity: '5', unitCost: '90000', vat: '8' }}
          paid={{ value: paid, onChange: setPaid }}
          busy={false}
          onSupplier={onSupplier}
          onWarehouse={() => {}}
          onAccount={() => {}}
          onClose={() => {}}
          onSubmit={onSubmit}
        />
      </VirtualListMockContext.Provider>
    );
  }
  render(<Tab />);
  return { onSubmit, onSupplier, user: userEvent.setup() };
}

/**
 * Climbs from the heading to the drawer's paper, so later queries stay inside this sheet and do
 * not match the picker or a dialog.
 */
const sheet = async () =>
  (await screen.findByRole('heading', { name: 'Tạo phiếu nhập' })).closest<HTMLElement>(
    '.MuiDrawer-paper',
  )!;
const paidField = (s: HTMLElement) => within(s).getByLabelText('Đã trả NCC');
const lineRows = (s: HTMLElement) =>
  within(s)
    .queryAllByRole('listitem')
    .map((row) => row.textContent);

/**
 * Patterns are anchored at the start of the name, because an option's accessible name also
 * includes its stock and price.
 */
async function pick(user: ReturnType<typeof userEvent.setup>, s: HTMLElement, name: RegExp) {
  await user.click(within(s).getByRole('button', { name: 'Thêm sản phẩm' }));
  await user.click(await screen.findByRole('option', { name }));
  // The sheet is in front again once the picker has gone.
  await within(s).findByRole('button', { name: 'Thêm sản phẩm' });
}

describe('InventoryImportStockSheet', () => {
  it('opens paying the first line in full; the same product again adds one to its line', async () => {
    const { user } = renderSheet();
    const s = await sheet();
    expect(lineRows(s)).toEqual(['Nước suối5 × 90.000\u00A0₫ · VAT 8%486.000\u00A0₫']);
    // 5 × 90,000 = 450,000, plus 8% VAT of 36,000, makes 486,000.
    expect(paidField(s)).toHaveValue('486000');
    await pick(user, s, /^Nước suối/);
    await pick(user, s, /^Cà phê/);
    expect(lineRows(s)).toEqual([
      'Nước suối6 × 90.000\u00A0₫ · VAT 8%583.200\u00A0₫',
      'Cà phê1 × 40.000\u00A0₫ · VAT 8%43.200\u00A0₫',
    ]);
    // 6 × 90,000 × 1.08 = 583,200, and the new line at its product's own price gives 40,000 × 1.08
    // = 43,200; together 626,400. The proposed payment follows the lines.
    expect(paidField(s)).toHaveValue('626400');
  });

  it('a query of one blank finds only names or SKUs with a blank in them', async () => {
    const { user } = renderSheet();
    const s = await sheet();
    await user.click(within(s).getByRole('button', { name: 'Thêm sản phẩm' }));
    await user.type(await screen.findByRole('textbox', { name: 'Tìm tên, SKU...' }), ' ');
    await waitFor(() =>
      expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
        'Nước suốiTồn 10 · Giá nhập 3.000\u00A0₫',
        'Cà phêTồn 2.50 · Giá nhập 40.000\u00A0₫',
      ]),
    );
  });

  it('removing the only line offers to choose one, disables the button and pays 0', async () => {
    const { user, onSubmit } = renderSheet();
    const s = await sheet();
    await user.click(within(s).getByRole('button', { name: 'Bỏ dòng' }));
    expect(within(s).getByRole('button', { name: 'Chọn sản phẩm nhập' })).toBeVisible();
    expect(within(s).getByRole('button', { name: 'Tạo phiếu nhập' })).toBeDisabled();
    // With no lines the total is zero, and the proposed payment drops with it from 486,000.
    expect(paidField(s)).toHaveValue('0');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('a line dialog dismissed outside changes nothing, the typed paid amount included', async () => {
    const { user, onSupplier, onSubmit } = renderSheet();
    const s = await sheet();
    await user.click(within(s).getByRole('checkbox', { name: /Ghi nợ nhà cung cấp/ }));
    await user.clear(paidField(s));
    await user.type(paidField(s), '123');
    await user.click(within(s).getByRole('button', { name: /^Nước suối/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Nước suối' });
    await user.clear(within(dialog).getByLabelText('Số lượng *'));
    await user.type(within(dialog).getByLabelText('Số lượng *'), '9');
    // The dialog's parent is the container around its paper, so a click there counts as a tap
    // outside.
    await user.click(dialog.parentElement!);
    await within(s).findByRole('button', { name: 'Thêm sản phẩm' });
    expect(lineRows(s)).toEqual(['Nước suối5 × 90.000\u00A0₫ · VAT 8%486.000\u00A0₫']);
    // The 123 was typed by hand and is far from the line's 486,000, so a recalculation on
    // dismissal would show up here.
    expect(paidField(s)).toHaveValue('123');

    await user.click(within(s).getByRole('button', { name: /^Nhà cung cấp/ }));
    await user.click(await screen.findByRole('option', { name: /Minh Phát/ }));
    expect(onSupplier).toHaveBeenCalledWith(REFERENCE.suppliers[0]);
    await user.click(
      await within(s).findByRole('button', { name: 'Tạo phiếu nhập • 486.000\u00A0₫' }),
    );
    // The unit cost goes out before tax and the rate as a percentage, 8 and not 0.08. The texts
    // have become numbers, and the quantity is still 5: the 9 typed in the dismissed dialog left
    // no trace.
    expect(onSubmit).toHaveBeenCalledWith([
      { product_id: 'p1', quantity: 5, unit_cost: 90_000, discount_amount: 0, tax_rate: 8 },
    ]);
  });
});
