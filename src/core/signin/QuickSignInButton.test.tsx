import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiClient } from '../api/index.ts';
import type { BiometricLoginState } from '../gate/types.ts';
import { demoService } from '../testing/demoService.ts';
import { renderAuthPage } from './testing/renderAuthPage.tsx';

const client = new ApiClient(demoService().url);
const ON: BiometricLoginState = {
  available: true,
  enabled: true,
  face: false,
  savedEmail: 'an@shop.vn',
};

function renderPage(state: BiometricLoginState, busy = false) {
  const presses: number[] = [];
  const { view } = renderAuthPage(client, {
    busy,
    loadBiometricState: async () => state,
    onBiometricLogin: async () => {
      presses.push(1);
    },
  });
  return { presses, view };
}

describe('the sign-in page’s quick sign-in', () => {
  it('offers the button with the saved account, and runs the gate’s quick sign-in', async () => {
    const { presses } = renderPage(ON);
    const button = await screen.findByRole('button', {
      name: 'Đăng nhập nhanh bằng sinh trắc học',
    });
    expect(screen.getByText('Tài khoản đã lưu: an@shop.vn')).toBeInTheDocument();
    await userEvent.click(button);
    expect(presses).toHaveLength(1);
    // Registration mode shows neither.
    await userEvent.click(screen.getByRole('button', { name: 'Đăng ký' }));
    await screen.findByRole('button', { name: /Đăng ký và bắt đầu/ });
    expect(screen.queryByRole('button', { name: /Đăng nhập nhanh/ })).toBeNull();
    expect(screen.queryByText(/Tài khoản đã lưu/)).toBeNull();
  });

  it('says "Face ID" on a face device, leaves out an empty saved e-mail and is disabled while busy', async () => {
    renderPage({ ...ON, face: true, savedEmail: '' }, true);
    expect(
      await screen.findByRole('button', { name: 'Đăng nhập nhanh bằng Face ID' }),
    ).toBeDisabled();
    expect(screen.queryByText(/Tài khoản đã lưu/)).toBeNull();
  });

  it.each([
    ['not available', { ...ON, available: false }],
    ['not enabled', { ...ON, enabled: false }],
  ])('shows no button when quick sign-in is %s', async (_, state) => {
    renderPage(state);
    await waitFor(() => expect(screen.getByText('Chào mừng trở lại!')).toBeInTheDocument());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByRole('button', { name: /Đăng nhập nhanh/ })).toBeNull();
  });
});
