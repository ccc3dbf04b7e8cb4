// The pharmacy's sales settings (from the launcher and the point of sale) and its national
// pharmacy-database queue.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SETTINGS_KEYS } from '../demo-service/pharmacyBackOffice.ts';
import { useApp } from './harness.ts';
import { frontTab, holdNext, localDay, pressBack, requestsTo, settle, textLines } from './pages.ts';
import {
  openMoreAction,
  openPharmacyMorePage,
  openPharmacySales,
  SNACK_GREEN,
  SNACK_RED,
  snackColour,
} from './pharmacyPages.ts';

/**
 * These paths are used to look requests up in the service's log, to hold them and to make them
 * fail, so a route that moves is changed here once.
 */
const SETTINGS = '/api/v1/pharmacy/settings';
const SYNC = '/api/v1/pharmacy/sync';
const RUN = '/api/v1/pharmacy/sync/run';

describe('pharmacy sales settings', () => {
  const app = useApp();
  // Looked up again on each call, so an expectation placed after a save or a run reads the
  // service's state as it stands then. Both assertions rely on a seeded business under this id
  // that has a back office.
  const office = () => app.service.state.businesses.get('biz-pharmacy')!.pharmacyBackOffice!;
  const tab = frontTab;
  // Without exact, getByLabel also accepts a label that merely contains the text, in any letter
  // case, and one lookup could then match several fields.
  const field = (page: Page, label: string) => tab(page).getByLabel(label, { exact: true });
  const toggle = (page: Page, title: string) => tab(page).getByRole('switch', { name: title });
  const save = (page: Page) => tab(page).getByRole('button', { name: 'Lưu', exact: true });
  const heading = (page: Page) =>
    tab(page).getByRole('heading', { name: 'Thiết lập bán hàng', level: 1 });

  // Enters through the launcher and returns once "Mã GPP" is there. Callers read the inputs
  // straight away, and inputValue waits for an element but not for its value to be filled in.
  async function settingsPage(): Promise<Page> {
    const page = await app.open();
    await openPharmacyMorePage(page, 'Thiết lập\nbán hàng', 'Thiết lập bán hàng');
    await field(page, 'Mã GPP').waitFor();
    return page;
  }

  it('shows the thirteen values and saves them all, hidden rows too, without a key', async () => {
    const messages: string[] = [];
    const page = await settingsPage();
    // Attached after the page has opened, so the list gathers what is logged from here on, which
    // covers typing the new token, saving it and showing the rows again.
    page.on('console', (message) => messages.push(message.text()));
    const values = async () => ({
      days: await field(page, 'Ngày cảnh báo sắp hết hạn').inputValue(),
      earn: await field(page, 'Chi tiêu để nhận 1 điểm').inputValue(),
      point: await field(page, 'Giá trị 1 điểm').inputValue(),
      min: await field(page, 'Điểm tối thiểu để đổi').inputValue(),
      code: await field(page, 'Mã nhà thuốc').inputValue(),
      endpoint: await field(page, 'URL API liên thông').inputValue(),
      token: await field(page, 'Token xác thực').inputValue(),
      gpp: await field(page, 'Mã GPP').inputValue(),
    });
    // These are the texts in the inputs, not numbers: the earning amount is shown grouped as
    // 20,000, while the body below must carry plain numbers.
    expect(await values()).toEqual({
      days: '60',
      earn: '20,000',
      point: '500',
      min: '50',
      code: 'NT-79-0123',
      endpoint: 'https://lienthong.example/api/v1',
      token: 'lt-demo-7Qx2',
      gpp: 'GPP-HCM-0456',
    });
    // These five switches and the eight fields above make up the thirteen values.
    const switches: [string, boolean][] = [
      ['Chặn bán hàng hết hạn', true],
      ['Bắt buộc thông tin đơn thuốc', true],
      ['Bật tích điểm', true],
      ['Cho phép đổi điểm', true],
      ['Kết nối liên thông', true],
    ];
    for (const [title, on] of switches) expect(await toggle(page, title).isChecked()).toBe(on);
    // The token is obscured and kept out of the browser's autofill.
    const token = field(page, 'Token xác thực');
    expect(await token.getAttribute('type')).toBe('password');
    expect(await token.getAttribute('autocomplete')).toBe('off');
    expect(await token.getAttribute('spellcheck')).toBe('false');

    // The spaces around the token must be gone from the saved value. The searches for leaks
    // further down look for the fragment "token-99", which appears in the new token and not in the
    // seeded one.
    await token.fill('  moi-token-99  ');
    // The dot counts as a decimal point here, so "10.000" goes out as 10 in the body below and not
    // as ten thousand.
    await field(page, 'Chi tiêu để nhận 1 điểm').fill('10.000');
    // An emptied field is sent neither as zero nor as null: the body expects 50 here, and 60 for
    // the words typed into the days field. Both are the numbers the page had loaded.
    await field(page, 'Điểm tối thiểu để đổi').fill('');
    await field(page, 'Ngày cảnh báo sắp hết hạn').fill('ba mươi');
    // Switched off, the loyalty and connection rows hide and still send their values.
    await toggle(page, 'Bật tích điểm').click();
    await toggle(page, 'Kết nối liên thông').click();
    // A count does not wait or look at visibility, so zero means that the rows have left the
    // page's elements altogether. Their values must therefore be kept somewhere other than in the
    // inputs.
    expect(await field(page, 'Giá trị 1 điểm').count()).toBe(0);
    expect(await field(page, 'Token xác thực').count()).toBe(0);
    await save(page).click();
    expect(await snackColour(page, 'Đã lưu thiết lập!')).toBe(SNACK_GREEN);
    const [put] = requestsTo(app.service, 'PUT', SETTINGS);
    // Comparing arrays checks order as well as content, so the keys must be sent in the order of
    // SETTINGS_KEYS with none missing or added. The object comparison that follows would accept
    // any order.
    expect(Object.keys(put!.body as object)).toEqual(SETTINGS_KEYS);
    expect(put!.body).toEqual({
      near_expiry_days: 60,
      block_expired_sale: true,
      require_prescription_info: true,
      loyalty_enabled: false,
      loyalty_earn_amount: 10,
      loyalty_redeem_enabled: true,
      loyalty_point_value: 500,
      loyalty_min_redeem: 50,
      connect_national_db: false,
      national_db_endpoint: 'https://lienthong.example/api/v1',
      national_db_token: 'moi-token-99',
      national_db_pharmacy_code: 'NT-79-0123',
      gpp_code: 'GPP-HCM-0456',
    });
    // Saving settings sends no idempotency key, unlike the sync run below, whose key starts with
    // pharm-sync. Header names are written in lower case in the service's log.
    expect(put!.headers).not.toHaveProperty('idempotency-key');
    expect(office().settings.national_db_token).toBe('moi-token-99');
    // The page stays as typed; the token is in no address and no console message.
    expect(await field(page, 'Chi tiêu để nhận 1 điểm').count()).toBe(0);
    await toggle(page, 'Bật tích điểm').click();
    // The text comes back as typed, not as the 10 that was sent, so neither saving nor hiding the
    // row rewrites what the user entered.
    expect(await field(page, 'Chi tiêu để nhận 1 điểm').inputValue()).toBe('10.000');
    // Goes through the whole request log, looking for both the seeded token and the new one, since
    // either could slip into a path.
    for (const logged of app.service.log) {
      expect(logged.path).not.toContain('token-99');
      expect(logged.path).not.toContain('lt-demo');
    }
    expect(messages.filter((m) => m.includes('token-99') || m.includes('lt-demo'))).toEqual([]);
  });

  it('"Lưu" waits for a successful load: off while loading and after a failure, on once "Thử lại" works', async () => {
    const page = await app.open();
    // The first load waits, then fails.
    const release = holdNext(app.service, SETTINGS, 'GET', { status: 500, message: 'Máy chủ bận' });
    // The hold has to be in place before this step, because opening the page sends the GET. Set
    // later, it could miss that request, and the progress bar would have nothing to wait for.
    await openPharmacyMorePage(page, 'Thiết lập\nbán hàng', 'Thiết lập bán hàng');
    await tab(page).getByRole('progressbar', { name: 'Đang tải' }).waitFor();
    expect(await save(page).isDisabled()).toBe(true);
    release();
    await tab(page).getByText('Máy chủ bận').waitFor();
    expect(await save(page).isDisabled()).toBe(true);
    // Playwright normally waits for a button to be enabled before clicking, which would time out
    // here. Forcing the click tries the disabled button, and settling gives a wrongly sent PUT
    // time to reach the log.
    await save(page).click({ force: true });
    await settle(page);
    expect(requestsTo(app.service, 'PUT', SETTINGS)).toEqual([]);

    // The failure was used up by the first load, so this second GET is answered normally and
    // brings the fields.
    await tab(page).getByRole('button', { name: 'Thử lại' }).click();
    await field(page, 'Mã GPP').waitFor();
    expect(await save(page).isEnabled()).toBe(true);
    // The method is named because loading and saving share one path. The page puts "Lỗi: " in
    // front of the service's text, and the form must outlast the refusal.
    app.service.faults.push({ path: SETTINGS, method: 'PUT', status: 400, message: 'Sai dữ liệu' });
    await save(page).click();
    expect(await snackColour(page, 'Lỗi: Sai dữ liệu')).toBe(SNACK_RED);
    expect(await field(page, 'Mã GPP').inputValue()).toBe('GPP-HCM-0456');
  });

  it('opens from the point of sale, and its promotions row pushes the promotions page', async () => {
    const page = await app.open();
    await openPharmacySales(page);
    await openMoreAction(page, 'Thiết lập bán hàng');
    await field(page, 'Mã GPP').waitFor();
    // Typed but not saved, so finding this text after coming back shows that the settings page
    // stayed alive beneath the promotions page instead of being loaded afresh.
    await field(page, 'Mã GPP').fill('GPP-MOI');
    await tab(page)
      .getByRole('button', { name: /^Quản lý chương trình KM/ })
      .click();
    // Going back before the new page has covered this one could leave the settings instead, so the
    // test first waits for the heading to disappear.
    await heading(page).waitFor({ state: 'hidden' });
    await pressBack(page);
    await heading(page).waitFor();
    expect(await field(page, 'Mã GPP').inputValue()).toBe('GPP-MOI');
  });
});

