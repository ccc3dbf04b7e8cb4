/*
 * Tests the promotion page through what a cashier sees and clicks: ticking, the preview, the
 * details dialog, and the two ways out. `open` renders the page with mocks for `onApply` and
 * `onClose`, and the tests then read the footer or the mock calls. The real promotion arithmetic
 * runs underneath, so the expected figures depend on the rules and cart lines built here.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PromotionRule } from '../../core/records/index.ts';
import { PromoSelectionPage, type PromoSelectionRequest } from './PromoSelectionPage.tsx';
import type { SaleItemEntry } from './SalesScreenState.ts';

/**
 * Builds the rule from its JSON form. `fields` is spread last, so a test can override the name or
 * the trigger quantity of 2.
 */
const rule = (id: string, fields: Record<string, unknown>) =>
  PromotionRule.fromJson({ id, name: `KM ${id}`, trigger_qty: 2, ...fields });
/**
 * "disc" takes 10% off product A alone; "gift" covers every product and gives one free for each
 * two bought.
 */
const promotions = [
  rule('disc', { rule_type: 'buy_x_discount_pct', trigger_product_id: 'A', discount_pct: 10 }),
  rule('gift', { rule_type: 'buy_x_get_y_same', applies_to_all: true, gift_qty: 1 }),
];
/**
 * Amounts are text, as in the sale sheet: '20.000' is twenty thousand, with the dot grouping
 * thousands.
 */
const line = (productId: string, quantity: string): SaleItemEntry => ({
  productId,
  quantity,
  unitPrice: '20.000',
  vatRate: '0',
});

function open(request: Omit<PromoSelectionRequest, 'opening'>) {
  const onApply = vi.fn<(ids: ReadonlySet<string>) => void>();
  const onClose = vi.fn();
  render(
    <PromoSelectionPage request={{ opening: 1, ...request }} onApply={onApply} onClose={onClose} />,
  );
  // `getByRole` throws unless exactly one dialog is present, so the page is looked up here, before
  // a details dialog can open.
  return { user: userEvent.setup(), onApply, onClose, page: screen.getByRole('dialog') };
}

/**
 * Reads the element right after the caption. When the strip is not drawn the query gives null and
 * the result is undefined, not an error.
 */
const footerPreview = () =>
  screen.queryByText('Tổng giảm / tặng:')?.nextElementSibling?.textContent;

describe('PromoSelectionPage', () => {
  it('previews what the ticks give on the cart and returns them, an unlisted id included', async () => {
    const { user, onApply, page } = open({
      promotions,
      initialSelected: new Set(['gone']),
      cart: [line('A', '5'), line('B', '5')],
    });
    expect(within(page).getByText('Khuyến mãi hàng hoá')).toBeVisible();
    expect(within(page).getByText('Áp dụng tất cả SP')).toBeVisible();
    // The ticked id "gone" matches no promotion, so there is nothing to preview, yet the button
    // below still counts it.
    expect(footerPreview()).toBeUndefined();
    expect(within(page).getByRole('button', { name: 'Áp dụng (1 KM)' })).toBeEnabled();

    // Five of A give 2 gifts and five of B give 2 more, since the fifth of each completes no pair:
    // 4 in all.
    await user.click(within(page).getByRole('checkbox', { name: 'KM gift' }));
    // Gifts only: the preview starts with the two spaces.
    expect(footerPreview()).toBe('  +4 SP tặng');
    await user.click(within(page).getByRole('checkbox', { name: 'KM disc' }));
    expect(footerPreview()).toBe('-10.000\u00A0₫  +4 SP tặng');
    await user.click(within(page).getByRole('checkbox', { name: 'KM gift' }));
    expect(footerPreview()).toBe('-10.000\u00A0₫');
    expect(within(page).getByRole('checkbox', { name: 'KM gift' })).not.toBeChecked();

    await user.click(within(page).getByRole('button', { name: 'Áp dụng (2 KM)' }));
    // "gift" was ticked and then unticked, so it is absent; the others keep the order in which
    // they entered the set.
    expect([...onApply.mock.calls[0]![0]]).toEqual(['gone', 'disc']);
  });

  it('"Chi tiết" shows the description without ticking; the close button changes nothing', async () => {
    const { user, onApply, onClose, page } = open({
      promotions,
      initialSelected: new Set(),
      cart: [],
    });
    // Each card has a button of this name; the first belongs to "disc" because cards follow the
    // order of `promotions`.
    await user.click(within(page).getAllByRole('button', { name: 'Chi tiết' })[0]!);
    const details = await screen.findByRole('dialog', { name: 'KM disc' });
    // The test rule sets no description, so this sentence comes from its trigger quantity and
    // percentage.
    expect(within(details).getByText('Mua từ 2 sản phẩm này → giảm 10%')).toBeVisible();
    await user.click(within(details).getByRole('button', { name: 'Đóng' }));
    // The dialog stays in the document while it closes, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'KM disc' })).toBeNull());
    expect(within(page).getByRole('checkbox', { name: 'KM disc' })).not.toBeChecked();

    // An empty cart never shows the preview, but the button counts the ticks.
    await user.click(within(page).getByRole('checkbox', { name: 'KM disc' }));
    expect(footerPreview()).toBeUndefined();
    expect(within(page).getByRole('button', { name: 'Áp dụng (1 KM)' })).toBeVisible();
    await user.click(within(page).getByRole('button', { name: 'Đóng' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();
  });

  it('without promotions it says so, and "Áp dụng" gives back the selection it was given', async () => {
    const { user, onApply, page } = open({
      promotions: [],
      initialSelected: new Set(['old']),
      cart: [line('A', '5')],
    });
    expect(within(page).getByText('Chưa có khuyến mãi nào')).toBeVisible();
    expect(within(page).getByText('Tạo khuyến mãi trong phần Thiết lập')).toBeVisible();
    await user.click(within(page).getByRole('button', { name: 'Áp dụng (1 KM)' }));
    // The page lists no rules at all, and the id it was given still comes back.
    expect([...onApply.mock.calls[0]![0]]).toEqual(['old']);
  });
});
