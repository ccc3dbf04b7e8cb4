import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakePlatform, FakeUpdateInstaller } from '../../platform/index.ts';
import { renderWithBack } from '../ui/testing/renderWithBack.tsx';
import { DismissStore } from './DismissStore.ts';
import { progressLabel, UpdateDialog } from './UpdateDialog.tsx';
import { ServerVersion } from './serverVersion.ts';
import { UpdateDialogState } from './UpdateDialogState.ts';

describe('progressLabel', () => {
  it.each([
    [0, '...'],
    [0.004, '0%'],
    [0.005, '1%'],
    [0.125, '13%'],
    [0.995, '100%'],
    [1, '100%'],
  ])('shows %d as %s', (progress, label) => {
    expect(progressLabel(progress)).toBe(label);
  });
});

describe('UpdateDialog', () => {
  it('hides its buttons while downloading, shows "..." until the total is known, and closes on back', async () => {
    const { supportFiles } = fakePlatform();
    let release: (response: Response) => void = () => undefined;
    const state = new UpdateDialogState({
      server: new ServerVersion({
        version: '1.3.0+7',
        hasFile: true,
        releaseNotes: '',
        downloadPath: '/p.apk',
      }),
      installedVersion: '1.2.3+4',
      baseUrl: 'http://quelvane.test',
      installer: new FakeUpdateInstaller(),
      dismissStore: new DismissStore(supportFiles),
      fetch: () => new Promise((resolve) => (release = resolve)),
    });
    const { back } = renderWithBack(<UpdateDialog state={state} />);
    expect(screen.getByTestId('update-versions').textContent).toBe('1.2.3  →  1.3.0');
    expect(screen.queryByText('Nội dung cập nhật:')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Cập nhật ngay' }));
    expect(await screen.findByText('Đang tải về...')).toBeInTheDocument();
    expect(screen.getByTestId('update-progress')).toHaveTextContent('...');
    expect(screen.queryByRole('button')).toBeNull();

    act(() => void back.dispatch());
    expect(state.isShown).toBe(false);
    release(new Response('x'));
    await state.closed;
    expect(supportFiles.files.size).toBe(0);
  });
});
