// The general shop's "Nhiều hơn" tab: its menu, panels opened in place and left by back, pages
// pushed inside the tab, and sign-out.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { formatCurrency } from '../src/core/format/money.ts';
import { useApp } from './harness.ts';
import {
  figure,
  frontTab,
  openAdminPanel,
  openTab,
  pressBack,
  requestsTo,
  shellNav,
  signIn,
  startingWith,
  waitForSignInPage,
} from './pages.ts';

describe('administration tab', () => {
  const app = useApp();
  const business = () => app.service.state.businesses.get('biz-general')!;

  async function adminTab(): Promise<Page> {
    const page = await app.open();
    await signIn(page);
    await openTab(page, 'Nhiều hơn');
    await frontTab(page).getByRole('heading', { name: 'Quản trị' }).waitFor();
    return page;
  }
  const menu = (page: Page) => frontTab(page).getByRole('heading', { name: 'Quản trị' });
  const group = (page: Page, caption: string) =>
    frontTab(page).getByRole('region', { name: caption });

  it('shows who is signed in, the tax figures of the summary and the three groups', async () => {
    const page = await adminTab();
    await expect(
      frontTab(page).getByRole('region', { name: 'Phiên làm việc' }).textContent(),
    ).resolves.toBe(
      'Phiên làm việcTài khoảngeneral@demo.quelvane.vnDoanh nghiệpTạp hoá Minh AnVai tròowner',
    );
    // This month's output VAT: today's seeded invoice for Anh Tuấn carries 3.840 ₫.
    await expect(figure(page, 'Thuế đầu ra').textContent()).resolves.toBe(
      'Thuế đầu ra3.840\u00A0₫',
    );
    await expect(figure(page, 'Thuế đầu vào').textContent()).resolves.toBe('Thuế đầu vào0\u00A0₫');
    const rows = (caption: string) => group(page, caption).getByRole('button').allTextContents();
    expect(await rows('QUẢN LÝ DỮ LIỆU')).toEqual([
      'Khách hàngDanh sách & công nợ',
      'Nhà cung cấpNhà cung cấp & công nợ',
      'Trả nợ nhà cung cấpThanh toán công nợ phiếu nhập',
      'Kho hàngDanh sách kho lưu trữ',
      'Tài khoảnTiền mặt, ngân hàng',
      'Thuế & VATThuế, VAT & thời hạn hoàn trả',
      'Khuyến mãiGiảm giá %, mua X tặng Y',
      'Hồ sơ & Mật khẩuThông tin & bảo mật',
    ]);
    expect(await rows('BÁO CÁO THUẾ')).toEqual([
      'Kê khai thuế GTGTMẫu 01/GTGT — thuế đầu ra & đầu vào',
    ]);
    await expect(group(page, 'HỆ THỐNG').textContent()).resolves.toBe(
      'HỆ THỐNGĐăng xuấtKết thúc phiên làm việc hiện tại',
    );

    // A summary with a returned sale's negative VAT, after the panel's save reloads it.
    const ledger = business().data.ledger;
    ledger.push({
      at: new Date(),
      kind: 'sale',
      amount: -450_000,
      tax: -45_000,
      title: 'Trả',
      status: 'paid',
    });
    ledger.push({
      at: new Date(),
      kind: 'purchase',
      amount: 880_000,
      tax: 80_000,
      title: 'PN',
      status: 'paid',
    });
    await frontTab(page)
      .getByRole('button', { name: startingWith('Thuế & VAT') })
      .click();
    await frontTab(page).getByRole('button', { name: 'Lưu cấu hình thuế' }).click();
    await frontTab(page)
      .getByText(/^Đã tắt thuế/)
      .waitFor();
    await frontTab(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect(figure(page, 'Thuế đầu ra').textContent()).resolves.toBe(
      `Thuế đầu ra${formatCurrency(3_840 - 45_000)}`,
    );
    await expect(figure(page, 'Thuế đầu vào').textContent()).resolves.toBe(
      'Thuế đầu vào80.000\u00A0₫',
    );
  });

  it.each([
    ['Khách hàng', 'Khách hàng', 'Số khách hàng'],
    ['Nhà cung cấp', 'Nhà cung cấp', 'Số nhà cung cấp'],
    ['Trả nợ nhà cung cấp', 'Trả nợ nhà cung cấp', 'Số nhà cung cấp'],
    ['Kho hàng', 'Kho hàng', 'Số kho'],
    ['Tài khoản', 'Tài khoản thanh toán', 'Tài khoản tiền mặt & ngân hàng'],
    ['Thuế & VAT', 'Cài đặt thuế', 'Cấu hình thuế/VAT'],
    ['Hồ sơ & Mật khẩu', 'Hồ sơ cá nhân', 'Lưu thông tin'],
  ])(
    'opens "%s" in place under "%s"; the arrow and back return to the menu',
    async (row, header, inside) => {
      const page = await adminTab();
      await openAdminPanel(page, row, header);
      await frontTab(page).getByText(inside, { exact: true }).first().waitFor();
      await expect(menu(page).count()).resolves.toBe(0);
      await frontTab(page).getByRole('button', { name: 'Quay lại' }).click();
      await menu(page).waitFor();

      await openAdminPanel(page, row, header);
      await pressBack(page);
      await menu(page).waitFor();
      // Back in menu mode does nothing more.
      await pressBack(page);
      await menu(page).waitFor();
      await expect(shellNav(page).isVisible()).resolves.toBe(true);
    },
  );

  it('keeps an open panel with what was typed across a tab switch', async () => {
    const page = await adminTab();
    await openAdminPanel(page, 'Kho hàng');
    const search = frontTab(page).getByRole('textbox', { name: /^Tìm kho/ });
    await search.fill('kho1');
    await openTab(page, 'Tổng quan');
    await openTab(page, 'Nhiều hơn');
    await expect(search.inputValue()).resolves.toBe('kho1');
    await frontTab(page).getByRole('heading', { name: 'Kho hàng', level: 1 }).waitFor();
  });

  it.each([
    ['Kê khai thuế GTGT', 'Kê khai thuế GTGT'],
    ['Khuyến mãi', 'Khuyến mãi'],
  ])(
    'pushes "%s" inside the tab, under the navigation bar, and back pops it',
    async (row, title) => {
      const page = await adminTab();
      await frontTab(page)
        .getByRole('button', { name: startingWith(row) })
        .click();
      await frontTab(page).getByRole('heading', { name: title, level: 1 }).waitFor();
      await expect(menu(page).count()).resolves.toBe(0);
      await expect(shellNav(page).isVisible()).resolves.toBe(true);
      await pressBack(page);
      await menu(page).waitFor();
    },
  );

  it('signs out at once from "Đăng xuất"', async () => {
    const page = await adminTab();
    await group(page, 'HỆ THỐNG')
      .getByRole('button', { name: startingWith('Đăng xuất') })
      .click();
    await waitForSignInPage(page);
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    await expect.poll(() => requestsTo(app.service, 'POST', '/api/v1/auth/logout').length).toBe(1);
  });
});
