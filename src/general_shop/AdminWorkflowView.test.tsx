import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../core/api/index.ts';
import { AuthSession, BusinessProfile, DashboardSummary } from '../core/records/index.ts';
import { AdminWorkflowView } from './AdminWorkflowView.tsx';

const session = AuthSession.fromJson({
  tokens: { access_token: 'a', refresh_token: 'r' },
  user: { id: 'u1', email: 'chu@quelvane.test', full_name: 'Chủ', status: 'active' },
  membership: { business_id: 'b1', role: 'owner' },
});
const profile = BusinessProfile.fromJson({
  id: 'b1',
  name: 'Cửa hàng',
  role: 'owner',
  currency_code: 'VND',
  timezone: 'Asia/Ho_Chi_Minh',
  allow_negative_stock: false,
});

/** The tab page without a service behind it; `onLogout` does nothing unless given. */
function renderView(onLogout: () => Promise<void> = async () => {}) {
  render(
    <AdminWorkflowView
      client={new ApiClient('http://127.0.0.1:9')}
      session={session}
      profile={profile}
      summary={DashboardSummary.empty}
      onRefreshSummary={async () => {}}
      onLogout={onLogout}
    />,
  );
}

describe('AdminWorkflowView', () => {
  it('signs out at once from its "Đăng xuất" row, asking nothing', async () => {
    let signOuts = 0;
    renderView(async () => {
      signOuts += 1;
    });
    await userEvent.click(screen.getByRole('button', { name: /Đăng xuất/ }));
    expect(signOuts).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the account panel in place and returns to the menu, dropping what was typed', async () => {
    renderView();
    await userEvent.click(screen.getByRole('button', { name: /Hồ sơ & Mật khẩu/ }));
    expect(screen.getByRole('heading', { name: 'Hồ sơ cá nhân' })).toBeInTheDocument();
    const [name] = screen.getAllByRole('textbox');
    await userEvent.clear(name!);
    await userEvent.type(name!, 'Tên mới');

    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(screen.queryByRole('heading', { name: 'Hồ sơ cá nhân' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /Hồ sơ & Mật khẩu/ }));
    expect(screen.getAllByRole('textbox')[0]).not.toHaveValue('Tên mới');
  });
});
