/*
 * Registers new businesses through the form and checks both what the page shows and what the demo
 * service logged and stored. The common path is fillRegistration, then submit, then either the
 * six-digit code in the dialog or, with otpDisabled set on the service, straight into the new
 * workspace. Lost answers and an e-mail already taken branch off from it. The second group stays
 * in the code dialog and follows its two countdowns, once in real time and once with a clock the
 * test moves by hand.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BUSINESS_TYPES, DEMO_OTP_CODE, demoEmail } from '../demo-service/seed.ts';
import { useApp } from './harness.ts';
import { shellNav } from './pages.ts';

const REGISTER = '/api/v1/auth/register';
const DROPPED = 'Không thể gửi yêu cầu. Vui lòng kiểm tra kết nối mạng.';
const TAKEN = 'Email này đã được đăng ký. Vui lòng dùng email khác hoặc đăng nhập.';

/** Switches to registration and fills the form; the type is the chip's caption. */
async function fillRegistration(page: Page, email: string, typeName?: string) {
  // Without exact, the name would also match the submit button 'Đăng ký và bắt đầu', because names
  // match by substring.
  await page.getByRole('button', { name: 'Đăng ký', exact: true }).click();
  await page.getByLabel('Email đăng nhập').fill(email);
  await page.getByLabel('Mật khẩu', { exact: true }).fill('matkhau123');
  // The outer spaces here and in the phone number are deliberate: the request must carry trimmed
  // values while the field keeps what was typed.
  await page.getByLabel('Họ tên người quản trị').fill('  Lê Văn Tùng ');
  await page.getByLabel('Tên cửa hàng / công ty').fill('Quán Tùng');
  await page.getByLabel('Số điện thoại').fill(' 0912 345 678 ');
  // Without a type the form's preselected one stands, which is sent as 'general'.
  if (typeName) {
    await page
      .getByRole('group', { name: 'Loại hình kinh doanh' })
      .getByRole('button', { name: typeName })
      .click();
  }
}

const submit = (page: Page) => page.getByRole('button', { name: 'Đăng ký và bắt đầu' }).click();
const codeDialog = (page: Page) => page.getByRole('dialog', { name: 'Nhập mã OTP xác thực' });

/**
 * allInnerTexts does not wait and would return an empty list on a page still loading, so the first
 * tab is awaited. That makes this helper double as the check that the workspace has opened.
 */
async function tabLabels(page: Page): Promise<string[]> {
  const tabs = shellNav(page).getByRole('button');
  await tabs.first().waitFor();
  return tabs.allInnerTexts();
}

