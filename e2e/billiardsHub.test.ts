// The billiards "Bán hàng" hub: the table counts and the pages it leads to.
import { describe, expect, it } from 'vitest';
import { useApp } from './harness.ts';
import {
  actionCard,
  frontTab,
  holdNext,
  openTab,
  pressBack,
  requestsTo,
  sheetTitled,
  signIn,
  tableCard,
} from './pages.ts';

const FLOOR = '/api/v1/bida/floor';

describe('billiards sales hub', () => {
  const app = useApp();
  const header = () => frontTab(app.page).getByRole('status', { name: 'Trạng thái bàn' });

  it('reads "Đang tải..." until the counts arrive, and counts a table opened on the floor', async () => {
    const answer = holdNext(app.service, FLOOR, 'GET');
    const page = await app.open();
    await signIn(page, 'bida');
    await openTab(page, 'Bán hàng');
    await header().getByText('Đang tải...').waitFor();
    answer();
    // "Bàn 1" in play; "Bàn 2" and the order table free.
    await header().getByText('1 bàn đang chơi · 2 bàn trống').waitFor();
    expect(
      await frontTab(page)
        .getByRole('button', { name: /^(Mở bàn bida|Order tại bàn|Bán lẻ nhanh)/ })
        .evaluateAll((cards) =>
          cards.map((c) => (c as HTMLElement).innerText.split('\n').filter(Boolean)),
        ),
    ).toEqual([
      ['Mở bàn bida', 'Sơ đồ bàn — mở bàn, tính giờ, thu tiền & đóng bàn'],
      ['Order tại bàn', 'Gọi đồ ăn, thức uống cho bàn đang chơi'],
      ['Bán lẻ nhanh', 'Bán đồ ăn, thức uống không kèm phiên bida'],
    ]);

    await actionCard(page, 'Mở bàn bida').click();
    await tableCard(page, 'Bàn 2').getByRole('button', { name: 'Mở bàn' }).click();
    const sheet = sheetTitled(page, 'Mở bàn — Bàn 2');
    await sheet.getByRole('button', { name: 'Mở bàn' }).click();
    await sheet.waitFor({ state: 'detached' });
    await tableCard(page, 'Bàn 2').getByText('Đang chơi').waitFor();
    const loads = requestsTo(app.service, 'GET', FLOOR).length;
    await pressBack(page);
    await header().getByText('2 bàn đang chơi · 1 bàn trống').waitFor();
    expect(requestsTo(app.service, 'GET', FLOOR)).toHaveLength(loads + 1);
  });

  it('a failed first load shows 0 and 0; the refresh button brings the counts', async () => {
    app.service.faults.push({ path: FLOOR, status: 503, message: 'Bảo trì' });
    const page = await app.open();
    await signIn(page, 'bida');
    await openTab(page, 'Bán hàng');
    await header().getByText('0 bàn đang chơi · 0 bàn trống').waitFor();
    await frontTab(page).getByRole('button', { name: 'Tải lại' }).click();
    await header().getByText('1 bàn đang chơi · 2 bàn trống').waitFor();
  });
});
