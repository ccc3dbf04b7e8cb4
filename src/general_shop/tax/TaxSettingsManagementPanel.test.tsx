/*
 * Drives the rendered panel as a user would, against the demo service: stored rates appear, the
 * VAT switch hides the rate fields, and a save reports what was stored. The expectations run in
 * sequence inside one test, each step relying on the screen the previous one left.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { demoService } from '../../core/testing/demoService.ts';
import { renderManagementPanel } from '../admin/testing.tsx';
import { TaxSettingsManagementPanel } from './TaxSettingsManagementPanel.tsx';

const demo = demoService();
// The tests change stored settings, so each one starts from a reset service.
beforeEach(() => demo.reset());

const renderPanel = () => renderManagementPanel(TaxSettingsManagementPanel);

const field = (label: string) => screen.getByRole('textbox', { name: label });

describe('TaxSettingsManagementPanel', () => {
  it('shows the stored rates, hides them with VAT off and says what the service stored', async () => {
    await demo.taxSettings('general', { tax_enabled: true, default_output_tax_rate: 8.5 });
    const { user, summaries } = await renderPanel();
    expect(screen.getByText('Đang tải cấu hình thuế...')).toBeInTheDocument();
    // The fields exist only once the load has finished, hence the wait; 8.5 is shown with a
    // decimal comma.
    await waitFor(() => expect(field('VAT bán hàng mặc định %')).toHaveValue('8,50'));
    expect(field('Cho phép hoàn trả trong (ngày)')).toHaveValue('30');

    await user.click(screen.getByRole('switch', { name: 'Áp dụng thuế/VAT' }));
    expect(screen.queryByRole('textbox', { name: 'VAT bán hàng mặc định %' })).toBeNull();
    expect(screen.queryByRole('switch', { name: 'Giá đã bao gồm VAT' })).toBeNull();
    expect(
      screen.getByText(
        'VAT đang tắt: app ẩn ô thuế, gửi thuế bằng 0 và backend cũng ép thuế về 0.',
      ),
    ).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Lưu cấu hình thuế' }));
    await screen.findByText('Đã tắt thuế. Các nghiệp vụ mới sẽ ẩn ô VAT và backend ép thuế về 0.');
    expect(summaries()).toBe(1);
    const [put] = (await demo.log()).filter((r) => r.method === 'PUT');
    // Hiding a field does not clear it: the output rate of 8.5 is still sent although VAT is off.
    expect(put!.body).toMatchObject({ tax_enabled: false, default_output_tax_rate: 8.5 });
  });
});
