/*
 * Drives registration from the filled form through the code dialog to the new session, against a
 * demo service. The cases check the chain of requests, send a code, verify it, register, and where
 * it stops: at a field error, at a refused registration or when the dialog is left. Tests switch
 * to registration through the fill helper before they submit, because the submit button is found
 * by its registration label.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { ApiClient } from '../api/index.ts';
import { demoService } from '../testing/demoService.ts';
import { renderAuthPage, requestsTo } from './testing/renderAuthPage.tsx';

const demo = demoService();
const client = new ApiClient(demo.url);
beforeEach(() => demo.reset());
// The code's countdowns stand still, so the time first shown reads the same on a loaded machine.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
// Restores the real interval functions, so the frozen ones do not outlast the test.
afterEach(() => vi.useRealTimers());

const NEW_EMAIL = 'chu.moi@example.vn';
const PASSWORD = 'matkhau123';
const requests = (path: string) => requestsTo(demo, path);

function renderPage() {
  const { sessions, user } = renderAuthPage(client);
  const form = () => screen.getByLabelText('Email đăng nhập').closest('form')!;
  return {
    sessions,
    user,
    form,
    submit: () => user.click(screen.getByRole('button', { name: /Đăng ký và bắt đầu/ })),
    /** Switches to registration and fills every field given. */
    fill: async (fields: Record<string, string>) => {
      // The mode switch comes first: registration's own fields are not on the page until it has
      // been chosen.
      await user.click(screen.getByRole('button', { name: 'Đăng ký' }));
      // Fields are filled in the order of the object's keys, and a field that is not listed stays
      // empty.
      for (const [label, text] of Object.entries(fields)) {
        // Registration's own fields load on demand.
        await user.click(await screen.findByLabelText(label));
        await user.paste(text);
      }
    },
  };
}

/**
 * Spaces surround every value but the password, to show what the page trims: " 0912 000 111 " is
 * sent as "0912 000 111", with its inner spaces kept.
 */
const FIELDS = {
  'Email đăng nhập': `  ${NEW_EMAIL} `,
  'Mật khẩu': PASSWORD,
  'Họ tên người quản trị': ' Trần Văn Mới ',
  'Tên cửa hàng / công ty': ' Nhà thuốc Mới ',
  'Số điện thoại': ' 0912 000 111 ',
};

