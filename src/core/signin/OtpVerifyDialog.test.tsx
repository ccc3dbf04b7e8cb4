/*
 * Exercises the registration's code dialog on its own against a demo service: its two countdowns,
 * when a code is verified, how pasted text is cleaned, and what the caller gets back. `openDialog`
 * renders it and records each value passed to `onClose`, so a test can tell a token from a null
 * and see that the dialog closed only once. Tests about time switch to fake intervals before
 * opening the dialog, because its timers must be created on the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiClient } from '../api/index.ts';
import { demoService } from '../testing/demoService.ts';
import { renderWithBack } from '../ui/testing/renderWithBack.tsx';
import { OtpVerifyDialog } from './OtpVerifyDialog.tsx';
import { requestsTo } from './testing/renderAuthPage.tsx';

const demo = demoService();
const client = new ApiClient(demo.url);
const EMAIL = 'chu.moi@example.vn';
const VERIFY = '/api/v1/otp/verify';
const requests = (path: string) => requestsTo(demo, path);
const DEMO_CODE = demo.otpCode;

// The dialog takes it that a code has already been sent, so one is requested here, after the reset
// has put the service back to its start.
beforeEach(async () => {
  await demo.reset();
  await client.sendOTP(EMAIL);
});
afterEach(() => vi.useRealTimers());

/**
 * The default of 600 seconds is what reads as 10:00 on the countdown line.
 */
function openDialog(expiresIn = 600) {
  const results: (string | null)[] = [];
  const { back, view } = renderWithBack(
    <OtpVerifyDialog
      client={client}
      email={EMAIL}
      expiresIn={expiresIn}
      onClose={(token) => {
        // Recorded and then unmounted, as a caller that removes the dialog on close would do.
        results.push(token);
        view.unmount();
      }}
    />,
  );
  // Needs fake timers to be on. `act` lets React apply the ticks before the next check reads the
  // screen.
  const seconds = (n: number) =>
    act(() => {
      vi.advanceTimersByTime(n * 1000);
    });
  return {
    results,
    back,
    seconds,
    user: userEvent.setup(),
    codeField: () => screen.getByLabelText('Mã OTP'),
    resendButton: () => screen.getByRole('button', { name: /^Gửi lại mã OTP/ }),
    verifyButton: () => screen.getByRole('button', { name: /Xác thực & Hoàn tất đăng ký/ }),
  };
}

