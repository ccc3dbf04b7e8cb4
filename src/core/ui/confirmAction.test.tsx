import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithBack } from './testing/renderWithBack.tsx';
import { useConfirmAction, type ConfirmAction } from './confirmAction.tsx';

function setup() {
  let confirm!: ConfirmAction;
  function Screen() {
    const [confirmAction, dialog] = useConfirmAction();
    confirm = confirmAction;
    return dialog;
  }
  const { back, view } = renderWithBack(<Screen />);
  return { confirm: (r: Parameters<ConfirmAction>[0]) => confirm(r), back, view };
}

/** An action that records when it ran and finishes when told. */
function slowAction() {
  const log: string[] = [];
  let finish!: () => void;
  const action = () =>
    new Promise<void>((resolve) => {
      log.push('started');
      finish = () => {
        log.push('finished');
        resolve();
      };
    });
  return { log, action, finish: () => finish() };
}

const request = {
  title: 'Ghi nhận thu công nợ?',
  message: 'Số tiền khách trả sẽ làm giảm công nợ.\nTiếp tục?',
  confirmLabel: 'Thu công nợ',
};

describe('useConfirmAction', () => {
  it('confirmed: runs the action and answers true only once the action has completed', async () => {
    const user = userEvent.setup();
    const { confirm } = setup();
    const slow = slowAction();
    let answer: boolean | undefined;
    const asked = confirm({ ...request, action: slow.action }).then((a) => (answer = a));

    expect(await screen.findByRole('dialog', { name: request.title })).toBeInTheDocument();
    // Line breaks of the message stay.
    expect(screen.getByText(request.message, { normalizer: (text) => text })).toHaveStyle({
      whiteSpace: 'pre-line',
    });
    expect(slow.log).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Thu công nợ' }));
    await waitFor(() => expect(slow.log).toEqual(['started']));
    expect(answer).toBeUndefined();
    slow.finish();
    await asked;
    expect(answer).toBe(true);
    expect(slow.log).toEqual(['started', 'finished']);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it.each([
    [
      '"Hủy"',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(screen.getByRole('button', { name: 'Hủy' }));
      },
    ],
    [
      'a tap outside',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(document.querySelector('.MuiBackdrop-root')!);
      },
    ],
    [
      'Escape',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.keyboard('{Escape}');
      },
    ],
  ])('%s answers false and runs nothing', async (_how, dismiss) => {
    const user = userEvent.setup();
    const { confirm } = setup();
    const slow = slowAction();
    const asked = confirm({ ...request, action: slow.action });
    await screen.findByRole('dialog');
    await dismiss(user);
    expect(await asked).toBe(false);
    expect(slow.log).toEqual([]);
  });

  it('the second tap of a double tap on what opened it neither closes nor answers it', async () => {
    const { confirm } = setup();
    let answer: boolean | undefined;
    void confirm(request).then((a) => (answer = a));
    const dialog = await screen.findByRole('dialog', { name: request.title });
    for (const target of [
      document.querySelector('.MuiBackdrop-root')!,
      screen.getByRole('button', { name: 'Thu công nợ' }),
      screen.getByRole('button', { name: 'Hủy' }),
    ]) {
      fireEvent.mouseDown(target, { detail: 2 });
      fireEvent.click(target, { detail: 2 });
    }
    await Promise.resolve();
    expect(answer).toBeUndefined();
    expect(dialog).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Thu công nợ' }), { detail: 1 });
    await waitFor(() => expect(answer).toBe(true));
  });

  it('back closes the dialog as cancelled, and then has nothing left to close', async () => {
    const { confirm, back } = setup();
    const asked = confirm(request);
    await screen.findByRole('dialog');
    expect(back.dispatch()).toBe(true);
    expect(await asked).toBe(false);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(back.dispatch()).toBe(false);
  });

  it("passes the action's error to the caller", async () => {
    const user = userEvent.setup();
    const { confirm } = setup();
    const asked = confirm({ ...request, action: () => Promise.reject(new Error('Hết phiên')) });
    const failed = expect(asked).rejects.toThrow('Hết phiên');
    await user.click(await screen.findByRole('button', { name: 'Thu công nợ' }));
    await failed;
  });

  it('a screen that goes away answers false', async () => {
    const { confirm, view } = setup();
    const asked = confirm(request);
    await screen.findByRole('dialog');
    view.unmount();
    expect(await asked).toBe(false);
  });
});
