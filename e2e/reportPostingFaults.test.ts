// The reports' postings under every fault: the whole-invoice return of the sales report and the
// receivables collection of the restaurant, each booked once, the failure told at once and what
// was typed kept for the retry.
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { DemoService } from '../demo-service/server.ts';
import { useApp } from './harness.ts';
import { frontTab, openTab, sheetTitled, signIn, snackBar } from './pages.ts';
import { formState, testPostingFaults, type PostingFlow } from './postingFaults.ts';

const business = (service: DemoService, type: string) =>
  service.state.businesses.get(`biz-${type}`)!.data;

const invoiceSheet = (page: Page) => sheetTitled(page, 'HDM00001');

const saleReturn: PostingFlow = {
  flow: 'a whole-invoice return',
  path: '/api/v1/sales/sale-1/return',
  prepare: async (page, app) => {
    await app.open(page);
    await signIn(page);
    await openTab(page, 'Hoá đơn');
    await frontTab(page)
      .getByRole('button', { name: /^HDM00001(?!\d)/ })
      .click();
    await invoiceSheet(page).getByRole('button', { name: 'Hoàn trả & hoàn tiền' }).waitFor();
  },
  post: async (page, tap) => {
    await invoiceSheet(page).getByRole('button', { name: 'Hoàn trả & hoàn tiền' }).click();
    const ask = page.getByRole('dialog', { name: 'Hoàn trả hoá đơn?' });
    await tap(ask.getByRole('button', { name: 'Hoàn trả' }));
  },
  // The failure is a snack bar; the sheet stays with the invoice.
  failed: async (page, text) => {
    await snackBar(page, text).waitFor();
    await page.getByRole('dialog', { name: 'Hoàn trả hoá đơn?' }).waitFor({ state: 'detached' });
  },
  typed: (page) => invoiceSheet(page).locator('h2').allTextContents(),
  succeeded: async (page) => {
    await snackBar(page, 'Đã hoàn trả đơn HDM00001').waitFor();
    await invoiceSheet(page).waitFor({ state: 'hidden' });
  },
  booked: (service) =>
    business(service, 'general').sales.filter((s) => s.status === 'cancelled').length,
};

const collectSheet = (page: Page) => sheetTitled(page, 'Thu nợ — Anh Tuấn');

const receivablesCollection: PostingFlow = {
  flow: 'a receivables collection of the restaurant',
  path: '/api/v1/receivables/collect',
  prepare: async (page, app) => {
    await app.open(page);
    await signIn(page, 'restaurant');
    await openTab(page, 'Thu nợ');
    await frontTab(page)
      .getByRole('group', { name: 'Anh Tuấn' })
      .getByRole('button', { name: 'Thu tiền' })
      .click();
    const sheet = collectSheet(page);
    await sheet.getByLabel('Số tiền thu (₫)').fill('500.000');
    await sheet.getByLabel('Ghi chú (tùy chọn)').fill('Trả bớt tiền cơm tháng 5');
  },
  post: (page, tap) => tap(collectSheet(page).getByRole('button', { name: '✓ Xác nhận thu tiền' })),
  failed: (page, text) => collectSheet(page).getByRole('alert').getByText(text).waitFor(),
  typed: (page) => formState(collectSheet(page)),
  succeeded: (page) => snackBar(page, 'Đã thu 500.000 ₫ từ Anh Tuấn').waitFor(),
  booked: (service) => business(service, 'restaurant').collections.length,
  after: (service) => {
    const tuan = business(service, 'restaurant').customers.find((c) => c.name === 'Anh Tuấn')!;
    expect(tuan.receivable_balance).toBe(1_850_000 - 500_000);
  },
};

describe('the reports’ postings under faults', () => {
  const app = useApp();
  testPostingFaults(app, [saleReturn, receivablesCollection]);
});
