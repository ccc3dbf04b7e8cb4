import { StrictMode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { showSnackBar } from '../core/ui/snackbar.ts';
import { fakePlatform } from '../platform/index.ts';
import { PelmoraApp } from './PelmoraApp.tsx';
import { FakeGateModel, signedIn } from './testing/fakeGate.ts';

vi.mock('./tabs/index.ts', () => import('./testing/standInTabs.tsx'));

async function startApp() {
  const platform = fakePlatform();
  const gate = new FakeGateModel(signedIn('general'));
  const view = await act(async () =>
    render(
      <StrictMode>
        <PelmoraApp platform={platform} createGate={() => gate} />
      </StrictMode>,
    ),
  );
  // The shell's code arrives in a chunk of its own.
  await screen.findByRole('navigation');
  return { platform, gate, view, user: userEvent.setup() };
}

function frontPage(): string {
  return screen
    .getAllByRole('region')
    .map((region) => region.getAttribute('aria-label'))
    .join(' | ');
}

describe('PelmoraApp', () => {
  it('is titled Quelvane and opens on the gate', async () => {
    document.title = '';
    await startApp();
    expect(document.title).toBe('Quelvane');
  });

  it("answers the platform's back button with the one dispatcher, never leaving the app", async () => {
    const { platform, user } = await startApp();
    expect(platform.backButton.listenerCount).toBe(1);
    await user.click(screen.getByRole('button', { name: 'Hàng hoá' }));
    await user.click(screen.getByRole('button', { name: 'Open screen 1' }));
    await user.click(screen.getByRole('button', { name: 'Open dialog on screen 1' }));

    const pressBack = () => {
      let handled = false;
      act(() => {
        handled = platform.backButton.press();
      });
      return handled;
    };

    expect(pressBack()).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(frontPage()).toBe('Screen 1');
    expect(pressBack()).toBe(true);
    expect(frontPage()).toBe('general page 1');
    expect(pressBack()).toBe(false);
    expect(frontPage()).toBe('general page 1');
  });

  it('shows snack bars raised anywhere in the app', async () => {
    await startApp();
    act(() => showSnackBar('Đã lưu'));
    expect(await screen.findByText('Đã lưu')).toBeInTheDocument();
  });

  it('stops listening to the back button when it closes', async () => {
    const { platform, view } = await startApp();
    view.unmount();
    expect(platform.backButton.listenerCount).toBe(0);
  });
});
