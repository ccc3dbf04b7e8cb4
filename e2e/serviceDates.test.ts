// Records the service stamps in UTC after 17:00 belong to the next day in Hà Nội: every pharmacy
// page that dates its rows by the day shows that local day, not the first ten characters.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness.ts';
import { frontTab, pressBack, textLines } from './pages.ts';
import { openPharmacyMorePage } from './pharmacyPages.ts';

/** 01:30 on 1 April 2025 in Hà Nội; its first ten characters say 31 March. */
const LATE = '2025-03-31T18:30:00Z';
const LOCAL_DAY = '2025-04-01';

describe('service dates in local time', () => {
  const app = useApp();
  const business = () => app.service.state.businesses.get('biz-pharmacy')!;
  const tab = frontTab;
  /** The text lines of the labelled row or card. */
  const row = (page: Page, name: string) => textLines(tab(page).getByLabel(name, { exact: true }));

  /** From the "Nhiều hơn" grid into a page and back. */
  async function visit(page: Page, tile: string, title: string, check: () => Promise<void>) {
    await tab(page).getByRole('button', { name: tile, exact: true }).click();
    await tab(page).getByRole('heading', { name: title, level: 1 }).waitFor();
    await check();
    await pressBack(page);
    await tab(page).getByRole('button', { name: tile, exact: true }).waitFor();
  }

  it('dates the money tiles, the national-database queue and the stock histories by the local day', async () => {
    const { data } = business();
    const pharmacy = business().pharmacy!;
    const customer = data.customers.find((c) => c.name === 'Nguyễn Văn Bình')!;
    const supplier = data.suppliers[0]!;
    const account = data.accounts[0]!;
    data.expenses.push({
      id: 'exp-late',
      title: 'Điện đêm',
      total_amount: 90_000,
      created_at: LATE,
    });
    const moved = { account_id: account.id!, total_amount: 50_000, created_at: LATE };
    data.collections.push({ id: 'pt-late', customer_id: customer.id!, ...moved });
    data.payments.push({ id: 'pc-late', supplier_id: supplier.id!, ...moved });
    business().pharmacyBackOffice!.syncQueue.push({
      id: 'sync-late',
      entity_type: 'stocktake',
      status: 'pending',
      attempts: 0,
      created_at: LATE,
    });
    pharmacy.adjustments.unshift({
      product_name: 'Vitamin C 500mg',
      qty_change: 1,
      created_at: LATE,
    });
    pharmacy.supplierReturns.unshift({ product_name: 'Amoxicillin 500mg', created_at: LATE });
    pharmacy.movements.unshift({
      movement_type: 'sale',
      product_name: 'Thuốc ho đêm',
      controlled_type: 'precursor',
      occurred_at: LATE,
    });

    const page = await app.open();
    await openPharmacyMorePage(page, 'Thu chi\n/ Công nợ', 'Thu chi / Công nợ');
    expect((await row(page, 'Điện đêm'))[1]).toBe(LOCAL_DAY);
    await tab(page).getByRole('tab', { name: 'Thu nợ KH' }).click();
    expect((await row(page, customer.name as string)).at(-1)).toBe(LOCAL_DAY);
    await tab(page).getByRole('tab', { name: 'Trả NCC' }).click();
    expect((await row(page, supplier.name as string)).at(-1)).toBe(LOCAL_DAY);
    await pressBack(page);

    await visit(page, 'Liên thông', 'Liên thông Dược Quốc gia', async () => {
      expect(await row(page, 'stocktake')).toEqual(['Chờ', 'stocktake', LOCAL_DAY]);
    });
    await visit(page, 'Kiểm kê kho', 'Kiểm kê kho', async () => {
      await tab(page).getByRole('tab', { name: 'Lịch sử điều chỉnh' }).click();
      const history = tab(page).getByRole('list', { name: 'Lịch sử điều chỉnh' });
      expect(await textLines(history.getByLabel('Vitamin C 500mg'))).toContain(LOCAL_DAY);
    });
    await visit(page, 'Trả hàng NCC', 'Trả hàng NCC', async () => {
      expect(await row(page, 'Amoxicillin 500mg')).toContain(LOCAL_DAY);
    });
    await visit(page, 'Số kiểm soát ĐB', 'Số kiểm soát đặc biệt', async () => {
      const first = tab(page).getByRole('list', { name: 'Sổ xuất nhập' }).getByRole('listitem');
      expect(await textLines(first.first())).toContain(LOCAL_DAY);
    });
  });
});
