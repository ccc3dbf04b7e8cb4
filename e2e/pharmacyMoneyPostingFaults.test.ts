// The pharmacy's money postings under every fault: collections of pending orders, receipt
// vouchers, expenses, debts settled with customers and suppliers, and new partners. Each is
// booked once, the failure is told at once in red and what was typed is back for the retry.
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { DemoService } from '../demo-service/server.ts';
import { useApp } from './harness.ts';
import { frontTab, sheetTitled } from './pages.ts';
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
  openMoreAction,
  openPharmacyMorePage,
  openPharmacySales,
  pharmacyOf,
  postedFromDialog,
  toldInSnacks,
  typeInDialog,
} from './pharmacyPages.ts';
import { formState, testPostingFaults } from './postingFaults.ts';

const COLLECT = '/api/v1/receivables/collect';
const SUPPLIER = 'Công ty Nước giải khát Sài Gòn';

const tab = frontTab;
const data = (service: DemoService) => pharmacyOf(service).data;
/**
 * Gives the number of collections booked, so a posting that is booked twice shows up as one too
 * many.
 */
const collections = (service: DemoService) => data(service).collections.length;

/**
 * Waits for a drug tile, so the sales page has its goods before the menu action is pressed.
 */
async function moreAction(page: Page, label: string): Promise<void> {
  await openPharmacySales(page);
  await drugTile(page, 'Khẩu trang y tế').waitFor();
  await openMoreAction(page, label);
}

/**
 * The empty sentence belongs to the expenses tab, which is shown first, so it must be waited for
 * before any other tab is chosen. Like the wait itself, this relies on the service starting with
 * no expenses.
 */
async function moneyPage(page: Page, tabLabel?: string): Promise<void> {
  await openPharmacyMorePage(page, 'Thu chi\n/ Công nợ', 'Thu chi / Công nợ');
  await tab(page).getByText('Chưa có chi phí').waitFor();
  if (tabLabel) await tab(page).getByRole('tab', { name: tabLabel }).click();
}

async function partnersPage(page: Page): Promise<void> {
  await openPharmacyMorePage(page, 'Khách hàng\n/ NCC', 'Khách hàng / NCC');
  await tab(page).getByRole('list', { name: 'Khách hàng' }).waitFor();
}