describe('registration', () => {
  const app = useApp();
  const requests = (path: string) => app.service.log.filter((r) => r.path === path);

  it('shows its own fields and the service types, and a code of six digits opens the new workspace', async () => {
    const page = await app.open();
    await page.getByRole('button', { name: 'Đăng ký', exact: true }).click();
    for (const label of ['Họ tên người quản trị', 'Tên cửa hàng / công ty', 'Số điện thoại']) {
      await page.getByLabel(label).waitFor();
    }
    const chips = page.getByRole('group', { name: 'Loại hình kinh doanh' }).getByRole('button');
    await chips.first().waitFor();
    expect(await chips.allInnerTexts()).toEqual(BUSINESS_TYPES.map((t) => `${t.icon}\n${t.name}`));
    expect(await chips.first().getAttribute('aria-pressed')).toBe('true');

    // The e-mail is trimmed but keeps its capitals, both in the dialog and in the request.
    await fillRegistration(page, '  Chu.Nha@Example.vn ', 'Nhà hàng');
    await submit(page);
    const dialog = codeDialog(page);
    await dialog.getByText('Chu.Nha@Example.vn', { exact: true }).waitFor();
    expect(requests('/api/v1/otp/send').map((r) => r.body)).toEqual([
      {
        email: 'Chu.Nha@Example.vn',
        purpose: 'register',
        force: false,
        business_type: 'restaurant',
      },
    ]);

    // Five digits wait for the sixth, which verifies by itself.
    const code = dialog.getByLabel('Mã OTP');
    await code.pressSequentially(DEMO_OTP_CODE.slice(0, 5));
    expect(requests('/api/v1/otp/verify')).toHaveLength(0);
    // press takes a single key, which fits because one digit of the six is left. No button is
    // clicked after it.
    await code.press(DEMO_OTP_CODE.slice(5));

    expect(await tabLabels(page)).toEqual(['Tổng quan', 'Báo cáo', 'Thu nợ']);
    const [registered] = requests('/api/v1/auth/register');
    // Of the phone number just the outer spaces go; those between the groups of digits are sent as
    // typed.
    expect(registered?.body).toMatchObject({
      email: 'Chu.Nha@Example.vn',
      phone: '0912 345 678',
      password: 'matkhau123',
      full_name: 'Lê Văn Tùng',
      business_name: 'Quán Tùng',
      business_type: 'restaurant',
      otp_token: expect.stringMatching(/^otp_/),
    });
  });

  it.each([
    { road: 'with a code', disabled: false },
    { road: 'with codes switched off', disabled: true },
  ])(
    'a registration $road whose answer was lost, sent again as it was, registers once',
    async ({ disabled }) => {
      app.service.state.otpDisabled = disabled;
      const email = 'mat.tra.loi@example.vn';
      // The service books the registration and then drops the answer, so the account exists while
      // the page reports a failure. A retry treated as new would run into its own e-mail as
      // already taken.
      app.service.faults.push({ method: 'POST', path: REGISTER, dropAfterBooking: true });
      const page = await app.open();
      await fillRegistration(page, email, 'Nhà thuốc');
      await submit(page);
      if (!disabled) await codeDialog(page).getByLabel('Mã OTP').fill(DEMO_OTP_CODE);
      await page.getByRole('alert').getByText(DROPPED, { exact: true }).waitFor();

      // The form stands as typed; sent again, no new code is asked for.
      await submit(page);
      // Called for its wait alone: once the tabs are there, the retry has been answered and the
      // counts below are final.
      await tabLabels(page);
      expect(await codeDialog(page).count()).toBe(0);
      // Holds on both roads. Even with codes switched off the page asks for one, and learns from
      // that answer that none is needed.
      expect(requests('/api/v1/otp/send')).toHaveLength(1);
      const [first, retry, ...more] = requests(REGISTER);
      expect(more).toEqual([]);
      expect(first!.headers['idempotency-key']).toMatch(/^register-\d+$/);
      // Key and body must both repeat. The unchanged key is what marks the second request as the
      // same registration and not another one.
      expect(retry!.headers['idempotency-key']).toBe(first!.headers['idempotency-key']);
      expect(retry!.body).toEqual(first!.body);
      const users = app.service.state.users.filter((u) => u.email === email);
      expect(users).toHaveLength(1);
      expect(app.service.state.businesses.get(users[0]!.businessId)?.businessType).toBe('pharmacy');
    },
  );

  it('registers at once without the code dialog when codes are switched off', async () => {
    // Set before the form is submitted, since the reply to the request for a code decides whether
    // the dialog opens.
    app.service.state.otpDisabled = true;
    const page = await app.open();
    await fillRegistration(page, 'bida.moi@example.vn', 'Quán bida');
    await submit(page);

    expect(await tabLabels(page)).toEqual([
      'Tổng quan',
      'Hàng hoá',
      'Bán hàng',
      'Hoá đơn',
      'Nhiều hơn',
    ]);
    expect(requests('/api/v1/otp/verify')).toHaveLength(0);
    const [registered] = requests('/api/v1/auth/register');
    expect(registered?.body).toMatchObject({ business_type: 'bida' });
    // The token comes from verifying a code. Without that step the field must be absent, not sent
    // empty.
    expect(registered?.body).not.toHaveProperty('otp_token');
    const user = app.service.state.userByEmail('bida.moi@example.vn');
    expect(app.service.state.businesses.get(user!.businessId)?.businessType).toBe('bida');
  });

  it('says so when the e-mail is already registered, and stays on the form', async () => {
    const page = await app.open();
    await fillRegistration(page, demoEmail('general'));
    await submit(page);
    // The taken e-mail comes to light after the code has been accepted, when the registration
    // itself is sent, so the dialog has to be passed first.
    await codeDialog(page).getByLabel('Mã OTP').fill(DEMO_OTP_CODE);

    await page.getByRole('alert').getByText(TAKEN, { exact: true }).waitFor();
    expect(await codeDialog(page).count()).toBe(0);
    // The spaces are still there: trimming applies to the request and leaves the form untouched
    // for another try.
    expect(await page.getByLabel('Họ tên người quản trị').inputValue()).toBe('  Lê Văn Tùng ');
    expect(await page.getByRole('button', { name: 'Đăng ký và bắt đầu' }).isEnabled()).toBe(true);
  });
});

