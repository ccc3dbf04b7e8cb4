/*
 * Checks that the promise given for a page opened over a sheet settles when the page closes
 * itself, when back is dispatched and when its opener unmounts. `setup` renders an opener that
 * hands its `open` function out, and `show` opens a page through it and notes the page's name once
 * the promise settles. `left` therefore lists the departures in order.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Button } from '@mui/material';
import { renderWithBack } from './testing/renderWithBack.tsx';
import { useCloseScreen } from './navigation.tsx';
import { useScreenOverSheet } from './ScreenOverSheet.tsx';

function Page() {
  const close = useCloseScreen();
  return <Button onClick={() => close?.()}>Xong</Button>;
}

function setup() {
  // Assigned while `Opener` renders, so it is usable only once `renderWithBack` has run.
  let open!: ReturnType<typeof useScreenOverSheet>[0];
  function Opener() {
    const [openOverSheet, host] = useScreenOverSheet();
    open = openOverSheet;
    return host;
  }
  const { back, view } = renderWithBack(<Opener />);
  const left: string[] = [];
  const show = (name: string) =>
    act(() => {
      // Not awaited: the promise settles only when the page leaves, so waiting here would keep
      // `act` from finishing.
      void open(<Page />).then(() => left.push(name));
    });
  return { back, view, left, show };
}

describe('useScreenOverSheet', () => {
  it("tells the opener when the page leaves, by the page's own close or by back", async () => {
    const user = userEvent.setup();
    const { back, left, show } = setup();
    await show('first');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Xong' }));
    await waitFor(() => expect(left).toEqual(['first']));
    expect(screen.queryByRole('dialog')).toBeNull();

    await show('second');
    act(() => void back.dispatch());
    await waitFor(() => expect(left).toEqual(['first', 'second']));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('lets the page go with its opener', async () => {
    const { view, left, show } = setup();
    await show('page');
    // Unmounting runs the hook's effect cleanup, which is its own `close`.
    view.unmount();
    await waitFor(() => expect(left).toEqual(['page']));
  });
});
