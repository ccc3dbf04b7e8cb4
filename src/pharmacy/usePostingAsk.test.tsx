/*
 * Drives the posting hook through a small real form, with a posting whose outcome the test
 * decides. A press on the form's button goes through the hook to that posting, and the answer the
 * hook settles with ends up in a list on the page. The tests read the page and the recorded calls
 * to tell a failed, a finished and a dismissed posting apart.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { usePostingAsk, type PostAnswer } from './usePostingAsk.ts';

/** A form of one field, posted by `post`; what `ask` settled with is listed below it. */
function Harness(props: { post: PostAnswer<string> }) {
  const host = usePostingAsk<string, string>();
  const [text, setText] = useState('');
  const [answers, setAnswers] = useState<(string | null)[]>([]);
  // The updater form matters: this callback runs after later renders, so it must append to the
  // current list, not the one captured when the button was pressed.
  const open = () =>
    void host.ask('Thu nợ', props.post).then((answer) => setAnswers((a) => [...a, answer]));
  return (
    <>
      <button onClick={open}>Mở</button>
      {host.open && (
        <div role="dialog" aria-label={host.shown?.inputs}>
          <input aria-label="Số tiền" value={text} onChange={(e) => setText(e.target.value)} />
          <button onClick={() => host.submit(text)}>Gửi</button>
          <button onClick={host.dismiss}>Huỷ</button>
          {host.busy && <span>Đang gửi</span>}
        </div>
      )}
      <output>{answers.map(String).join(',')}</output>
    </>
  );
}

/** A posting the test settles by hand, counting its calls. */
function controlledPost() {
  const calls: string[] = [];
  // Replaced by the resolver of the latest posting, so a retry is settled separately from the
  // failed first try; before any posting it does nothing.
  let settle: (done: boolean) => void = () => {};
  const post: PostAnswer<string> = (answer) => {
    calls.push(answer);
    return new Promise((resolve) => (settle = resolve));
  };
  // The arrow looks up the resolver when called, not when this object is built. `act` lets React
  // apply the resulting state changes before the test goes on.
  return { post, calls, settle: (done: boolean) => act(async () => settle(done)) };
}

describe('usePostingAsk', () => {
  it('stays open as typed after a failure, posts once at a time and closes once done', async () => {
    const user = userEvent.setup();
    const posting = controlledPost();
    render(<Harness post={posting.post} />);
    await user.click(screen.getByRole('button', { name: 'Mở' }));
    await user.type(screen.getByLabelText('Số tiền'), '100');

    await user.click(screen.getByRole('button', { name: 'Gửi' }));
    // While it posts: a second press sends nothing, and neither "Huỷ" nor anything closes it.
    await user.click(screen.getByRole('button', { name: 'Gửi' }));
    await user.click(screen.getByRole('button', { name: 'Huỷ' }));
    expect(screen.getByText('Đang gửi')).toBeInTheDocument();
    expect(posting.calls).toEqual(['100']);

    await posting.settle(false);
    expect(screen.getByLabelText('Số tiền')).toHaveValue('100');
    expect(screen.queryByText('Đang gửi')).toBeNull();

    // Nothing is typed again, so the second recorded "100" comes from the text kept after the
    // failure.
    await user.click(screen.getByRole('button', { name: 'Gửi' }));
    await posting.settle(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(posting.calls).toEqual(['100', '100']);
    expect(screen.getByRole('status')).toHaveTextContent('100');
  });

  it('answers null when dismissed, posting nothing', async () => {
    const user = userEvent.setup();
    const posting = controlledPost();
    render(<Harness post={posting.post} />);
    await user.click(screen.getByRole('button', { name: 'Mở' }));
    await user.click(screen.getByRole('button', { name: 'Huỷ' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The list turns answers into strings, so a dismissal shows as the word "null" and differs
    // from an ask still unanswered, which shows nothing.
    expect(screen.getByRole('status')).toHaveTextContent('null');
    expect(posting.calls).toEqual([]);
  });
});
