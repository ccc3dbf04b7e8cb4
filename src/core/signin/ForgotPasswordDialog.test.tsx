/*
 * Drives the password reset from the sign-in page against a demo service, up to signing in with
 * the new password. `openReset` opens the dialog and returns helpers that fill in its steps, and
 * the tests then compare what the screen shows with the requests the service received. The service
 * and the snackbar outlive a single test, so both are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { ApiClient } from '../api/index.ts';
import { demoService } from '../testing/demoService.ts';
import { snackbar } from '../ui/snackbar.ts';
import { renderAuthPage, requestsTo } from './testing/renderAuthPage.tsx';

const demo = demoService();
const client = new ApiClient(demo.url);
const account = demo.account('general');
const FORGOT = '/api/v1/auth/forgot-password';
const requests = (path: string) => requestsTo(demo, path);
/**
 * The last entry of the snapshot, or undefined when it is empty.
 */
const lastSnack = () => snackbar.getSnapshot().at(-1);

// Messages left by an earlier test would otherwise be read by `lastSnack` as the result of this
// one.
beforeEach(async () => {
  await demo.reset();
  for (const message of snackbar.getSnapshot()) snackbar.dismiss(message.id);
});
// The code's countdowns stand still, so the time first shown reads the same on a loaded machine.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
afterEach(() => vi.useRealTimers());

/** The sign-in page with its reset dialog open. */
async function openReset() {
  const { sessions, user } = renderAuthPage(client);
  await user.click(screen.getByRole('button', { name: 'Quên mật khẩu?' }));
  // The dialog's code loads on demand.
  await screen.findByRole('dialog');
  // Queried anew on each call, so the helpers work on the dialog as it is now; it throws once the
  // dialog has closed.
  const dialog = () => screen.getByRole('dialog');
  const inDialog = () => within(dialog());
  return {
    sessions,
    user,
    dialog,
    // Clearing first lets a test send a second address without appending to the first, and it also
    // focuses the field that the paste goes to. An empty address is submitted as a blank field.
    sendEmail: async (email: string) => {
      const field = inDialog().getByLabelText('Email tài khoản');
      await user.clear(field);
      if (email) await user.paste(email);
      await user.click(inDialog().getByRole('button', { name: /Gửi mã OTP đặt lại mật khẩu/ }));
    },
    setPasswords: async (first: string, second: string) => {
      for (const [label, text] of [
        ['Mật khẩu mới', first],
        ['Nhập lại mật khẩu', second],
      ] as const) {
        // The paste goes to the focused element, so the clear must come right before it for each
        // field.
        await user.clear(inDialog().getByLabelText(label));
        await user.paste(text);
      }
      await user.click(inDialog().getByRole('button', { name: /Cập nhật mật khẩu/ }));
    },
  };
}

describe('ForgotPasswordDialog', () => {
  it('resets the password with the code, after which the new password signs in', async () => {
    const { user, dialog, sendEmail, setPasswords, sessions } = await openReset();
    await sendEmail('');
    expect(within(dialog()).getByRole('alert')).toHaveTextContent('Vui lòng nhập email.');
    expect(await requests(FORGOT)).toEqual([]);

    // The blanks and capitals are there on purpose: the request below must carry the plain
    // lower-case address.
    await sendEmail(`  ${account.email.toUpperCase()} `);
    await screen.findByText('Xác thực để đặt lại mật khẩu');
    expect(dialog()).toHaveTextContent(account.email);
    expect(dialog()).toHaveTextContent('Mã hết hạn sau: 10:00');
    expect(within(dialog()).getByRole('button', { name: /đợi 60s/ })).toBeDisabled();
    expect((await requests(FORGOT)).map((r) => r.body)).toEqual([{ email: account.email }]);

    // Back to the e-mail step: sending again asks for a new code at once.
    await user.click(within(dialog()).getByRole('button', { name: '← Quay lại nhập email' }));
    await sendEmail(account.email);
    // Pasting the whole code completes the field, which starts the verification without a click on
    // the button.
    await user.click(await screen.findByLabelText('Mã OTP'));
    await user.paste(demo.otpCode);
    await screen.findByText('Đặt mật khẩu mới');
    // One request for each pass through the e-mail step.
    expect(await requests(FORGOT)).toHaveLength(2);
    expect((await requests('/api/v1/otp/verify')).map((r) => r.body)).toEqual([
      { email: account.email, code: demo.otpCode, purpose: 'reset_password' },
    ]);

    // Seven characters, one short of the minimum; the two entries match, so only the length check
    // can refuse them.
    await setPasswords('1234567', '1234567');
    expect(within(dialog()).getByRole('alert')).toHaveTextContent(
      'Mật khẩu phải có ít nhất 8 ký tự.',
    );
    // Eight and nine characters: both are long enough, so the mismatch alone is refused.
    await setPasswords('moi 1234', 'moi 12345');
    expect(within(dialog()).getByRole('alert')).toHaveTextContent('Mật khẩu nhập lại không khớp.');
    // Both refusals came from the dialog itself, before anything was sent.
    expect(await requests('/api/v1/auth/reset-password')).toEqual([]);

    // Exactly eight characters, the blank included, is the shortest password accepted.
    await setPasswords('moi 1234', 'moi 1234');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(lastSnack()).toMatchObject({
      text: 'Đặt lại mật khẩu thành công! Vui lòng đăng nhập với mật khẩu mới.',
      severity: 'success',
      durationMs: 4000,
    });

    // Signing in shows that the service really took the new password, which the success message
    // alone would not prove.
    await user.click(screen.getByLabelText('Email đăng nhập'));
    await user.paste(account.email);
    await user.click(screen.getByLabelText('Mật khẩu'));
    await user.paste('moi 1234');
    await user.click(screen.getByRole('button', { name: /Đăng nhập vào hệ thống/ }));
    await waitFor(() => expect(sessions).toHaveLength(1));
  }, 15_000);

  it('closes with the neutral message for an address it does not know', async () => {
    const { sendEmail } = await openReset();
    // The dialog closes straight from the e-mail step, so the code step is not reached and no code
    // is verified.
    await sendEmail('ai.do@example.vn');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(lastSnack()).toMatchObject({
      text: 'Nếu email tồn tại trong hệ thống, mã OTP đã được gửi. Vui lòng kiểm tra hộp thư.',
      durationMs: 5000,
    });
    expect(await requests('/api/v1/otp/verify')).toEqual([]);
  });

  it('keeps the code step with the refusal when the code is wrong', async () => {
    const { user, dialog, sendEmail } = await openReset();
    await sendEmail(account.email);
    // The sixth zero triggers the verification, so no button is clicked here.
    await user.type(await screen.findByLabelText('Mã OTP'), '000000');
    expect(await within(dialog()).findByRole('alert')).toHaveTextContent(
      'Mã OTP không đúng hoặc đã hết hạn.',
    );
    expect(screen.getByLabelText('Mã OTP')).toHaveValue('000000');
  });
});
