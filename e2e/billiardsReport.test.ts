// The billiards report and the staff activity log, opened from "Nhiều hơn". The service's clock
// and the browser's stand at one time; the summary holds only the trade the test books.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { hallOf } from '../demo-service/billiardsHall.ts';
import { seedHallHistory } from '../demo-service/billiardsHistory.ts';
import type { LedgerEntry } from '../demo-service/state.ts';
import { useApp } from './harness.ts';
import {
  actionCard,
  dayBanner,
  frontTab,
  heading,
  openTab,
  openTabAt,
  pane,
  pickDay,
  requestsSettled,
  requestsTo,
  sheetTitled,
  snackBar,
  startingWith,
  tableCard,
  textLines,
} from './pages.ts';

const SUMMARY = '/api/v1/dashboard/summary';
const SESSIONS = '/api/v1/bida/sessions';
const ACTIVITY = '/api/v1/bida/activity';
/**
 * The offset is written out, so the moment is the same whatever time zone the test machine uses.
 * At eight in the evening most of a day's trade can lie before it.
 */
const T = new Date('2026-03-05T20:00:00+07:00');
const HOUR = 3_600_000;
/**
 * Written in the form in which getComputedStyle gives colours, as they are compared as text.
 */
const GREEN = 'rgb(16, 185, 129)';
const ORANGE = 'rgb(249, 115, 22)';
const BLUE = 'rgb(37, 99, 235)';
const GREY = 'rgb(100, 116, 139)';
const RED = 'rgb(220, 38, 38)';

