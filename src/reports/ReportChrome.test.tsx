import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CloseScreenContext } from '../core/ui/navigation.tsx';
import { ReportAppBar } from './ReportChrome.tsx';

describe('ReportAppBar', () => {
  it('goes back only on a screen opened on a tab’s stack', async () => {
    const { unmount } = render(<ReportAppBar title="Thu nợ" onRefresh={() => {}} />);
    expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();
    unmount();

    const close = vi.fn();
    render(
      <CloseScreenContext.Provider value={close}>
        <ReportAppBar title="Thu nợ" onRefresh={() => {}} />
      </CloseScreenContext.Provider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(close).toHaveBeenCalledOnce();
    expect(screen.getByRole('heading', { name: 'Thu nợ', level: 1 })).toBeInTheDocument();
  });
});