describe('OtpVerifyDialog', () => {
  it('counts the code down, offers a new code after the wait and releases its timers', async () => {
    // Only the dialog's 1-second timers are faked; requests keep their real clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { seconds, user, codeField, resendButton, results, back } = openDialog();
    expect(screen.getByText('Mã hết hạn sau: 10:00')).toBeInTheDocument();
    expect(resendButton()).toHaveTextContent('Gửi lại mã OTP (đợi 60s)');
    expect(resendButton()).toBeDisabled();
    seconds(1);
    expect(screen.getByText('Mã hết hạn sau: 9:59')).toBeInTheDocument();
    // With the second before, 59 of the 60 seconds have passed, so one is left and the button is
    // still disabled.
    seconds(58);
    expect(resendButton()).toHaveTextContent('Gửi lại mã OTP (đợi 1s)');
    seconds(1);
    expect(resendButton()).toHaveTextContent(/^Gửi lại mã OTP$/);
    expect(resendButton()).toBeEnabled();

    // Two characters are typed so that the empty field further down proves that a resend clears
    // the old entry.
    await user.type(codeField(), '12');
    await user.click(resendButton());
    await waitFor(() => expect(resendButton()).toHaveTextContent('Gửi lại mã OTP (đợi 60s)'));
    expect(screen.getByText('Mã hết hạn sau: 10:00')).toBeInTheDocument();
    expect(codeField()).toHaveValue('');
    // The last request is the dialog's own; the setup before each test has already sent one.
    const sent = await requests('/api/v1/otp/send');
    expect(sent.at(-1)!.body).toEqual({
      email: EMAIL,
      purpose: 'register',
      force: true,
      business_type: 'general',
    });

    // The back key closes without a token and stops both timers.
    act(() => void back.dispatch());
    expect(results).toEqual([null]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads "Mã OTP đã hết hạn" in red once the code has run out, and stops counting', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Two seconds end long before the 60-second resend wait, so just one of the two timers should
    // stop.
    const { seconds } = openDialog(2);
    const running = vi.getTimerCount();
    seconds(2);
    const line = screen.getByText('Mã OTP đã hết hạn');
    expect(line).toHaveStyle({ color: '#CC2121' });
    // The resend wait still runs; the countdown's own timer has gone.
    expect(vi.getTimerCount()).toBe(running - 1);
  });

  it('verifies once when the sixth digit and the submit key both ask for it', async () => {
    // The delay keeps the first request open while the Enter presses below arrive.
    await demo.fault({ path: VERIFY, delayMs: 300 });
    const { user, codeField, verifyButton, results } = openDialog();
    // The sixth character already starts the verification; this Enter and the one after it ask
    // again and must be turned away.
    await user.type(codeField(), `${demo.otpCode}{Enter}`);
    expect(verifyButton()).toBeDisabled();
    await user.keyboard('{Enter}');
    await waitFor(() => expect(results).toHaveLength(1));
    // Any non-empty token will do, as its value is the service's choice.
    expect(results[0]).toMatch(/.+/);
    expect(await requests(VERIFY)).toHaveLength(1);
  });

  it('verifies a shorter code only from the button and shows a refusal with the code kept', async () => {
    const { user, codeField, verifyButton, results } = openDialog();
    // Three characters are refused by the dialog itself, without a request.
    await user.type(codeField(), '123');
    await user.click(verifyButton());
    expect(screen.getByRole('alert')).toHaveTextContent('Vui lòng nhập mã OTP.');
    // The entry is now "1239". Four characters are enough for the button to send, but typing them
    // sends nothing by itself.
    await user.type(codeField(), '9');
    expect(await requests(VERIFY)).toEqual([]);
    await user.click(verifyButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Mã OTP không đúng hoặc đã hết hạn.',
    );
    // The refused entry stays and the button works again, so the user can correct a single
    // character.
    expect(codeField()).toHaveValue('1239');
    expect(verifyButton()).toBeEnabled();
    expect(results).toEqual([]);
  });

  it.each([
    ['a longer paste', `${DEMO_CODE}78`],
    // E-mails often show the code in groups; the blanks are no part of it.
    ['a grouped paste', `${DEMO_CODE.slice(0, 3)} ${DEMO_CODE.slice(3)}`],
    [
      'a paste with a no-break space and a line break',
      ` ${DEMO_CODE.slice(0, 3)}\u00A0${DEMO_CODE.slice(3)}\n`,
    ],
  ])('takes the six characters of %s and verifies them', async (_kind, pasted) => {
    const { user, codeField, results } = openDialog();
    await user.click(codeField());
    await user.paste(pasted);
    await waitFor(() => expect(results).toHaveLength(1));
    // The service gets the bare code each time: characters past the sixth are cut off and blanks
    // are dropped. If the code were 123456, then "12345678" and "123 456" would both be sent as
    // "123456".
    expect((await requests(VERIFY)).map((r) => r.body)).toEqual([
      { email: EMAIL, code: demo.otpCode, purpose: 'register' },
    ]);
  });

  it('closes without a token when the reply holds none', async () => {
    // The reply counts as a success but has no `otp_token`, so the dialog must report null rather
    // than undefined.
    await demo.fault({ path: VERIFY, rawBody: '{"success":true,"data":{}}' });
    const { user, codeField, results } = openDialog();
    await user.type(codeField(), demo.otpCode);
    await waitFor(() => expect(results).toEqual([null]));
  });
});
