/*
 * Runs the gate's prompts against a real modal host and the real snack bar queue. The first test
 * renders a host of its own and hands it to the prompts, so the dialogs appear in this render and
 * not through the app-wide host. That one host serves three offers in turn, each answered before
 * the next is raised.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ModalHost } from '../core/ui/modalHost.ts';
import { ModalHostView } from '../core/ui/ModalHostView.tsx';
import { snackbar } from '../core/ui/snackbar.ts';
import { gatePrompts } from './gatePrompts.tsx';

describe('gate prompts', () => {
  it('asks about quick sign-in with the method named, and counts a tap outside as no', async () => {
    const host = new ModalHost();
    render(<ModalHostView host={host} />);
    const prompts = gatePrompts(host);

    // Kept unawaited: the promise settles only once the dialog is answered, so awaiting it here
    // would hang.
    let answer = prompts.offerQuickSignIn('Face ID');
    const dialog = await screen.findByRole('dialog', { name: 'Bật đăng nhập nhanh bằng Face ID?' });
    expect(dialog).toHaveTextContent(
      'Lần sau bạn có thể dùng Face ID để vào Quelvane nhanh hơn, không cần nhập lại mật khẩu. Phiên đăng nhập được lưu trong vùng bảo mật của thiết bị.',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Bật Face ID' }));
    await expect(answer).resolves.toBe(true);
    // The answer can resolve while the dialog is still in the page; the next lookups need it gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    answer = prompts.offerQuickSignIn('sinh trắc học');
    await screen.findByRole('dialog', { name: 'Bật đăng nhập nhanh bằng sinh trắc học?' });
    const backdrop = document.querySelector('.MuiBackdrop-root')!;
    act(() => void fireEvent.click(backdrop));
    await expect(answer).resolves.toBe(false);

    answer = prompts.offerQuickSignIn('sinh trắc học');
    await userEvent.click(await screen.findByRole('button', { name: 'Để sau' }));
    await expect(answer).resolves.toBe(false);
  });

  it('shows its snack bars in the app-wide queue', () => {
    gatePrompts(new ModalHost()).showSnack('Đã bật đăng nhập nhanh bằng sinh trắc học.');
    // The queue outlives a single test, so only its newest entry is compared.
    expect(snackbar.getSnapshot().at(-1)?.text).toBe('Đã bật đăng nhập nhanh bằng sinh trắc học.');
  });
});
