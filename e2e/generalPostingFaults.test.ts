// The general shop's postings under every fault: each is booked once, the failure is told at once
// and what was typed is back for the retry.
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness.ts';
import { frontTab, openSalesTab, sheetTitled, signIn, actionCard } from './pages.ts';
import { testPostingFaults, type PostingFlow, type Tap } from './postingFaults.ts';
import type { DemoService } from '../demo-service/server.ts';

const COFFEE = 'Cà phê G7 hộp 18 gói';

const general = (service: DemoService) => service.state.businesses.get('biz-general')!.data;
const saleSheet = (page: Page) => sheetTitled(page, 'Lập hóa đơn bán hàng');

async function openSaleWith(page: Page, products: string[]): Promise<void> {
  await signIn(page);
  await openSalesTab(page);
  await actionCard(page, 'Bán hàng').click();
  const sheet = saleSheet(page);
  for (const name of products) {
    await sheet.getByRole('textbox', { name: 'Tìm sản phẩm' }).fill(name.slice(0, 8));
    await sheet.getByRole('button', { name, exact: true }).click();
  }
}

async function postSale(page: Page, tap: Tap): Promise<void> {
  await saleSheet(page).getByRole('button', { name: 'Tạo hóa đơn' }).click();
  const confirmation = page.getByRole('dialog', { name: 'Xác nhận tạo hóa đơn' });
  await tap(confirmation.getByRole('button', { name: 'Tạo hóa đơn' }));
}

async function saleFailed(page: Page, text: string): Promise<void> {
  const failure = page.getByRole('dialog', { name: 'Tạo hóa đơn thất bại' });
  await failure.getByText(text).waitFor();
  await failure.getByRole('button', { name: 'Đóng' }).click();
  await failure.waitFor({ state: 'detached' });
}

/** The sale sheet's cart and typed fields as the cashier sees them. */
async function saleTyped(page: Page): Promise<unknown> {
  const sheet = saleSheet(page);
  const fields = sheet.locator('input:not([type="checkbox"]):not([type="radio"])');
  return {
    cart: await sheet.getByRole('listitem').allInnerTexts(),
    fields: await fields.evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value)),
  };
}

describe('the general shop’s postings under faults', () => {
  const app = useApp();

  const sale = (flow: string, prepare: (page: Page) => Promise<void>, success: string) =>
    ({
      flow,
      path: '/api/v1/sales',
      prepare: async (page) => {
        await app.open(page);
        await prepare(page);
      },
      post: postSale,
      failed: saleFailed,
      typed: saleTyped,
      succeeded: (page) => frontTab(page).getByText(success).waitFor(),
      booked: (service) => general(service).sales.length,
    }) satisfies PostingFlow;

  testPostingFaults(app, [
    sale(
      'a walk-in sale',
      async (page) => {
        await openSaleWith(page, [COFFEE]);
        await saleSheet(page).getByLabel('Đã thu').fill('55.000');
      },
      'Đã tạo hóa đơn HD000001: 55.000 ₫, còn nợ 0 ₫.',
    ),
    {
      ...sale(
        'a new-customer sale',
        async (page) => {
          await openSaleWith(page, [COFFEE]);
          const sheet = saleSheet(page);
          await sheet.getByRole('button', { name: /^Tạo khách mới/ }).click();
          await sheet.getByLabel('Tên khách hàng mới').fill('Chị Mai');
          await sheet.getByLabel('Số điện thoại khách mới').fill('0909123456');
        },
        'Đã tạo hóa đơn HD000001: 55.000 ₫, còn nợ 55.000 ₫.',
      ),
      after: (service) => {
        // One customer made for it, whatever the retries.
        expect(general(service).customers.filter((c) => c.name === 'Chị Mai')).toHaveLength(1);
      },
    },
  ]);
});