describe('billiards report and activity log', () => {
  const app = useApp();
  const business = () => app.service.state.businesses.get('biz-bida')!;
  const hall = () => hallOf(business().data);
  // The query part of each request to a path, oldest first; `at(-1)` is therefore the latest one
  // asked.
  const queries = (path: string) =>
    requestsTo(app.service, 'GET', path).map((r) => r.path.split('?')[1]);
  // Waits for the requests to finish, so that a test can read the log right after it.
  const showTab = async (page: Page, name: string) => {
    await frontTab(page).getByRole('tab', { name }).click();
    await requestsSettled(page);
  };
  const period = (where: Locator, label: string) => where.getByRole('button', { name: label });
  // One list of text lines per card, without the empty ones, so a card that lacks an amount simply
  // has fewer lines.
  const cards = (where: Locator) =>
    where
      .getByRole('listitem')
      .evaluateAll((items) =>
        items.map((item) => (item as HTMLElement).innerText.split('\n').filter(Boolean)),
      );

  /**
   * The hall's seeded day around T with the trade of `ledger` only, and "Nhiều hơn" in front at T.
   * The game running on "Bàn 1" started 90 minutes before T.
   */
  async function moreTabAt(ledger: LedgerEntry[] = []): Promise<Page> {
    // The clock is set before anything else, and the app is opened last: its first requests then
    // already find the day, the sessions and the ledger as the test wants them.
    hall().clock.set(T);
    seedHallHistory(app.service.state, business().data, T);
    // The time played decides the bill, so the start is tied to T. A later test relies on it when
    // it expects 110.000.
    hall().sessions.find((s) => s.status === 'open')!.started_at = new Date(
      T.getTime() - 1.5 * HOUR,
    ).toISOString();
    business().sampleFigures = false;
    // Replaced after the seeding, so the figures for revenue and costs rest on the given entries
    // alone. Without an argument there is no trade.
    business().data.ledger = ledger;
    return openTabAt(app, 'bida', 'Nhiều hơn', T);
  }
  // Only the start of the row's name is given, as the button may hold more text after its title.
  async function open(page: Page, row: string, title: string): Promise<void> {
    await frontTab(page)
      .getByRole('button', { name: startingWith(row) })
      .click();
    await heading(page, title).waitFor();
    await requestsSettled(page);
  }

  /** Twelve bookings, an hour apart back from T: sales, expenses, a payment, a collection. */
  const TRADE: LedgerEntry[] = Array.from({ length: 12 }, (_, i) => ({
    at: new Date(T.getTime() - (i + 1) * HOUR - (i >= 6 ? 48 * HOUR : 0)),
    kind: (['sale', 'expense', 'payment', 'collection'] as const)[i % 4]!,
    amount: (i + 1) * 10_000,
    title: `Giao dịch ${i + 1}`,
    status: 'paid',
  }));

  it("opens on today's figures: the summary, then today's sessions; a period changes only the summary", async () => {
    const page = await moreTabAt(TRADE);
    // Emptying the log leaves only what the opening of the report itself asks for.
    app.service.log.length = 0;
    await open(page, 'Báo cáo', 'Báo cáo');
    const stats = pane(page, 'Thống kê');
    // Compared as a list, so the order counts as well: first the summary, then the sessions.
    expect(app.service.log.map((r) => r.path)).toEqual([
      `${SUMMARY}?period=day&date=2026-03-05`,
      `${SESSIONS}?page=1&limit=30&date=2026-03-05`,
    ]);
    expect(await period(stats, 'Hôm nay').getAttribute('aria-pressed')).toBe('true');
    // Of today's six bookings the sales are 10.000 + 50.000 = 60.000 and the expenses 20.000 +
    // 60.000 = 80.000, hence a profit of -20.000. Payments and collections count in neither. The
    // 185.000 is 120.000 on debt plus 65.000 paid. The slice ends after the heading of the recent
    // bookings and the three lines of its first card.
    const lines = await textLines(stats);
    // Today: the running game, one paid, one on debt, one cancelled; of the trade, the first six
    // bookings are today's.
    expect(lines.slice(0, lines.indexOf('Giao dịch gần đây') + 4)).toEqual(
      ['Hôm nay', 'Tuần', 'Tháng'].concat(
        ['Phiên bida', 'Tổng phiên', '4 phiên', 'Đã thanh toán', '1 phiên'],
        ['Ghi nợ', '1 phiên', 'D.thu phiên', '185.000\u00A0₫'],
        ['Tài chính', 'Tổng doanh thu', '60.000\u00A0₫', 'Chi phí', '80.000\u00A0₫'],
        ['Lợi nhuận', '-20.000\u00A0₫', 'Tiền mặt', '17.500.000\u00A0₫'],
        ['Công nợ', 'KH còn nợ', '2.200.000\u00A0₫', 'Mình nợ NCC', '4.200.000\u00A0₫'],
        ['Giao dịch gần đây', 'Giao dịch 1', '5/3', '10.000\u00A0₫'],
      ),
    );
    const recent = stats.getByRole('region', { name: 'Giao dịch gần đây' });
    // Only ten of the twelve bookings are listed, newest first.
    expect((await cards(recent)).map((c) => c[0])).toEqual(TRADE.slice(0, 10).map((e) => e.title));
    // From the seventh on, the bookings lie 48 hours further back: that one is at 13:00 on 3/3.
    expect((await cards(recent)).map((c) => c[1])).toEqual([
      ...Array(6).fill('5/3'),
      ...Array(4).fill('3/3'),
    ]);
    // The exact name matters: "Giao dịch 1" would otherwise also match "Giao dịch 10".
    const tint = (title: string) =>
      recent
        .getByRole('listitem', { name: title, exact: true })
        .locator('svg')
        .evaluate((svg) => getComputedStyle(svg).color);
    // The first four bookings are one of each kind: sale, expense, payment, collection. Money
    // going out is orange in both its forms.
    expect(await Promise.all(TRADE.slice(0, 4).map((e) => tint(e.title)))).toEqual([
      GREEN,
      ORANGE,
      ORANGE,
      BLUE,
    ]);
    const filled = stats.getByRole('group', { name: 'Tổng doanh thu' });
    expect(await filled.evaluate((card) => getComputedStyle(card).backgroundColor)).toBe(
      'rgb(11, 122, 85)',
    );

    app.service.log.length = 0;
    await period(stats, 'Tháng').click();
    await requestsSettled(page);
    expect(await period(stats, 'Tháng').getAttribute('aria-pressed')).toBe('true');
    // The month adds the third sale: 10.000 + 50.000 + 90.000 = 150.000.
    expect(await textLines(stats.getByRole('group', { name: 'Tổng doanh thu' }))).toEqual([
      'Tổng doanh thu',
      '150.000\u00A0₫',
    ]);
    // The sessions are still those of the day, because their request keeps the same date whatever
    // the period.
    expect(await textLines(stats.getByRole('group', { name: 'Tổng phiên' }))).toEqual([
      'Tổng phiên',
      '4 phiên',
    ]);
    // Pressing the period that is already chosen loads its figures again.
    await period(stats, 'Tháng').click();
    await requestsSettled(page);
    await stats.getByRole('button', { name: 'Tải lại' }).click();
    await requestsSettled(page);
    // Three rounds: the change of period, the second press and the reload button. Each sends both
    // requests in the same order.
    expect(app.service.log.map((r) => r.path)).toEqual(
      Array(3)
        .fill([
          `${SUMMARY}?period=month&date=2026-03-05`,
          `${SESSIONS}?page=1&limit=30&date=2026-03-05`,
        ])
        .flat(),
    );
  });

  it('shows no debt section without customer debt, no transactions without any, and the error box of either failed request', async () => {
    // Has to come before the app is opened, so that the first summary already shows no customer
    // debt.
    for (const c of business().data.customers) c.receivable_balance = 0;
    const page = await moreTabAt();
    await open(page, 'Báo cáo', 'Báo cáo');
    const stats = pane(page, 'Thống kê');
    const sections = () =>
      stats.getByRole('region').evaluateAll((all) => all.map((s) => s.ariaLabel));
    // With the empty ledger the recent bookings are missing too, so only two sections are left.
    expect(await sections()).toEqual(['Phiên bida', 'Tài chính']);

    // Each request fails once in turn. In the second round the summary arrives and the sessions do
    // not, and still the error stands in place of all the figures.
    for (const path of [SUMMARY, SESSIONS]) {
      app.service.faults.push({ path, status: 500, message: 'Máy chủ đang bận' });
      await stats.getByRole('button', { name: 'Tải lại' }).click();
      const error = stats.getByRole('alert');
      await error.getByText('Máy chủ đang bận').waitFor();
      expect(await stats.getByRole('group', { name: 'Tổng phiên' }).count()).toBe(0);
      // The retry is measured from here. It asks for both again, also for the one that had
      // succeeded.
      const asked = app.service.log.length;
      await error.getByRole('button', { name: 'Thử lại' }).click();
      await requestsSettled(page);
      expect(app.service.log.slice(asked).map((r) => r.path.split('?')[0])).toEqual([
        SUMMARY,
        SESSIONS,
      ]);
      expect(await sections()).toEqual(['Phiên bida', 'Tài chính']);
    }
  });

  it('loads the history and the log once first shown; each keeps its day and list behind the others', async () => {
    const page = await moreTabAt();
    // Without what the shell's other tabs asked for.
    app.service.log.length = 0;
    await open(page, 'Báo cáo', 'Báo cáo');
    // Opening the report asks only for the day's sessions; the history has not been loaded yet,
    // and neither has the log.
    expect(queries(SESSIONS)).toEqual(['page=1&limit=30&date=2026-03-05']);
    expect(queries(ACTIVITY)).toEqual([]);

    await showTab(page, 'Lịch sử phiên');
    const history = pane(page, 'Lịch sử phiên');
    // The history asks with the same query as the statistics, so it starts on today and not on a
    // day of its own.
    expect(queries(SESSIONS).at(-1)).toBe('page=1&limit=30&date=2026-03-05');
    await pickDay(page, dayBanner(history), 4);
    expect((await cards(history)).map((c) => c.slice(0, 2))).toEqual([['Bàn 1', 'Đã trả']]);

    await showTab(page, 'Nhật ký NV');
    const log = pane(page, 'Nhật ký NV');
    // The whole list is compared: this is the first and only request for the log, made when its
    // tab is shown.
    expect(queries(ACTIVITY)).toEqual(['limit=50&date=2026-03-05']);
    await dayBanner(log).getByText('05/03/2026').waitFor();
    await pickDay(page, dayBanner(log), 4);
    // The newest event comes first, so closing the table stands above opening it.
    expect((await cards(log)).map((c) => c[0])).toEqual([
      'Đóng Bàn 1',
      'Bán lẻ BL0001',
      'Mở Bàn 1',
    ]);

    // From here on only tabs are switched. The count must not change, which shows that the panes
    // keep their lists instead of loading them again.
    const asked = app.service.log.length;
    await showTab(page, 'Lịch sử phiên');
    await dayBanner(history).getByText('04/03/2026').waitFor();
    await showTab(page, 'Thống kê');
    await showTab(page, 'Nhật ký NV');
    await dayBanner(log).getByText('04/03/2026').waitFor();
    expect(app.service.log.length).toBe(asked);
    await log.getByRole('button', { name: 'Tải lại' }).click();
    await requestsSettled(page);
    // The reload asks for the chosen day, not for today.
    expect(queries(ACTIVITY).at(-1)).toBe('limit=50&date=2026-03-04');

    // The log page has a day of its own, and the report's log starts over once it is reopened.
    await frontTab(page).getByRole('button', { name: 'Quay lại' }).click();
    await open(page, 'Nhật ký nhân viên', 'Nhật ký nhân viên');
    // The page opened from "Nhiều hơn" starts on today, although the tab in the report stood at 4
    // March.
    expect(queries(ACTIVITY).at(-1)).toBe('limit=50&date=2026-03-05');
    await pickDay(page, frontTab(page).getByRole('button', { name: 'Chọn ngày' }), 1);
    expect(queries(ACTIVITY).at(-1)).toBe('limit=50&date=2026-03-01');
    await frontTab(page).getByText('Không có hoạt động nào').waitFor();
    await frontTab(page).getByRole('button', { name: 'Quay lại' }).click();
    await open(page, 'Báo cáo', 'Báo cáo');
    await showTab(page, 'Nhật ký NV');
    // Leaving the report drops the chosen day: when opened again it asks for 5 March.
    expect(queries(ACTIVITY).at(-1)).toBe('limit=50&date=2026-03-05');
  });

  it("lists the day's events with the icon and colour of their type and an amount only above 0", async () => {
    const page = await moreTabAt();
    await open(page, 'Nhật ký nhân viên', 'Nhật ký nhân viên');
    // Text, icon and colour are read in one go inside the browser, so the three belong to the same
    // card.
    const tiles = await frontTab(page)
      .getByRole('listitem')
      .evaluateAll((items) =>
        items.map((item) => {
          const badge = item.querySelector('[data-icon]')!;
          return [
            (item as HTMLElement).innerText.split('\n').filter(Boolean),
            badge.getAttribute('data-icon'),
            getComputedStyle(badge.querySelector('svg')!).color,
          ];
        }),
      );
    // Sorted by time from the latest back. Openings, the cancelling and the change of price have
    // no fourth line, as they bring no amount. Retail and other events are both grey, so only the
    // icon tells them apart.
    expect(tiles).toEqual([
      [['Bán lẻ BL0005', 'Lê Hoàng', '05/03 19:00', '30.000\u00A0₫'], 'retail', GREY],
      [['Đổi giá Bàn 2: 50.000 ₫/giờ', 'Lê Hoàng', '05/03 18:30'], 'other', GREY],
      [
        ['Bán lẻ BL0004 (chờ chuyển khoản)', 'Lê Hoàng', '05/03 18:00', '60.000\u00A0₫'],
        'retail',
        GREY,
      ],
      [['Đóng Bàn 2', 'Lê Hoàng', '05/03 18:00', '65.000\u00A0₫'], 'close', GREEN],
      [['Mở Bàn 2', 'Lê Hoàng', '05/03 17:00'], 'open', BLUE],
      [['Bán lẻ BL0003', 'Lê Hoàng', '05/03 16:40', '100.000\u00A0₫'], 'retail', GREY],
      [['Bán lẻ BL0002', 'Lê Hoàng', '05/03 16:00', '45.000\u00A0₫'], 'retail', GREY],
      [['Đóng Bàn 1 (ghi nợ)', 'Lê Hoàng', '05/03 16:00', '120.000\u00A0₫'], 'close', GREEN],
      [['Mở Bàn 1', 'Lê Hoàng', '05/03 15:00'], 'open', BLUE],
      [['Huỷ phiên Bàn 2', 'Lê Hoàng', '05/03 14:10'], 'cancel', RED],
      [['Mở Bàn 2', 'Lê Hoàng', '05/03 14:00'], 'open', BLUE],
    ]);
    const asked = queries(ACTIVITY).length;
    await frontTab(page).getByRole('button', { name: 'Tải lại' }).click();
    await requestsSettled(page);
    // Exactly one more request for the log per press.
    expect(queries(ACTIVITY).length).toBe(asked + 1);
  });

  it('shows a paid session and a quick sale in the log and the report', async () => {
    const page = await moreTabAt();
    await openTab(page, 'Bán hàng');
    await actionCard(page, 'Mở bàn bida').click();
    await tableCard(page, 'Bàn 1').getByRole('button', { name: 'Thu tiền / Chi tiết' }).click();
    const bill = sheetTitled(page, 'Bàn 1 — Đang chơi');
    // The total has to be shown before the button is pressed, as it is the amount that will be
    // paid.
    await bill.getByText('Tổng tạm tính: 110.000 ₫').waitFor();
    await bill.getByRole('button', { name: 'Thu tiền & Đóng bàn' }).click();
    await bill.waitFor({ state: 'detached' });
    await frontTab(page).getByRole('button', { name: 'Quay lại' }).click();
    // The sale comes five minutes after the payment.
    hall().clock.set(new Date(T.getTime() + 5 * 60_000));
    // The clock has moved on before the sale is made, so the log shows it at 20:05, above the
    // closing at 20:00. At equal times the order would not be plain.
    await actionCard(page, 'Bán lẻ nhanh').click();
    await frontTab(page).getByRole('button', { name: 'Thêm Khô mực' }).click();
    await frontTab(page).getByRole('button', { name: 'Thanh toán' }).click();
    await sheetTitled(page, 'Thanh toán 60.000 ₫')
      .getByRole('button', { name: 'Xác nhận thanh toán' })
      .click();
    await snackBar(page, 'Đã bán 60.000 ₫ (tiền mặt)').waitFor();

    await openTab(page, 'Nhiều hơn');
    await open(page, 'Nhật ký nhân viên', 'Nhật ký nhân viên');
    // Only the top two cards are compared; the seeded events of the day follow below them.
    expect((await cards(frontTab(page))).slice(0, 2)).toEqual([
      ['Bán lẻ BL0006', 'Lê Hoàng', '05/03 20:05', '60.000\u00A0₫'],
      ['Đóng Bàn 1', 'Lê Hoàng', '05/03 20:00', '110.000\u00A0₫'],
    ]);
    await frontTab(page).getByRole('button', { name: 'Quay lại' }).click();
    await open(page, 'Báo cáo', 'Báo cáo');
    const stats = pane(page, 'Thống kê');
    // The day's 185.000 plus the 110.000 just paid. The quick sale is not part of the sessions'
    // revenue.
    expect(await textLines(stats.getByRole('group', { name: 'D.thu phiên' }))).toEqual([
      'D.thu phiên',
      '295.000\u00A0₫',
    ]);
    // The ledger began empty, so this is the two postings alone: 110.000 + 60.000.
    expect(await textLines(stats.getByRole('group', { name: 'Tổng doanh thu' }))).toEqual([
      'Tổng doanh thu',
      '170.000\u00A0₫',
    ]);
    const recent = stats.getByRole('region', { name: 'Giao dịch gần đây' });
    // The complete list: each posting appears once, the later one first.
    expect(await cards(recent)).toEqual([
      ['Bán lẻ BL0006', '5/3', '60.000\u00A0₫'],
      ['Phiên Bàn 1', '5/3', '110.000\u00A0₫'],
    ]);
  });
});
