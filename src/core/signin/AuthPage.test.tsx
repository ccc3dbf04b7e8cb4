/*
 * Drives the sign-in page against a demo service through an ApiClient, checking both what the page
 * shows and what reached the login path. The cases follow one submit from field checks through the
 * request to the session hand-over, and cover its two busy sources, its own request and the gate.
 * Tests share one client and one service, so a fault has to be set before the submit it should
 * hit, and the request log is read after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ApiClient } from '../api/index.ts';
import { demoService } from '../testing/demoService.ts';
import type { AuthPageProps } from './AuthPage.tsx';
import { renderAuthPage, requestsTo } from './testing/renderAuthPage.tsx';

const demo = demoService();
const client = new ApiClient(demo.url);
const account = demo.account('general');
const LOGIN = '/api/v1/auth/login';
// Several tests compare the whole list of login requests, so each one has to start from a reset
// service.
beforeEach(() => demo.reset());

const logins = () => requestsTo(demo, LOGIN);

function renderPage(props: Partial<AuthPageProps> = {}) {
  const { sessions, user, rerender } = renderAuthPage(client, props);
  // Looked up at each call, so a test gets the button as it is rendered at that moment.
  const submitButton = () => screen.getByRole('button', { name: /Đăng nhập vào hệ thống/ });
  return {
    sessions,
    user,
    rerender,
    form: () => screen.getByLabelText('Email đăng nhập').closest('form')!,
    submitButton,
    // Pasting goes to whatever has the focus, hence the click on each field first. An empty text
    // leaves its field untouched.
    fill: async (email: string, password: string) => {
      for (const [label, text] of [
        ['Email đăng nhập', email],
        ['Mật khẩu', password],
      ] as const) {
        if (!text) continue;
        await user.click(screen.getByLabelText(label));
        await user.paste(text);
      }
    },
  };
}

describe('AuthPage sign-in', () => {
  // The first address has no "@", and "1234567" has 7 characters, one short of the minimum of 8.
  // The last row fails both checks at once.
  it.each([
    ['ab.vn', '12345678', ['Email không hợp lệ']],
    ['a@b.vn', '1234567', ['Mật khẩu tối thiểu 8 ký tự']],
    ['', '', ['Email không hợp lệ', 'Mật khẩu tối thiểu 8 ký tự']],
  ])('%j / %j shows %j and sends nothing', async (email, password, messages) => {
    const { user, fill, submitButton } = renderPage();
    await fill(email, password);
    await user.click(submitButton());
    for (const message of messages) expect(screen.getByText(message)).toBeInTheDocument();
    // Counting both messages together also proves the other one absent: the first two rows allow
    // one match, the last row two.
    expect(screen.queryAllByText(/Email không hợp lệ|Mật khẩu tối thiểu/)).toHaveLength(
      messages.length,
    );
    // The page returns on a field error before it turns busy or calls the client, so there is
    // neither a request nor a veil.
    expect(await logins()).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('signs in with the e-mail trimmed and hands the session over', async () => {
    const { user, fill, sessions } = renderPage();
    await fill(`  ${account.email} `, account.password);
    // The password's done key submits.
    await user.keyboard('{Enter}');
    await waitFor(() => expect(sessions).toHaveLength(1));
    expect(sessions[0]!.user.email).toBe(account.email);
    expect(sessions[0]!.accessToken).not.toBe('');
    const sent = await logins();
    // Comparing the full list also proves that Enter posted once.
    expect(sent.map((r) => r.body)).toEqual([{ email: account.email, password: account.password }]);
  });

  it('shows a refused sign-in in the banner, keeps the fields and sends the password as typed', async () => {
    const { user, fill, submitButton, sessions } = renderPage();
    // Eight spaces meet the minimum length, so the form lets them through and the service does the
    // refusing. A trimmed password would be empty and stop at the field check.
    await fill(account.email, '        ');
    await user.click(submitButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Email hoặc mật khẩu không đúng.');
    expect(submitButton()).toBeEnabled();
    expect(screen.getByLabelText('Email đăng nhập')).toHaveValue(account.email);
    expect((await logins())[0]!.body).toEqual({ email: account.email, password: '        ' });
    expect(sessions).toEqual([]);
  });

  // The first reply fails as JSON; the second parses and has status 200, but lacks the token
  // fields. Both fail before the session is handed over, so none is recorded.
  it.each([
    [
      'a reply that is not JSON',
      '<html>Bad gateway</html>',
      502,
      /^API trả về dữ liệu không hợp lệ \(HTTP 502\)/,
    ],
    [
      'a session that cannot be read',
      '{"success":true,"data":{"tokens":{}}}',
      200,
      /^Dữ liệu từ máy chủ không hợp lệ: "tokens\./,
    ],
  ])('shows %s as its error text', async (_case, rawBody, status, text) => {
    await demo.fault({ path: LOGIN, rawBody, status });
    const { user, fill, submitButton, sessions } = renderPage();
    await fill(account.email, account.password);
    await user.click(submitButton());
    expect((await screen.findByRole('alert')).textContent).toMatch(text);
    expect(sessions).toEqual([]);
  });

  it('posts once when submitted twice, and veils the page while signing in', async () => {
    // The delay holds the request open long enough to observe the veil and the disabled button.
    await demo.fault({ path: LOGIN, delayMs: 300 });
    const { fill, form, sessions } = renderPage();
    await fill(account.email, account.password);
    // Both submits run inside one act, before the page redraws, so the second still sees the idle
    // render. The page's submitting ref is what stops it.
    act(() => {
      fireEvent.submit(form());
      fireEvent.submit(form());
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(form().closest('[inert]')).not.toBeNull();
    expect(screen.getByRole('button', { name: /Đang kết nối hệ thống\.\.\./ })).toBeDisabled();
    await waitFor(() => expect(sessions).toHaveLength(1));
    // The session arrives before the veil lifts, because the page first reads the quick sign-in
    // state again. This needs a wait of its own.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(form().closest('[inert]')).toBeNull();
    expect(await logins()).toHaveLength(1);
  });

  it('veils the page and sends nothing while the gate is busy', async () => {
    const { fill, form, rerender } = renderPage({ busy: true });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(form().closest('[inert]')).not.toBeNull();
    // Valid fields are filled in while the gate is idle, so that being busy is the one reason left
    // for sending nothing.
    rerender({ busy: false });
    await fill(account.email, account.password);
    rerender({ busy: true });
    // Submits the form directly, since a click on a disabled button would not reach the page's own
    // guard.
    fireEvent.submit(form());
    expect(await logins()).toEqual([]);
  });

  it("shows the page's own error over the gate's, and the gate's again after a mode change", async () => {
    const gateError = 'Không mở được không gian làm việc.\nVui lòng thử lại.';
    const { user, fill, submitButton } = renderPage({ error: gateError });
    expect(screen.getByRole('alert')).toHaveTextContent('Không mở được không gian làm việc.');
    // Long enough to pass the field check, so the refusal comes from the service.
    await fill(account.email, 'sai-mat-khau');
    await user.click(submitButton());
    // An alert is on screen already, and the gate's text stays while the request runs, so the wait
    // is for the text and not for the alert.
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent('Email hoặc mật khẩu không đúng.'),
    );
    // Sign-in is already selected, yet a tap on its half still clears the page's own error, which
    // uncovers the gate's.
    await user.click(screen.getByRole('button', { name: 'Đăng nhập' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Không mở được không gian làm việc.');
  });

  it('offers the password reset in sign-in mode only', async () => {
    // What the link opens is tested with the reset dialog.
    const { user } = renderPage();
    expect(screen.getByRole('button', { name: 'Quên mật khẩu?' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Đăng ký' }));
    // Registration's fields load on demand; the mode switches once they are here.
    await screen.findByRole('button', { name: /Đăng ký và bắt đầu/ });
    expect(screen.queryByRole('button', { name: 'Quên mật khẩu?' })).toBeNull();
  });
});
