// "Nhiều hơn" of the billiards hall: its rows open their pages inside the tab, and sign-out asks
// first.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness.ts';
import {
  dismissDialogEachWay,
  frontTab,
  heading,
  openTab,
  shellNav,
  signIn,
  startingWith,
  textLines,
  waitForSignInPage,
} from './pages.ts';

describe('billiards more tab', () => {
  const app = useApp();

  async function moreTab(): Promise<Page> {
    const page = await app.open();
    await signIn(page, 'bida');
    await openTab(page, 'Nhiều hơn');
    await frontTab(page).getByRole('heading', { name: 'Quán Bida' }).waitFor();
    return page;
  }
  const row = (page: Page, title: string) =>
    frontTab(page).getByRole('button', { name: startingWith(title) });

  it('shows its header, its two groups and sign-out', async () => {
    const page = await moreTab();
    expect(await textLines(frontTab(page))).toEqual([
      'Quán Bida',
      'Tính giờ · Thu tiền · Order tại bàn',
      'Quản lý',
      'Quản lý bàn & giá giờ',
      'Thêm, sửa bàn và cấu hình giá theo khung giờ',
      'Nhật ký nhân viên',
      'Lịch sử thao tác — kiểm soát, chống gian lận',
      'Tài chính',
      'Báo cáo',
      'Doanh thu, phiên chơi, nhật ký theo kỳ',
      'Thu nợ khách hàng',
      'Công nợ khách quen và thu tiền nợ',
      'Đăng xuất',
      'Kết thúc phiên làm việc hiện tại',
    ]);
    const groups = frontTab(page).getByRole('region');
    expect(await groups.evaluateAll((all) => all.map((g) => g.ariaLabel))).toEqual([
      'Quản lý',
      'Tài chính',
    ]);
  });

  it.each([
    ['Quản lý bàn & giá giờ', 'Quản lý bàn'],
    ['Nhật ký nhân viên', 'Nhật ký nhân viên'],
    ['Báo cáo', 'Báo cáo'],
    ['Thu nợ khách hàng', 'Thu nợ'],
  ])(
    'opens "%s" inside the tab, still open after another tab; back returns',
    async (title, header) => {
      const page = await moreTab();
      await row(page, title).click();
      await heading(page, header).waitFor();
      await openTab(page, 'Bán hàng');
      await openTab(page, 'Nhiều hơn');
      expect(await heading(page, header).isVisible()).toBe(true);
      await frontTab(page).getByRole('button', { name: 'Quay lại' }).click();
      await heading(page, 'Quán Bida').waitFor();
      expect(await heading(page, header).count()).toBe(0);
    },
  );

  it('signs out only once its dialog is confirmed', async () => {
    const page = await moreTab();
    const signOut = row(page, 'Đăng xuất');
    const asked = page.getByRole('dialog', { name: 'Đăng xuất' });
    await signOut.click();
    expect(await textLines(asked)).toEqual([
      'Đăng xuất',
      'Bạn có chắc muốn đăng xuất khỏi ứng dụng?',
      'Huỷ',
      'Đăng xuất',
    ]);
    await dismissDialogEachWay(page, asked, () => signOut.click());
    expect(await shellNav(page).count()).toBe(1);
    expect(app.service.log.filter((r) => r.path.includes('logout'))).toEqual([]);

    await signOut.click();
    await asked.getByRole('button', { name: 'Đăng xuất' }).click();
    await waitForSignInPage(page);
  });
});