describe('national pharmacy-database sync', () => {
  const app = useApp();
  const office = () => app.service.state.businesses.get('biz-pharmacy')!.pharmacyBackOffice!;
  const tab = frontTab;
  const counts = async (page: Page) =>
    Promise.all(
      ['Chờ gửi', 'Đã gửi', 'Lỗi'].map(async (label) =>
        textLines(tab(page).getByRole('group', { name: label })),
      ),
    );
  // Takes the list items present at that moment without waiting for more, so it is called once the
  // queue is on screen. The result keeps the order of the page.
  const cards = async (page: Page) =>
    Promise.all((await tab(page).getByRole('listitem').all()).map((item) => textLines(item)));

  async function syncPage(): Promise<Page> {
    const page = await app.open();
    await openPharmacyMorePage(page, 'Liên\nthông', 'Liên thông Dược Quốc gia');
    await tab(page).getByRole('button', { name: 'Đồng bộ ngay' }).waitFor();
    return page;
  }

  it('shows the counters and the queue; a run sends the waiting entries and reloads', async () => {
    const page = await syncPage();
    // The argument is a position in the service's queue, and the cards are expected in that same
    // order: card 2 shows the date of entry 2.
    const date = (age: number) => localDay(String(office().syncQueue[age]!.created_at));
    expect(await counts(page)).toEqual([
      ['2', 'Chờ gửi'],
      ['1', 'Đã gửi'],
      ['1', 'Lỗi'],
    ]);
    // Lines with nothing to tell are left out: the third card has no "Thử" line, and only the
    // failed entry gives a reason.
    expect(await cards(page)).toEqual([
      ['Đã gửi', 'sale', 'Thử: 1 lần', date(0)],
      ['Lỗi', 'prescription', 'Thử: 3 lần', 'Mã nhà thuốc chưa được cấp phép', date(1)],
      ['Chờ', 'sale', date(2)],
      ['Chờ', 'import', 'Thử: 1 lần', date(3)],
    ]);

    const release = holdNext(app.service, RUN, 'POST');
    await tab(page).getByRole('button', { name: 'Đồng bộ ngay' }).click();
    const busy = tab(page).getByRole('button', { name: 'Đang đồng bộ...' });
    await busy.waitFor();
    expect(await busy.isDisabled()).toBe(true);
    // Counted while the run is still held, so the one extra GET expected below can only come after
    // the run was released.
    const loads = requestsTo(app.service, 'GET', SYNC).length;
    release();
    expect(await snackColour(page, 'Đã đồng bộ 2 bản ghi')).toBe(SNACK_GREEN);
    await tab(page).getByRole('button', { name: 'Đồng bộ ngay' }).waitFor();
    expect(requestsTo(app.service, 'GET', SYNC)).toHaveLength(loads + 1);
    expect(requestsTo(app.service, 'POST', RUN)[0]!.body).toEqual({});
    expect(requestsTo(app.service, 'POST', RUN)[0]!.headers['idempotency-key']).toMatch(
      /^pharm-sync-\d+$/,
    );
    // The two waiting entries moved over, giving 1 + 2 = 3 sent. The failed one stays failed, so a
    // run does not pick it up again.
    expect(await counts(page)).toEqual([
      ['0', 'Chờ gửi'],
      ['3', 'Đã gửi'],
      ['1', 'Lỗi'],
    ]);
  });

  it('with the connection off there is nothing to send; a failed run keeps the queue', async () => {
    const page = await syncPage();
    // Switched off directly in the service while the page is already open. The run still succeeds
    // but sends nothing, so the counters keep their first values.
    office().settings.connect_national_db = false;
    await tab(page).getByRole('button', { name: 'Đồng bộ ngay' }).click();
    expect(await snackColour(page, 'Không có dữ liệu cần đồng bộ')).toBe('rgb(94, 109, 131)');
    await settle(page);
    expect(await counts(page)).toEqual([
      ['2', 'Chờ gửi'],
      ['1', 'Đã gửi'],
      ['1', 'Lỗi'],
    ]);

    const loads = requestsTo(app.service, 'GET', SYNC).length;
    app.service.faults.push({
      path: RUN,
      status: 503,
      message: 'Hệ thống liên thông đang bảo trì',
    });
    await tab(page).getByRole('button', { name: 'Đồng bộ ngay' }).click();
    expect(await snackColour(page, 'Hệ thống liên thông đang bảo trì')).toBe(SNACK_RED);
    await settle(page);
    // A failed run must not fetch the queue again. Settling first gives a stray GET time to show
    // up in the log before the count is compared.
    expect(requestsTo(app.service, 'GET', SYNC)).toHaveLength(loads);
    expect(await cards(page)).toHaveLength(4);

    // A failed load: its text in red, no retry button; the refresh icon tries again.
    office().syncQueue = [];
    // The queue was emptied beforehand so that the second refresh has a text of its own to end on.
    // This failure serves one request, which leaves that refresh to succeed.
    app.service.faults.push({ path: SYNC, status: 500, message: 'Không tải được hàng chờ' });
    await tab(page).getByRole('button', { name: 'Tải lại' }).click();
    await tab(page).getByText('Không tải được hàng chờ').waitFor();
    expect(await tab(page).getByRole('button', { name: 'Thử lại' }).count()).toBe(0);
    await tab(page).getByRole('button', { name: 'Tải lại' }).click();
    await tab(page).getByText('Hàng chờ đồng bộ trống').waitFor();
  });
});
