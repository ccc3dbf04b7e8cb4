/*
 * Drives a SheetPostState through postings whose answers the test holds back, so its state can be
 * read both while a posting runs and after it ends. The `sheet` helper starts the state and
 * collects one deferred answer for each posting that really runs. A separate case covers how
 * requestPosting turns a settled request into the outcome such a posting reports.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../api/index.ts';
import { deferred } from '../testing/deferred.ts';
import { requestPosting, SheetPostState, type SheetPosting } from './sheetPosting.ts';

/** A sheet's postings, shown, with each posting answered by the test. */
function sheet(closes?: () => void) {
  const state = new SheetPostState(closes === undefined ? {} : { closes });
  state.start();
  const answers: ReturnType<typeof deferred<SheetPosting>>[] = [];
  // The deferred is stored only when the state calls this function, so the length of `answers`
  // counts postings sent, not calls to `send`.
  const send = () =>
    state.send(() => {
      const answer = deferred<SheetPosting>();
      answers.push(answer);
      return answer.promise;
    });
  return { state, answers, send };
}

describe('SheetPostState', () => {
  it.each<[string, SheetPosting, { busy: boolean; error: string | null }]>([
    [
      'a failure shows its text and ends busy',
      { failure: 'Mất kết nối.' },
      { busy: false, error: 'Mất kết nối.' },
    ],
    ['done ends busy, with no failure line', 'done', { busy: false, error: null }],
    ['skipped ends busy, with no failure line', 'skipped', { busy: false, error: null }],
  ])('%s', async (_, ended, after) => {
    const { state, answers, send } = sheet();
    state.setError('Nhập tên.');
    const sent = send();
    // Read before the answer arrives: sending has already set busy and cleared the earlier error,
    // without waiting for anything.
    expect(state.getSnapshot()).toEqual({ busy: true, error: null });
    answers[0]!.resolve(ended);
    expect(await sent).toEqual(ended);
    expect(state.getSnapshot()).toEqual(after);
  });

  it('sends one posting at a time: a tap meanwhile sends nothing', async () => {
    const { state, answers, send } = sheet();
    const first = send();
    // The second call settles while the first is still pending, and `answers` stays at one because
    // its posting was never called.
    expect(await send()).toBe('skipped');
    expect(answers).toHaveLength(1);
    expect(state.running).toBe(true);
    answers[0]!.resolve({ failure: 'Lỗi máy chủ.' });
    await first;
    expect(state.running).toBe(false);
    // Left unanswered on purpose: it is enough that the posting is called at once, now that the
    // first has ended.
    void send();
    expect(answers).toHaveLength(2);
  });

  it('closes the sheet once done and stays busy while it goes; a failure keeps it open', async () => {
    const closed: string[] = [];
    const { state, answers, send } = sheet(() => closed.push('closed'));
    const failing = send();
    answers[0]!.resolve({ failure: 'Không được.' });
    await failing;
    expect(closed).toEqual([]);
    const posting = send();
    answers[1]!.resolve('done');
    await posting;
    expect(closed).toEqual(['closed']);
    // With a `closes` callback, done leaves busy on, unlike the case without one above, where busy
    // ends.
    expect(state.getSnapshot()).toEqual({ busy: true, error: null });
  });

  it('changes nothing once the sheet has gone, and does not close it', async () => {
    const closed: string[] = [];
    const { state, answers, send } = sheet(() => closed.push('closed'));
    const posting = send();
    state.dispose();
    answers[0]!.resolve('done');
    await posting;
    expect(closed).toEqual([]);
    // The snapshot stays as it was when the sheet went, so busy remains true although the posting
    // has finished.
    expect(state.getSnapshot()).toEqual({ busy: true, error: null });
  });

  it('tells the posting whether the sheet is still shown', async () => {
    const { state } = sheet();
    const asked: boolean[] = [];
    // `shown` is a function because the answer can change during a posting: it gives true, then
    // false after `dispose`.
    await state.send(async (shown) => {
      asked.push(shown());
      state.dispose();
      asked.push(shown());
      return 'done';
    });
    expect(asked).toEqual([true, false]);
  });

  it('ends busy when the posting throws, and lets the error through', async () => {
    const { state } = sheet();
    const error = new Error('hỏng');
    // `toBe` asks for the very same error object, so wrapping it would fail here.
    await expect(state.send(() => Promise.reject(error))).rejects.toBe(error);
    expect(state.getSnapshot().busy).toBe(false);
    expect(state.running).toBe(false);
  });
});

describe('requestPosting', () => {
  it('is done once answered, and a failure with the text a refusal shows', async () => {
    expect(await requestPosting(() => Promise.resolve({}))).toBe('done');
    const refused = new ApiException('Tên bàn đã có.', 409);
    // The failure carries the exception's message alone; the 409 status is not part of it.
    expect(await requestPosting(() => Promise.reject(refused))).toEqual({
      failure: 'Tên bàn đã có.',
    });
  });
});
