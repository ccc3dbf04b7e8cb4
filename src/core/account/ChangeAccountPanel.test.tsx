/*
 * Drives the account panel as a user would, against the demo service, and reads the service's log
 * to see which PUT requests went out. Before each test the service is reset and the account signs
 * in anew, since the tests change its name, phone and password. The unauthorized handler is
 * replaced by a counter, so a test can tell whether a failed request would have signed the user
 * out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiClient, setOnUnauthorized } from '../api/index.ts';
import { AuthSession } from '../records/index.ts';
import { demoService } from '../testing/demoService.ts';
import { ChangeAccountPanel } from './ChangeAccountPanel.tsx';

const demo = demoService();
const client = new ApiClient(demo.url);
const account = demo.account('general');
let session: AuthSession;
let signedOut: number;

beforeEach(async () => {
  await demo.reset();
  session = AuthSession.fromJson(await client.login(account.email, account.password));
  signedOut = 0;
  setOnUnauthorized(() => (signedOut += 1));
});
// The handler is shared by the whole module, so it is taken off again after each test.
afterEach(() => setOnUnauthorized(undefined));

/**
 * The bodies of the PUT requests to one path, oldest first; an empty list proves that nothing was
 * sent.
 */
const puts = async (path: string) =>
  (await demo.log()).filter((r) => r.method === 'PUT' && r.path === path).map((r) => r.body);

function renderPanel(onRefreshSummary: () => Promise<void> = async () => undefined) {
  render(
    <ChangeAccountPanel client={client} session={session} onRefreshSummary={onRefreshSummary} />,
  );
  const user = userEvent.setup();
  // Replaces the field's whole content in one paste, spaces included; an empty text just leaves
  // the field cleared.
  const retype = async (label: string, text: string) => {
    await user.clear(screen.getByLabelText(label));
    if (text) await user.paste(text);
  };
  return { user, retype };
}

describe('ChangeAccountPanel profile', () => {
  it('saves the trimmed name and phone, waiting for the summary reload', async () => {
    // The refresh stays pending until the test calls this, which holds the panel in its saving
    // state long enough to look at it.
    let finishRefresh = () => {};
    let refreshes = 0;
    const { user, retype } = renderPanel(
      () =>
        new Promise<void>((resolve) => {
          refreshes += 1;
          finishRefresh = resolve;
        }),
    );
    expect(screen.getByLabelText('Họ tên')).toHaveValue(session.user.fullName);
    expect(screen.getByLabelText('Số điện thoại')).toHaveValue(session.user.phone);

    // Three spaces trim to an empty name, so the panel refuses before any request.
    await retype('Họ tên', '   ');
    await user.click(screen.getByRole('button', { name: 'Lưu thông tin' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Họ tên không được để trống.');
    expect(await puts('/api/v1/me')).toEqual([]);

    await retype('Họ tên', '  Nguyễn Văn Bình ');
    await retype('Số điện thoại', '');
    await user.click(screen.getByRole('button', { name: 'Lưu thông tin' }));
    const saving = await screen.findByRole('button', { name: 'Đang lưu...' });
    await waitFor(() => expect(refreshes).toBe(1));
    expect(saving).toBeDisabled();
    // The other section stays usable meanwhile.
    expect(screen.getByRole('button', { name: 'Đổi mật khẩu' })).toBeEnabled();
    // The success message must wait for the summary reload, not just for the saved profile.
    expect(screen.queryByRole('status')).toBeNull();
    finishRefresh();
    expect(await screen.findByRole('status')).toHaveTextContent('Cập nhật thông tin thành công.');
    expect(await puts('/api/v1/me')).toEqual([{ full_name: 'Nguyễn Văn Bình', phone: '' }]);
    // Signing in again reads the profile as the service stored it: the phone sent as "" comes back
    // as null.
    const again = AuthSession.fromJson(await client.login(account.email, account.password));
    expect({ name: again.user.fullName, phone: again.user.phone }).toEqual({
      name: 'Nguyễn Văn Bình',
      phone: null,
    });
  });
});

describe('ChangeAccountPanel password', () => {
  // The confirmation is compared before the length is checked, so "ngan" with "khac" reports the
  // mismatch. Passwords are not trimmed: "matkhau1 " and "matkhau1" differ by their last space.
  it.each([
    ['long enough but unconfirmed', 'matkhau-moi', 'matkhau-moj', 'Mật khẩu xác nhận không khớp.'],
    ['short and unconfirmed', 'ngan', 'khac', 'Mật khẩu xác nhận không khớp.'],
    ['seven characters', '1234567', '1234567', 'Mật khẩu mới phải có ít nhất 8 ký tự.'],
    ['a trailing space left out', 'matkhau1 ', 'matkhau1', 'Mật khẩu xác nhận không khớp.'],
  ])('refuses a new password %s without sending it', async (_case, next, confirm, message) => {
    const { user, retype } = renderPanel();
    await retype('Mật khẩu hiện tại', account.password);
    await retype('Mật khẩu mới', next);
    await retype('Xác nhận mật khẩu mới', confirm);
    await user.click(screen.getByRole('button', { name: 'Đổi mật khẩu' }));
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(await puts('/api/v1/me/password')).toEqual([]);
  });

  it('shows a wrong current password without signing out, then changes it and stays signed in', async () => {
    const { user, retype } = renderPanel();
    await retype('Mật khẩu hiện tại', 'sai-mat-khau');
    await retype('Mật khẩu mới', 'matkhau1 ');
    await retype('Xác nhận mật khẩu mới', 'matkhau1 ');
    await user.click(screen.getByRole('button', { name: 'Đổi mật khẩu' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Mật khẩu hiện tại không đúng.');
    expect(signedOut).toBe(0);
    // The typed passwords survive the refusal, so below only the current one is typed again.
    expect(screen.getByLabelText('Mật khẩu mới')).toHaveValue('matkhau1 ');

    await retype('Mật khẩu hiện tại', account.password);
    await user.click(screen.getByRole('button', { name: 'Đổi mật khẩu' }));
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Đổi mật khẩu thành công. Vui lòng đăng nhập lại.',
    );
    for (const label of ['Mật khẩu hiện tại', 'Mật khẩu mới', 'Xác nhận mật khẩu mới']) {
      expect(screen.getByLabelText(label)).toHaveValue('');
    }
    // The refused attempt was sent as well, so the successful change is the last PUT in the log.
    expect((await puts('/api/v1/me/password')).at(-1)).toEqual({
      old_password: account.password,
      new_password: 'matkhau1 ',
    });
    // The session still works, and the new password (with its space) signs in.
    await client.currentBusiness(session.accessToken, session.membership.businessId);
    // The trailing space is part of the new password; signing in with it shows it was stored
    // untrimmed.
    await client.login(account.email, 'matkhau1 ');
    expect(signedOut).toBe(0);
  });

  it('reveals only the field whose eye was pressed', async () => {
    const { user } = renderPanel();
    await user.click(screen.getByRole('button', { name: 'Hiện mật khẩu mới' }));
    // Each field keeps its own visibility, so the other two must still hide their text.
    expect(screen.getByLabelText('Mật khẩu mới')).toHaveAttribute('type', 'text');
    expect(screen.getByLabelText('Mật khẩu hiện tại')).toHaveAttribute('type', 'password');
    expect(screen.getByLabelText('Xác nhận mật khẩu mới')).toHaveAttribute('type', 'password');
  });
});
