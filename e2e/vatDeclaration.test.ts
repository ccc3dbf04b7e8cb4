// The VAT declaration page of the general shop's "Nhiều hơn" tab, on a fixed clock: 10 March 2025.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DECLARATION_NOTES } from '../demo-service/routes/vatDeclaration.ts';
import { useApp } from './harness.ts';
import {
  frontTab,
  holdNext,
  openTab,
  requestsSettled,
  requestsTo,
  shellNav,
  signIn,
  startingWith,
} from './pages.ts';

/**
 * The path alone, without a query: the recorded requests are looked up by it, and so are the
 * planted fault and the held answer further down.
 */
const PATH = '/api/v1/tax/declaration';
const NOW = new Date('2025-03-10T10:00:00+07:00');

/** A posted document of lines [rate, amount before VAT, VAT], at a local time of 2025. */
function doc(id: string, at: string, lines: [number, number, number][]) {
  // line_total holds the amount with VAT in it: [10, 1_000_000, 100_000] becomes a line of
  // 1,100,000 with 100,000 tax, so the taxable amount has to come out as the difference.
  return {
    id,
    created_at: new Date(`${at}+07:00`).toISOString(),
    items: lines.map(([rate, taxable, tax]) => ({
      tax_rate: rate,
      tax_amount: tax,
      line_total: taxable + tax,
    })),
  };
}

