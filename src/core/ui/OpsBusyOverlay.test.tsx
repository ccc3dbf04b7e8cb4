/*
 * Checks the busy veil through a small screen that posts under it and shows the outcome as text.
 * The first test holds the posting open by hand, so taps can land while it runs, then ends it and
 * posts again. The second lets the posting fail.
 */
import { useState } from 'react';
import { expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Button } from '@mui/material';
import { OverlayContainerContext } from './navigation.tsx';
import { OpsBusyOverlay, useBusyVeil } from './OpsBusyOverlay.tsx';

/** A screen whose button posts under the veil, the way the debt and expense sheets do. */
function PostingScreen(props: { post: () => Promise<void> }) {
  const veil = useBusyVeil();
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const collect = () =>
    void veil.run(async () => {
      setBusy(true);
      setMessage('');
      try {
        await props.post();
        setMessage('Đã thu công nợ');
      } catch (error) {
        setMessage(String(error));
      } finally {
        setBusy(false);
      }
    });
  return (
    <>
      {/* Left enabled on purpose: the guard, not the look, keeps the posting single. */}
      <Button onClick={collect}>Ghi nhận thu công nợ</Button>
      <span>{busy ? 'busy' : message}</span>
      <OpsBusyOverlay veil={veil} />
    </>
  );
}

it('a second tap while the posting runs does nothing; the veil covers the tab until it ends', async () => {
  // Switches off the check that refuses clicks on elements whose styles block the pointer, so the
  // later taps reach the button's handler and the guard in the veil is what gets tested.
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  let calls = 0;
  let finish!: () => void;
  const post = () => {
    calls++;
    // The executor runs at once, so finish is set as soon as post is called, and each new call
    // points it at the newest promise.
    return new Promise<void>((resolve) => (finish = resolve));
  };
  const tabArea = document.body.appendChild(document.createElement('div'));
  render(
    <OverlayContainerContext.Provider value={tabArea}>
      <PostingScreen post={post} />
    </OverlayContainerContext.Provider>,
  );
  const button = screen.getByRole('button', { name: 'Ghi nhận thu công nợ' });

  await user.click(button);
  expect(tabArea).toContainElement(screen.getByRole('progressbar'));
  await user.click(button);
  await user.click(button);
  // Three taps, one call: the second and third came while the first posting was pending.
  expect(calls).toBe(1);

  finish();
  expect(await screen.findByText('Đã thu công nợ')).toBeInTheDocument();
  expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

  // The guard must let go once a posting ends, so this tap raises the count from 1 to 2.
  await user.click(button);
  expect(calls).toBe(2);
  finish();
  await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
});

// The screen catches the rejection itself and shows it as text, so the function handed to the veil
// ends normally even here.
it('a failed posting takes the veil down too', async () => {
  const user = userEvent.setup();
  render(<PostingScreen post={() => Promise.reject(new Error('mất mạng'))} />);
  await user.click(screen.getByRole('button', { name: 'Ghi nhận thu công nợ' }));
  expect(await screen.findByText('Error: mất mạng')).toBeInTheDocument();
  expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
});
