// The pharmacy's sales under every fault: from the checkout, on credit, an invoice's collection
// and return, and the customer made for a sale. Each is booked once, the failure is told at once
// in red and what was typed is back for the retry.
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { DemoService } from '../demo-service/server.ts';
import { DemoState } from '../demo-service/state.ts';
import { useApp } from './harness.ts';
import { frontTab, openTab, sheetTitled, signIn, startingWith } from './pages.ts';
import {
  balanceOf,
  BINH,
  drugTile,
  DUNG,
  failedInSnack,
  fillNewCustomer,
  customersNamed,
  newCustomerButton,
  openedThen,
  openPharmacySales,
  pharmacyOf,
  postedFromDialog,
  toldInSnacks,
  typeInDialog,
} from './pharmacyPages.ts';
import { formState, testPostingFaults, type Tap } from './postingFaults.ts';

/**
 * The three sale flows post here, and the return flow builds its path from it.
 */
const SALES = '/api/v1/pharmacy/sales';
const COLLECT = '/api/v1/receivables/collect';
/**
 * One piece costs 3,000 ₫, the figure behind the debts expected below.
 */
const MASK = 'Khẩu trang y tế';

/** The seeded invoice that is returned whole: the same id in every fresh demo state. */
const RETURNED = new DemoState().businesses
  .get('biz-pharmacy')!
  .pharmacy!.sales.find((s) => s.number === 'HD000004')!;

const tab = frontTab;
const checkout = (page: Page) => sheetTitled(page, 'Thanh toán');
/**
 * The same label can stand on more than one button of the tab. The last one is the bar's; the
 * order flow takes the first "Đặt hàng" to switch mode and this one to post.
 */
const barButton = (page: Page, name: string) =>
  tab(page).getByRole('button', { name, exact: true }).last();
/**
 * Found by the fixed start of its accessible name, since the rest changes with the customer. Its
 * text content is the customer's name alone, which is what the polls compare.
 */
const customerRow = (page: Page) =>
  tab(page).getByRole('button', { name: startingWith('Khách hàng:') });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
/**
 * Seeded invoices are included, so a booking shows as a rise in this number, not as its absolute
 * value.
 */
const sales = (service: DemoService) => pharmacyOf(service).pharmacy!.sales.length;

async function pointOfSale(page: Page): Promise<void> {
  await openPharmacySales(page);
  await drugTile(page, MASK).waitFor();
}

/**
 * Returns only once the row bears the name, so that no later step runs while the sale still has no
 * customer.
 */
async function chooseCustomer(page: Page, name: string): Promise<void> {
  await customerRow(page).click();
  await sheetTitled(page, 'Chọn khách hàng').getByText(name, { exact: true }).click();
  await expect.poll(() => customerRow(page).textContent()).toBe(name);
}

async function openCheckout(page: Page): Promise<void> {
  await barButton(page, 'Thanh toán').click();
  await checkout(page).getByText('Tổng tiền', { exact: true }).waitFor();
}

/**
 * Hands the button to `tap` instead of clicking it, which leaves the way of tapping to the fault
 * runner.
 */
const confirmCheckout = (page: Page, tap: Tap) =>
  tap(checkout(page).getByRole('button', { name: 'Xác nhận thanh toán' }));

/** The cart on the bar and the customer chosen. */
async function cartShown(page: Page): Promise<unknown> {
  // A lost cart line would change the total and a lost customer the row's text, so these two
  // strings are enough to see whether the order survived a failure.
  return {
    total: await tab(page).getByLabel('Tổng tiền').textContent(),
    customer: await customerRow(page).textContent(),
  };
}

/** Opens an invoice from the list, choosing the last seven days first for one of before today. */
async function openInvoice(page: Page, number: string, earlier: boolean): Promise<void> {
  await signIn(page, 'pharmacy');
  await openTab(page, 'Hoá đơn');
  // HD000004 is in the list before any period is chosen, so its row shows that the list has
  // loaded, whichever invoice is wanted.
  await tab(page).getByRole('listitem', { name: 'HD000004', exact: true }).waitFor();
  if (earlier) {
    await tab(page)
      .getByRole('button', { name: startingWith('Thời gian:') })
      .click();
    const periods = dialog(page, 'Thời gian');
    await periods.getByRole('button', { name: '7 ngày qua' }).click();
    // The row below can be tapped only once the period dialog no longer covers the list.
    await periods.waitFor({ state: 'detached' });
  }
  await tab(page).getByRole('listitem', { name: number, exact: true }).click();
}