describe('one-time code dialog', () => {
  const app = useApp();

  it('counts down by itself with the clock running, the resend wait beside it', async () => {
    const page = await app.open();
    await fillRegistration(page, 'chay.that@example.vn');
    await submit(page);
    const dialog = codeDialog(page);
    await dialog.getByText('Mã hết hạn sau: 9:58').waitFor();
    const resend = dialog.getByRole('button', { name: /^Gửi lại mã OTP/ });
    // Two seconds into the 60 the wait reads 58. One more tick may pass between the two reads, so
    // 57 is accepted too.
    expect(await resend.innerText()).toMatch(/^Gửi lại mã OTP \(đợi 5[78]s\)$/);
    expect(await resend.isDisabled()).toBe(true);
  });

  it('counts down, offers a new code only after its wait, and its back link ends the attempt', async () => {
    const page = app.page;
    // Installed before the app opens, so that its timers run on this clock. It ticks on while the
    // form is filled, and the later pause is set a minute ahead to leave room for that.
    await page.clock.install({ time: new Date('2025-03-10T09:00:00+07:00') });
    await app.open();
    await fillRegistration(page, 'dem.nguoc@example.vn');
    // Time stands still from here and moves only when the test says.
    await page.clock.pauseAt(new Date('2025-03-10T09:01:00+07:00'));
    await submit(page);

    const dialog = codeDialog(page);
    const resend = dialog.getByRole('button', { name: /^Gửi lại mã OTP/ });
    await dialog.getByText('Mã hết hạn sau: 10:00').waitFor();
    expect(await resend.innerText()).toBe('Gửi lại mã OTP (đợi 60s)');
    expect(await resend.isDisabled()).toBe(true);

    await page.clock.runFor(1000);
    await dialog.getByText('Mã hết hạn sau: 9:59').waitFor();
    expect(await resend.innerText()).toBe('Gửi lại mã OTP (đợi 59s)');

    // With the second already run this makes 60 in all: the code's ten minutes are down to 9:00
    // and the wait for a new code is just over.
    await page.clock.runFor(59_000);
    await dialog.getByText('Mã hết hạn sau: 9:00').waitFor();
    expect(await resend.innerText()).toBe('Gửi lại mã OTP');
    expect(await resend.isEnabled()).toBe(true);

    // A new code restarts both countdowns. Its request differs from the first in force, which is
    // now true.
    await resend.click();
    await dialog.getByText('Mã hết hạn sau: 10:00').waitFor();
    expect(await resend.innerText()).toBe('Gửi lại mã OTP (đợi 60s)');
    const sends = app.service.log.filter((r) => r.path === '/api/v1/otp/send');
    expect(sends.map((r) => r.body)).toEqual([
      {
        email: 'dem.nguoc@example.vn',
        purpose: 'register',
        force: false,
        business_type: 'general',
      },
      { email: 'dem.nguoc@example.vn', purpose: 'register', force: true, business_type: 'general' },
    ]);

    const before = app.service.log.length;
    await dialog.getByRole('button', { name: '← Quay lại form đăng ký' }).click();
    // With the clock paused, anything the closing dialog does on a timer would stand still, so a
    // second is let through before waiting for it to go.
    await page.clock.runFor(1000);
    await dialog.waitFor({ state: 'detached' });
    const submitButton = page.getByRole('button', { name: 'Đăng ký và bắt đầu' });
    await submitButton.waitFor();
    expect(await submitButton.isEnabled()).toBe(true);
    expect(await page.getByRole('alert').count()).toBe(0);
    // Going back is purely local: neither the click nor the second that follows sends anything to
    // the service.
    expect(app.service.log.slice(before)).toEqual([]);
  });
});