describe('the pharmacy’s money postings under faults', () => {
  const app = useApp();

  // In each entry prepare stops just short of posting, post presses the button, typed reads the
  // form, booked counts records and after checks the money. Flows that end in a dialog spread
  // postedFromDialog where the others write post and typed by hand. The expense has no success
  // message to look for, so it spells out failed and succeeded instead of spreading toldInSnacks.
  testPostingFaults(app, [
    {
      flow: 'a pending order’s collection',
      path: COLLECT,
      prepare: openedThen(app, async (page) => {
        await moreAction(page, 'Xử lý đặt hàng');
        const order = tab(page).getByRole('listitem', { name: 'HD000001', exact: true });
        await order.getByRole('button', { name: 'Thu nợ' }).click();
        // Less than the debt of 1,200,000 that the dialog proposes. Booked once it leaves
        // 1,100,000; booked twice it would leave 1,000,000, and a retry that fell back to the
        // proposed sum would leave 0.
        await typeInDialog(page, 'Thu nợ', '100,000');
      }),
      ...postedFromDialog('Thu nợ', 'Xác nhận'),
      ...toldInSnacks('Thu nợ thành công!'),
      booked: collections,
      // What was typed, once: not the whole debt the dialog proposed.
      after: (service) => expect(balanceOf(service, DUNG)).toBe(1_100_000),
    },
    {
      flow: 'a receipt voucher',
      path: COLLECT,
      prepare: openedThen(app, async (page) => {
        await moreAction(page, 'Lập phiếu thu');
        await tab(page).getByRole('button', { name: 'Khách hàng' }).click();
        await sheetTitled(page, 'Chọn khách hàng').getByText(BINH, { exact: true }).click();
        await tab(page).getByLabel('Số tiền thu').fill('50,000');
        await tab(page).getByLabel('Ghi chú').fill('Trả một phần');
        // The fields can be filled while the sheet is still closing, but a press on the button
        // could land on the sheet, so it must be gone before the voucher is posted.
        await sheetTitled(page, 'Chọn khách hàng').waitFor({ state: 'detached' });
      }),
      // The way of pressing is passed in as tap, so an entry only says which button it is.
      post: (page, tap) => tap(tab(page).getByRole('button', { name: 'Lập phiếu thu' })),
      typed: (page) => formState(tab(page)),
      ...toldInSnacks('Đã lập phiếu thu!'),
      booked: collections,
      // Taking 50,000 once from 150,000 leaves 100,000. A second booking would leave 50,000.
      after: (service) => expect(balanceOf(service, BINH)).toBe(100_000),
    },
    {
      flow: 'an expense',
      path: '/api/v1/expenses',
      prepare: openedThen(app, async (page) => {
        await moneyPage(page);
        await tab(page).getByRole('button', { name: 'Thêm', exact: true }).click();
        const sheet = sheetTitled(page, 'Thêm chi phí');
        await sheet.getByLabel('Tiêu đề *').fill('Tiền điện tháng 7');
        await sheet.getByLabel('Số tiền (₫) *').fill('1.500.000');
        await sheet.getByRole('button', { name: 'Chuyển khoản' }).click();
      }),
      post: (page, tap) =>
        tap(sheetTitled(page, 'Thêm chi phí').getByRole('button', { name: 'Lưu chi phí' })),
      failed: failedInSnack,
      typed: (page) => formState(sheetTitled(page, 'Thêm chi phí')),
      // Success is seen in two steps: the sheet closes by itself, then the new expense appears in
      // the list behind it.
      succeeded: async (page) => {
        await sheetTitled(page, 'Thêm chi phí').waitFor({ state: 'detached' });
        await tab(page).getByRole('listitem', { name: 'Tiền điện tháng 7' }).waitFor();
      },
      booked: (service) => data(service).expenses.length,
    },
    {
      flow: 'a customer’s collection, money page',
      path: COLLECT,
      prepare: openedThen(app, async (page) => {
        await moneyPage(page, 'Thu nợ KH');
        await tab(page).getByRole('button', { name: 'Thu nợ khách hàng' }).click();
        await sheetTitled(page, 'Chọn khách hàng').getByText(DUNG, { exact: true }).click();
        await typeInDialog(page, `Thu nợ — ${DUNG}`, '100,000');
      }),
      ...postedFromDialog(`Thu nợ — ${DUNG}`, 'Thu tiền'),
      ...toldInSnacks(`Đã thu 100,000 ₫ từ ${DUNG}`),
      booked: collections,
      // The same sum as for the pending order, 1,200,000 less 100,000, though it is collected from
      // another page.
      after: (service) => expect(balanceOf(service, DUNG)).toBe(1_100_000),
    },
    {
      flow: 'a supplier paid on the money page',
      path: '/api/v1/payables/pay',
      prepare: openedThen(app, async (page) => {
        await moneyPage(page, 'Trả NCC');
        await tab(page).getByRole('button', { name: 'Trả nợ nhà cung cấp' }).click();
        await sheetTitled(page, 'Chọn nhà cung cấp')
          .getByRole('button', { name: new RegExp(SUPPLIER) })
          .click();
        await typeInDialog(page, `Trả nợ — ${SUPPLIER}`, '1,000,000');
      }),
      ...postedFromDialog(`Trả nợ — ${SUPPLIER}`, 'Trả tiền'),
      ...toldInSnacks(`Đã trả 1,000,000 ₫ cho ${SUPPLIER}`),
      // Payments to suppliers are kept apart from the collections, so they need their own count.
      booked: (service) => data(service).payments.length,
      // One payment of 1,000,000 brings a debt of 4,200,000 down to 3,200,000; a second would
      // bring it to 2,200,000.
      after: (service) =>
        expect(data(service).suppliers.find((s) => s.name === SUPPLIER)!.payable_balance).toBe(
          3_200_000,
        ),
    },
    {
      flow: 'a settlement from a partner’s sheet',
      path: COLLECT,
      prepare: openedThen(app, async (page) => {
        await partnersPage(page);
        await tab(page).getByRole('listitem', { name: DUNG, exact: true }).click();
        // The button carries the whole debt in its label, so finding it also confirms the starting
        // balance of 1,200,000. The 300,000 typed next must leave 900,000.
        await sheetTitled(page, DUNG).getByRole('button', { name: 'Thu nợ 1,200,000 ₫' }).click();
        await typeInDialog(page, `Thu nợ — ${DUNG}`, '300,000');
      }),
      ...postedFromDialog(`Thu nợ — ${DUNG}`, 'Thu tiền'),
      ...toldInSnacks(`Đã thu 300,000 ₫ từ ${DUNG}`),
      booked: collections,
      after: (service) => expect(balanceOf(service, DUNG)).toBe(900_000),
    },
    {
      flow: 'a new customer with an opening debt',
      path: '/api/v1/customers',
      prepare: openedThen(app, async (page) => {
        await partnersPage(page);
        await tab(page).getByRole('button', { name: 'Thêm', exact: true }).click();
        await fillNewCustomer(page);
      }),
      post: (page, tap) => tap(newCustomerButton(page)),
      typed: (page) => formState(sheetTitled(page, 'Thêm khách hàng')),
      ...toldInSnacks('Đã thêm Chị Mai (nợ ban đầu: 200,000 ₫)'),
      // Counted by name, because the list already holds other customers. A retry that created the
      // customer again would give two.
      booked: (service) => customersNamed(service, 'Chị Mai'),
    },
  ]);
});