describe('AuthPage registration', () => {
  // The name is a single space and the business name is not filled in at all; both count as
  // missing. The e-mail and password are valid, so registration's own checks alone hold the form
  // back.
  it('checks its own fields and sends nothing while any is invalid', async () => {
    const { fill, submit } = renderPage();
    await fill({
      'Email đăng nhập': NEW_EMAIL,
      'Mật khẩu': PASSWORD,
      'Họ tên người quản trị': ' ',
    });
    await submit();
    expect(screen.getByText('Vui lòng nhập họ tên')).toBeInTheDocument();
    expect(screen.getByText('Vui lòng nhập tên doanh nghiệp')).toBeInTheDocument();
    expect(await requests('/api/v1/otp/send')).toEqual([]);
  });

  it('registers with the code, verified by its sixth digit, in the chosen business type', async () => {
    const { fill, submit, user, sessions, form } = renderPage();
    await fill(FIELDS);
    // The service's list replaces the spinner; "general" stays selected until another is tapped.
    const grid = await screen.findByRole('group', { name: 'Loại hình kinh doanh' });
    expect(within(grid).getByRole('button', { name: /Cửa hàng bán lẻ/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Tapped before the submit, because the page reads the selected type once, when the attempt
    // starts, and uses it for both the code request and the registration.
    await user.click(within(grid).getByRole('button', { name: /Nhà thuốc/ }));
    await submit();

    const dialog = await screen.findByRole('dialog', { name: 'Nhập mã OTP xác thực' });
    expect(dialog).toHaveTextContent(NEW_EMAIL);
    expect(dialog).toHaveTextContent('Mã hết hạn sau: 10:00');
    // The attempt is still waiting for the dialog's answer, so the form behind it stays veiled.
    expect(form().closest('[inert]')).not.toBeNull();
    // No button is pressed after this: the last digit starts the verification, and registration
    // follows from its token.
    await user.type(within(dialog).getByLabelText('Mã OTP'), demo.otpCode);

    await waitFor(() => expect(sessions).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    const [sent] = await requests('/api/v1/otp/send');
    expect(sent!.body).toEqual({
      email: NEW_EMAIL,
      purpose: 'register',
      force: false,
      business_type: 'pharmacy',
    });
    const verified = await requests('/api/v1/otp/verify');
    expect(verified.map((r) => r.body)).toEqual([
      { email: NEW_EMAIL, code: demo.otpCode, purpose: 'register' },
    ]);
    const [registered] = await requests('/api/v1/auth/register');
    // The token is made by the service, so the test asks for any text that is not empty. Every
    // other value is compared exactly.
    expect(registered!.body).toEqual({
      email: NEW_EMAIL,
      phone: '0912 000 111',
      password: PASSWORD,
      full_name: 'Trần Văn Mới',
      business_name: 'Nhà thuốc Mới',
      business_type: 'pharmacy',
      otp_token: expect.stringMatching(/.+/),
    });
    const session = sessions[0]!;
    expect(session.user.email).toBe(NEW_EMAIL);
    // Reads the workspace back with the new session's own token, which proves that the service
    // stored the trimmed name and the chosen type.
    const current = await client.currentBusiness(
      session.accessToken,
      session.membership.businessId,
    );
    expect(current.business).toMatchObject({ name: 'Nhà thuốc Mới', business_type: 'pharmacy' });
  });

  it('registers at once as "general" when codes are off and the types did not load', async () => {
    // With codes off, the page skips the dialog and registers straight after its code request.
    await demo.otp({ disabled: true });
    await demo.fault({ path: '/api/v1/config/business-types', status: 503 });
    const { fill, submit, sessions } = renderPage();
    // The later key replaces the phone from the shared fields. An empty phone does not stop the
    // form.
    await fill({ ...FIELDS, 'Số điện thoại': '' });
    expect(
      screen.getByRole('progressbar', { name: 'Đang tải loại hình kinh doanh' }),
    ).toBeVisible();
    await submit();
    await waitFor(() => expect(sessions).toHaveLength(1));
    expect(await requests('/api/v1/otp/verify')).toEqual([]);
    const [registered] = await requests('/api/v1/auth/register');
    // An exact comparison, so an "otp_token" key, even an empty one, would fail it.
    expect(registered!.body).toEqual({
      email: NEW_EMAIL,
      phone: '',
      password: PASSWORD,
      full_name: 'Trần Văn Mới',
      business_name: 'Nhà thuốc Mới',
      business_type: 'general',
    });
  });

  it('after a lost answer, a changed form is a new registration with a new code and key', async () => {
    const { fill, submit, user, sessions } = renderPage();
    await fill(FIELDS);
    // Set after the form is filled and before the submit. The test relies on it hitting the first
    // registration and sparing the second.
    await demo.fault({ path: '/api/v1/auth/register', status: 503, message: 'Bảo trì' });
    await submit();
    const first = await screen.findByRole('dialog', { name: 'Nhập mã OTP xác thực' });
    await user.type(within(first).getByLabelText('Mã OTP'), demo.otpCode);
    expect(await screen.findByRole('alert')).toHaveTextContent('Bảo trì');

    const phone = screen.getByLabelText('Số điện thoại');
    // Clearing leaves the focus in the field, where the paste then goes.
    await user.clear(phone);
    // One changed field is enough: the held registration has "0912 000 111", so the forms differ
    // and the page asks for a new code instead of sending the held one again.
    await user.paste('0912 000 222');
    await submit();
    const second = await screen.findByRole('dialog', { name: 'Nhập mã OTP xác thực' });
    await user.type(within(second).getByLabelText('Mã OTP'), demo.otpCode);
    await waitFor(() => expect(sessions).toHaveLength(1));
    expect(await requests('/api/v1/otp/send')).toHaveLength(2);
    // Logged in the order sent: the lost attempt first, then the changed one.
    const [lost, sent] = await requests('/api/v1/auth/register');
    expect(sent!.body).toMatchObject({ phone: '0912 000 222' });
    // With the same key, the service could take the changed form for a repeat of the lost one.
    expect(sent!.headers['idempotency-key']).not.toBe(lost!.headers['idempotency-key']);
  });

  it('shows an e-mail that is already registered in the banner', async () => {
    await demo.otp({ disabled: true });
    const { fill, submit, sessions, form } = renderPage();
    // Overrides the new address with one that already has an account; the other fields stay valid.
    await fill({ ...FIELDS, 'Email đăng nhập': demo.account('general').email });
    await submit();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Email này đã được đăng ký. Vui lòng dùng email khác hoặc đăng nhập.',
    );
    expect(form().closest('[inert]')).toBeNull();
    expect(sessions).toEqual([]);
  });

  it('ends the attempt quietly when the code dialog is left by its back link', async () => {
    const { fill, submit, user, sessions, form } = renderPage();
    await fill(FIELDS);
    await submit();
    const dialog = await screen.findByRole('dialog');
    // Leaving the dialog answers with no token, so the page returns before it registers and sets
    // no error.
    await user.click(within(dialog).getByRole('button', { name: '← Quay lại form đăng ký' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The veil lifts a little after the dialog closes, since the page first reads the quick
    // sign-in state again.
    await waitFor(() => expect(form().closest('[inert]')).toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
    const paths = (await demo.log()).map((r) => r.path);
    // The page asks for the business types by itself when it opens, so that request is left out.
    // What remains proves that nothing was verified or registered.
    expect(paths.filter((p) => p !== '/api/v1/config/business-types')).toEqual([
      '/api/v1/otp/send',
    ]);
    expect(sessions).toEqual([]);
  });
});