describe('the pharmacy’s sales under faults', () => {
  const app = useApp();

  // In each flow `prepare` stops just short of the posting. `post` can run again for the retry, so
  // whatever a failure closes, such as a confirmation dialog, has to be opened in `post` and not
  // in `prepare`.
  testPostingFaults(app, [
    {
      flow: 'a walk-in sale from the checkout',
      path: SALES,
      prepare: openedThen(app, async (page) => {
        await pointOfSale(page);
        await drugTile(page, MASK).click();
        await openCheckout(page);
        // Gives the form a choice of its own, so that there is something to find again after a
        // failure.
        await checkout(page).getByRole('button', { name: 'Vietcombank' }).click();
      }),
      post: confirmCheckout,
      typed: (page) => formState(checkout(page)),
      ...toldInSnacks('Bán hàng thành công!'),
      booked: sales,
    },
    {
      flow: 'a named customer’s sale with debt',
      path: SALES,
      prepare: openedThen(app, async (page) => {
        await pointOfSale(page);
        await chooseCustomer(page, BINH);
        await drugTile(page, MASK).click();
        await openCheckout(page);
        // Paying 1,000 of the 3,000 leaves 2,000 owed, which the ticked box puts on the customer's
        // account and the success text repeats.
        await checkout(page).getByLabel('Tiền khách đưa').fill('1000');
        await checkout(page)
          .getByRole('checkbox', { name: /Ghi nợ cho/ })
          .check();
      }),
      post: confirmCheckout,
      typed: (page) => formState(checkout(page)),
      ...toldInSnacks('Đã tạo phiếu, khách còn nợ 2,000 ₫'),
      booked: sales,
      // 150,000 owed before plus 2,000. Debt booked twice would give 154,000, even if the number
      // of invoices looked right.
      after: (service) => expect(balanceOf(service, BINH)).toBe(152_000),
    },
    {
      flow: 'an order on credit',
      path: SALES,
      prepare: openedThen(app, async (page) => {
        await pointOfSale(page);
        // Switches the point of sale to taking an order. The prompt awaited next shows that the
        // mode has changed before the drug is tapped.
        await tab(page).getByRole('button', { name: 'Đặt hàng', exact: true }).first().click();
        await tab(page).getByText('Chọn hàng để đặt').waitFor();
        await drugTile(page, MASK).click();
        await chooseCustomer(page, DUNG);
      }),
      post: async (page, tap) => {
        // The confirmation of a posting that failed at once may still be on its way out.
        await dialog(page, 'Đặt hàng').waitFor({ state: 'detached' });
        await barButton(page, 'Đặt hàng').click();
        await tap(dialog(page, 'Đặt hàng').getByRole('button', { name: 'Đặt hàng' }));
      },
      typed: cartShown,
      ...toldInSnacks('Đã tạo phiếu, khách còn nợ 3,000 ₫'),
      booked: sales,
      // Nothing is paid on an order, so the whole 3,000 is added to the 1,200,000 owed before.
      after: (service) => expect(balanceOf(service, DUNG)).toBe(1_203_000),
    },
    {
      flow: 'an invoice’s debt collection',
      path: COLLECT,
      prepare: openedThen(app, async (page) => {
        // This invoice is from before today, so the period has to be widened before its row can be
        // found.
        await openInvoice(page, 'HD000003', true);
        await tab(page).getByRole('button', { name: 'Thu nợ 100,000 ₫' }).click();
        // Only part of the invoice's 100,000 is collected, so the typed amount differs from the
        // one on the button.
        await typeInDialog(page, 'Thu nợ - HD000003', '60,000');
      }),
      ...postedFromDialog('Thu nợ - HD000003', 'Thu tiền'),
      ...toldInSnacks('Thu nợ thành công!'),
      booked: (service) => pharmacyOf(service).data.collections.length,
      // 150,000 less 60,000. Taken off twice, it would be 30,000.
      after: (service) => expect(balanceOf(service, BINH)).toBe(90_000),
    },
    {
      flow: 'a whole invoice’s return',
      path: `${SALES}/${String(RETURNED.id)}/return`,
      prepare: openedThen(app, async (page) => {
        await openInvoice(page, 'HD000004', false);
        await tab(page).getByRole('button', { name: 'Hoàn đơn 40,000 ₫' }).waitFor();
      }),
      post: async (page, tap) => {
        // Each try starts from the invoice again. A confirmation still closing from the last one
        // would match the same locator, so it must be gone first.
        await dialog(page, 'Hoàn đơn?').waitFor({ state: 'detached' });
        await tab(page).getByRole('button', { name: 'Hoàn đơn 40,000 ₫' }).click();
        await tap(dialog(page, 'Hoàn đơn?').getByRole('button', { name: 'Hoàn đơn' }));
      },
      // Nothing typed: the invoice stays open with its return offered.
      typed: (page) => tab(page).getByRole('heading', { level: 1 }).textContent(),
      ...toldInSnacks('Đã hoàn đơn HD000004 — tồn kho và doanh thu đã cập nhật'),
      // An invoice counts as returned once it has a `returned_at`. The invoice itself stays in the
      // list, so the number of sales would not show a return.
      booked: (service) =>
        pharmacyOf(service).pharmacy!.sales.filter((s) => s.returned_at !== undefined).length,
    },
    {
      flow: 'a new customer from the sale’s picker',
      path: '/api/v1/customers',
      prepare: openedThen(app, async (page) => {
        await pointOfSale(page);
        await customerRow(page).click();
        await sheetTitled(page, 'Chọn khách hàng')
          .getByRole('button', { name: 'Thêm khách hàng mới' })
          .click();
        // Leaves the form filled but unsent, on top of the picker it was opened from.
        await fillNewCustomer(page);
      }),
      post: (page, tap) => tap(newCustomerButton(page)),
      failed: failedInSnack,
      typed: (page) => formState(sheetTitled(page, 'Thêm khách hàng')),
      // Made and chosen for the sale.
      succeeded: async (page) => {
        // The form first: the picker under it is hidden from the page's roles while it is open.
        await sheetTitled(page, 'Thêm khách hàng').waitFor({ state: 'detached' });
        await sheetTitled(page, 'Chọn khách hàng').waitFor({ state: 'detached' });
        // The row's text shows that the new customer was also chosen for the sale, not merely
        // created.
        await expect.poll(() => customerRow(page).textContent()).toBe('Chị Mai');
      },
      // Counted by name, so a customer created twice would give 2.
      booked: (service) => customersNamed(service, 'Chị Mai'),
    },
  ]);
});