describe('VAT declaration page', () => {
  const app = useApp();

  /** March: VAT to pay; January: a large import, VAT to carry forward. */
  function seedDocuments() {
    const data = app.service.state.businesses.get('biz-general')!.data;
    // s1 mixes two rates and so counts once under each of them. s2 falls on the last evening of
    // March, local time. s3 has a 0% line, which adds to the turnover but not to the tax.
    data.sales.push(
      doc('s1', '2025-03-02T09:00:00', [
        [10, 1_000_000, 100_000],
        [8, 500_000, 40_000],
      ]),
      doc('s2', '2025-03-31T20:00:00', [[10, 2_000_000, 200_000]]),
      doc('s3', '2025-03-05T08:00:00', [[0, 300_000, 0]]),
    );
    data.purchases.push(
      doc('p1', '2025-03-03T10:00:00', [[10, 800_000, 80_000]]),
      doc('p2', '2025-01-15T10:00:00', [[10, 40_000_000, 4_000_000]]),
    );
    // An expense has no lines and names no rate. The 5% row expected on the page comes from its
    // totals: 10,000 of 200,000.
    data.expenses.push({
      id: 'e1',
      created_at: new Date('2025-03-04T10:00:00+07:00').toISOString(),
      subtotal_amount: 200_000,
      tax_amount: 10_000,
    });
  }

  async function vatPage(): Promise<Page> {
    seedDocuments();
    // The clock is fixed before the app opens, since the page picks its first period from the
    // current date; set later, it would start on the real month.
    await app.page.clock.setFixedTime(NOW);
    const page = await app.open();
    await signIn(page);
    await openTab(page, 'Nhiều hơn');
    await frontTab(page)
      .getByRole('button', { name: startingWith('Kê khai thuế GTGT') })
      .click();
    await frontTab(page).getByRole('heading', { name: 'Kê khai thuế GTGT', level: 1 }).waitFor();
    return page;
  }
  // A function, not a list, so that each call reads the requests made up to then, in order and cut
  // down to their query.
  const asked = () => requestsTo(app.service, 'GET', PATH).map((r) => r.path.split('?')[1]);
  // The exact match matters for the month buttons: a looser 'T1' would also find T10, T11 and T12.
  const button = (page: Page, name: string) =>
    frontTab(page).getByRole('button', { name, exact: true });
  const section = (page: Page, text: string) =>
    frontTab(page).getByRole('heading', { name: text, level: 2 });
  // Reading the texts does not wait for them, so callers first wait for the period's heading. A
  // row comes back with its cells run together.
  const rows = (page: Page, table: string) =>
    frontTab(page).getByRole('table', { name: table }).getByRole('row').allTextContents();

  it('asks for the month and the quarter as chosen, each keeping its own choice', async () => {
    const page = await vatPage();
    await section(page, '📊 Tổng hợp kỳ Tháng 3/2025').waitFor();
    expect(asked()).toEqual(['month=2025-03']);
    const [first] = requestsTo(app.service, 'GET', PATH);
    expect(first!.headers['x-business-id']).toBe('biz-general');

    // Waiting for the heading after each click lets one choice finish before the next, which keeps
    // the order of requests below predictable.
    const choose = async (name: string, label: string) => {
      await button(page, name).click();
      await section(page, `📊 Tổng hợp kỳ ${label}`).waitFor();
    };
    await choose('Theo quý', 'Quý 1/2025');
    await choose('Q2', 'Quý 2/2025');
    await choose('Theo tháng', 'Tháng 3/2025');
    await choose('T1', 'Tháng 1/2025');
    // "◀" in January: January of the year before.
    await choose('◀', 'Tháng 1/2024');
    // The arrows change only the year: the chosen month stays pressed, while 2025 turns into 2024
    // and back.
    await expect(button(page, 'T1').getAttribute('aria-pressed')).resolves.toBe('true');
    await choose('▶', 'Tháng 1/2025');
    await choose('T11', 'Tháng 11/2025');
    // The quarter kept what it held: the second, not the fourth.
    await choose('Theo quý', 'Quý 2/2025');
    // One request for each choice, repeats included: March and January 2025 and the second quarter
    // are asked for again when they are chosen again, not kept from before.
    expect(asked()).toEqual([
      'month=2025-03',
      'quarter=2025-Q1',
      'quarter=2025-Q2',
      'month=2025-03',
      'month=2025-01',
      'month=2024-01',
      'month=2025-01',
      'month=2025-11',
      'quarter=2025-Q2',
    ]);
    await expect(shellNav(page).isVisible()).resolves.toBe(true);
  });

  it('lays out a month with VAT to pay and one with VAT carried forward', async () => {
    const page = await vatPage();
    await section(page, '📊 Tổng hợp kỳ Tháng 3/2025').waitFor();
    const tab = frontTab(page);
    await tab.getByText('📤 [28] Thuế đầu ra').waitFor();
    // The label is only part of its card, so the step to the parent reads the whole card. 340,000
    // is 100,000 + 40,000 + 200,000, and 3.8 million is the taxable sum of the three sales with
    // the 0% one included.
    await expect(
      tab.getByText('📤 [28] Thuế đầu ra').locator('xpath=..').textContent(),
    ).resolves.toBe('📤 [28] Thuế đầu ra340.000đDT chịu thuế: 3.8 triệu đ');
    await expect(
      tab.getByText('📥 [29] Thuế đầu vào').locator('xpath=..').textContent(),
    ).resolves.toBe('📥 [29] Thuế đầu vào90.000đChi phí chịu thuế: 1.0 triệu đ');
    // A locator looks its element up at each use, so this one also serves after the switch to
    // January and February. For March it shows 340,000 − 90,000 = 250,000.
    const net = tab.getByRole('status');
    await expect(net.textContent()).resolves.toBe(
      '⚠️[40] Thuế GTGT còn phải nộp250.000đNộp vào ngân sách nhà nước trước hạn khai báo',
    );
    await expect(net.evaluate((el) => getComputedStyle(el).color)).resolves.toBe(
      'rgb(204, 33, 33)',
    );

    // Rates go up by number, so 8% comes before 10%. The 10% row joins s1 and s2: 1 + 2 million
    // taxable, 300,000 tax, two documents.
    expect(await rows(page, 'Thuế GTGT đầu ra')).toEqual([
      'Thuế suấtDT/CP chịu thuếTiền thuếSố CT',
      '0%300.000đ0đ1 CT',
      '8%500.000đ40.000đ1 CT',
      '10%3.0 triệu đ300.000đ2 CT',
    ]);
    expect(await rows(page, 'Thuế GTGT đầu vào')).toEqual([
      'Thuế suấtDT/CP chịu thuếTiền thuếSố CT',
      '5%200.000đ10.000đ1 CT',
      '10%800.000đ80.000đ1 CT',
    ]);
    const chipColour = (table: string, label: string) =>
      tab
        .getByRole('table', { name: table })
        .getByText(label, { exact: true })
        .evaluate((el) => getComputedStyle(el).color);
    await expect(chipColour('Thuế GTGT đầu ra', '0%')).resolves.toBe('rgb(94, 109, 131)');
    await expect(chipColour('Thuế GTGT đầu vào', '5%')).resolves.toBe('rgb(11, 122, 85)');
    await expect(chipColour('Thuế GTGT đầu ra', '8%')).resolves.toBe('rgb(178, 76, 5)');
    await expect(chipColour('Thuế GTGT đầu ra', '10%')).resolves.toBe('rgb(32, 95, 235)');
    await section(page, '⚖️ Quy định thuế GTGT 2026').waitFor();
    await expect(tab.getByText(/^📌 /).allTextContents()).resolves.toEqual(
      DECLARATION_NOTES.map((note) => `📌 ${note}`),
    );

    await button(page, 'T1').click();
    await section(page, '📊 Tổng hợp kỳ Tháng 1/2025').waitFor();
    // January has input VAT of 4,000,000 and no sales, so the net is below zero; the page shows it
    // without a sign, under other words and in another colour.
    await expect(net.textContent()).resolves.toBe(
      '✅Thuế được hoàn / khấu trừ4.0 triệu đSố tiền âm: được hoàn thuế hoặc chuyển sang kỳ sau',
    );
    await expect(net.evaluate((el) => getComputedStyle(el).color)).resolves.toBe(
      'rgb(11, 122, 85)',
    );
    await tab.getByText('Không có hóa đơn bán hàng trong kỳ này').waitFor();
    expect(await rows(page, 'Thuế GTGT đầu vào')).toEqual([
      'Thuế suấtDT/CP chịu thuếTiền thuếSố CT',
      '10%40.0 triệu đ4.0 triệu đ1 CT',
    ]);

    await button(page, 'T2').click();
    await section(page, '📊 Tổng hợp kỳ Tháng 2/2025').waitFor();
    await tab.getByText('Không có hóa đơn mua hàng trong kỳ này').waitFor();
    // An empty month nets to exactly zero, which keeps the "to pay" wording and does not count as
    // carried forward.
    await expect(net.textContent()).resolves.toContain('[40] Thuế GTGT còn phải nộp0đ');
  });

  it('shows an unreadable declaration as a failure that "Thử lại" asks again', async () => {
    // The reply reports success but its declaration has only a mode, so the page must check the
    // content. It is planted before the page opens, to meet the first request.
    app.service.faults.push({
      path: PATH,
      rawBody: JSON.stringify({ success: true, data: { declaration: { mode: 'month' } } }),
    });
    const page = await vatPage();
    const retry = button(page, 'Thử lại');
    await retry.waitFor();
    await expect(frontTab(page).getByRole('table').count()).resolves.toBe(0);
    await retry.click();
    await section(page, '📊 Tổng hợp kỳ Tháng 3/2025').waitFor();
    expect(asked()).toEqual(['month=2025-03', 'month=2025-03']);
  });

  it('shows only the period chosen last when two are chosen quickly', async () => {
    const page = await vatPage();
    await section(page, '📊 Tổng hợp kỳ Tháng 3/2025').waitFor();
    // Holds back January's answer until january() is called, so that it arrives after February's,
    // the order that could overwrite the newer choice.
    const january = holdNext(app.service, PATH);
    await button(page, 'T1').click();
    await frontTab(page).getByRole('progressbar').waitFor();
    await button(page, 'T2').click();
    await section(page, '📊 Tổng hợp kỳ Tháng 2/2025').waitFor();
    january();
    // Without this wait the checks could run before the late answer arrived, and would pass
    // whatever the page did with it.
    await requestsSettled(page);
    await frontTab(page).getByText('Không có hóa đơn mua hàng trong kỳ này').waitFor();
    // This amount belongs to January alone, so finding it would mean the late answer had replaced
    // February's.
    await expect(frontTab(page).getByText('4.0 triệu đ').count()).resolves.toBe(0);
    expect(asked().slice(1)).toEqual(['month=2025-01', 'month=2025-02']);
  });
});
