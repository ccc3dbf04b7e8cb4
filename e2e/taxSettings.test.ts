// The tax settings panel of the general shop's "Nhiều hơn" tab.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { forceStoredTaxSwitch } from '../demo-service/routes/taxSettings.ts';
import { useApp } from './harness.ts';
import { frontTab, holdNext, indexOfRequest, openAdminPanel, requestsTo, signIn } from './pages.ts';

const PATH = '/api/v1/tax-settings';

describe('tax settings panel', () => {
  const app = useApp();
  // Looked up at each call, so the tests read what the service holds at that moment.
  const business = () => app.service.state.businesses.get('biz-general')!;

  async function open(page: Page) {
    await openAdminPanel(page, 'Thuế & VAT', 'Cài đặt thuế');
  }
  const field = (page: Page, label: string) => frontTab(page).getByRole('textbox', { name: label });
  const vatSwitch = (page: Page) =>
    frontTab(page).getByRole('switch', { name: 'Áp dụng thuế/VAT' });
  const save = (page: Page) => frontTab(page).getByRole('button', { name: 'Lưu cấu hình thuế' });

  it('shows the stored settings, sends the hidden rates with VAT off and follows what was stored', async () => {
    // The sales rate, purchase rate and days differ from the defaults 8, 8 and 30 that the next
    // test finds, so these values can come from the store alone.
    Object.assign(business().data.taxSettings, {
      tax_enabled: true,
      default_output_tax_rate: 8.5,
      default_input_tax_rate: 10,
      default_expense_tax_rate: 0,
      return_window_days: 14,
    });
    const page = await app.open();
    await signIn(page);
    // The hold is set before the panel opens, so the loading text stays up until answer() is
    // called and the missing save button can be checked without a race.
    const answer = holdNext(app.service, PATH, 'GET');
    await open(page);
    await frontTab(page).getByText('Đang tải cấu hình thuế...').waitFor();
    await expect(save(page).count()).resolves.toBe(0);
    answer();

    // A rate with a fraction is shown with a comma and two decimals, 8.5 as "8,50", while the
    // whole rate 10 stays "10".
    await expect.poll(() => field(page, 'VAT bán hàng mặc định %').inputValue()).toBe('8,50');
    await expect(field(page, 'VAT nhập hàng mặc định %').inputValue()).resolves.toBe('10');
    await expect(field(page, 'Cho phép hoàn trả trong (ngày)').inputValue()).resolves.toBe('14');

    // Typed before VAT is switched off, since the switch takes the rate fields away.
    await field(page, 'VAT chi phí mặc định %').fill('5,5');
    await field(page, 'Cho phép hoàn trả trong (ngày)').fill('7,5');
    await vatSwitch(page).click();
    await expect(field(page, 'VAT bán hàng mặc định %').count()).resolves.toBe(0);
    await expect(
      frontTab(page).getByRole('switch', { name: 'Giá đã bao gồm VAT' }).count(),
    ).resolves.toBe(0);

    // The service keeps VAT on whatever is sent: the text says what it stored.
    forceStoredTaxSwitch(business(), true);
    // Holds the answer to the save, so that the busy label, the disabled switch and the progress
    // bar can be seen before hold() releases it.
    const hold = holdNext(app.service, PATH, 'PUT');
    // Marks the end of the log before the save, so the summary loaded at sign-in is not mistaken
    // for the reload that must follow the PUT.
    const from = app.service.log.length;
    await save(page).click();
    await frontTab(page).getByRole('button', { name: 'Đang lưu cấu hình...' }).waitFor();
    await expect(vatSwitch(page).isDisabled()).resolves.toBe(true);
    await page.locator('[role="progressbar"][aria-busy="true"]').waitFor();
    hold();
    await frontTab(page)
      .getByText('Đã bật cấu hình thuế. Các nghiệp vụ mới sẽ dùng VAT theo cấu hình.')
      .waitFor();

    const [put] = requestsTo(app.service, 'PUT', PATH);
    // tax_enabled is what the user chose, though the service will store true. The hidden rates go
    // along: 8.5 and 10 as loaded, 5.5 as typed. The 7,5 days become 8, a whole number.
    expect(put!.body).toEqual({
      tax_enabled: false,
      default_output_tax_rate: 8.5,
      default_input_tax_rate: 10,
      default_expense_tax_rate: 5.5,
      prices_include_tax: false,
      return_window_days: 8,
    });
    expect(put!.headers['idempotency-key']).toMatch(/^tax-settings-update-\d{16}$/);
    expect(indexOfRequest(app.service, 'GET', '/api/v1/dashboard/summary', from)).toBeGreaterThan(
      indexOfRequest(app.service, 'PUT', PATH, from),
    );
    // The form shows the stored values: VAT on again, the rates as stored.
    await expect(vatSwitch(page).isChecked()).resolves.toBe(true);
    // The expense rate was typed as "5,5"; "5,50" shows that the form was filled again from the
    // stored value.
    await expect(field(page, 'VAT chi phí mặc định %').inputValue()).resolves.toBe('5,50');
    await expect(field(page, 'Cho phép hoàn trả trong (ngày)').inputValue()).resolves.toBe('8');
  });

  it('keeps the defaults editable under the error when the service cannot be reached', async () => {
    const page = await app.open();
    await signIn(page);
    // Set after signing in and before the panel opens. Just the tax address fails, so the rest of
    // the app still reaches the service.
    await page.route(`**${PATH}`, (route) => route.abort('connectionfailed'));
    await open(page);
    await frontTab(page).getByRole('button', { name: 'Lưu cấu hình thuế' }).waitFor();
    await expect(frontTab(page).getByText('Đang tải cấu hình thuế...').count()).resolves.toBe(0);
    await expect(vatSwitch(page).isChecked()).resolves.toBe(false);
    await expect(field(page, 'Cho phép hoàn trả trong (ngày)').inputValue()).resolves.toBe('30');
    // VAT is off by default and its rates are hidden, so it is switched on to read them.
    await vatSwitch(page).click();
    const values = await Promise.all(
      ['VAT bán hàng mặc định %', 'VAT nhập hàng mặc định %', 'VAT chi phí mặc định %'].map(
        (label) => field(page, label).inputValue(),
      ),
    );
    expect(values).toEqual(['8', '8', '0']);
    await expect(
      frontTab(page).getByRole('switch', { name: 'Giá đã bao gồm VAT' }).isChecked(),
    ).resolves.toBe(false);
    await frontTab(page)
      .getByText('Không thể gửi yêu cầu. Vui lòng kiểm tra kết nối mạng.')
      .waitFor();
  });

  it("shows the service's refusal and keeps what was typed", async () => {
    const page = await app.open();
    await signIn(page);
    await open(page);
    await field(page, 'Cho phép hoàn trả trong (ngày)').fill('-3');
    // The form lets -3 through and the refusal comes back as a message; the store must still hold
    // 30 days afterwards.
    await save(page).click();
    await frontTab(page).getByText('Số ngày cho phép hoàn trả không được âm.').waitFor();
    await expect(field(page, 'Cho phép hoàn trả trong (ngày)').inputValue()).resolves.toBe('-3');
    expect(business().data.taxSettings.return_window_days).toBe(30);
  });
});
