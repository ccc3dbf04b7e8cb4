/*
 * Drives the load state without React: promises settled by hand fix the order in which answers
 * arrive, and the snapshot or a listener's count shows what came of them. Every test but the first
 * attaches its loader, as a mounted panel would. Awaiting what `load` returned is enough before
 * reading, since it resolves once the answer is applied or dropped.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../api/index.ts';
import { FetchState } from './FetchState.ts';
import { deferred } from '../testing/deferred.ts';

/**
 * Hands out `detach` as well, so that a test can end the panel's life while a load is still
 * running.
 */
function attachedLoader() {
  const loader = new FetchState<string>();
  const detach = loader.attach();
  return { loader, detach };
}

describe('FetchState', () => {
  it('starts loading with nothing to show', () => {
    expect(new FetchState().getSnapshot()).toEqual({ report: null, loading: true, error: null });
  });

  it('applies only the latest answer, even when an older one arrives last', async () => {
    const { loader } = attachedLoader();
    const month = deferred<string>();
    const week = deferred<string>();
    const first = loader.load(() => month.promise);
    const second = loader.load(() => week.promise);
    // The second load answers first and is applied; the first one's answer then comes in under an
    // outdated number and must leave 'week' standing.
    week.resolve('week');
    await second;
    expect(loader.getSnapshot()).toEqual({ report: 'week', loading: false, error: null });
    month.resolve('month');
    await first;
    expect(loader.getSnapshot().report).toBe('week');
  });

  it('drops an older failure too', async () => {
    const { loader } = attachedLoader();
    const older = deferred<string>();
    const first = loader.load(() => older.promise);
    await loader.load(async () => 'new');
    older.reject(new ApiException('Mất kết nối', 0));
    // A dropped failure must still resolve its load: a rejection would throw here and fail the
    // test.
    await first;
    expect(loader.getSnapshot()).toEqual({ report: 'new', loading: false, error: null });
  });

  it('keeps the last report on a failure and clears the error when the next load starts', async () => {
    const { loader } = attachedLoader();
    await loader.load(async () => 'tháng 5');
    await loader.load(async () => {
      throw new ApiException('Máy chủ bận', 503);
    });
    expect(loader.getSnapshot()).toEqual({
      report: 'tháng 5',
      loading: false,
      error: 'Máy chủ bận',
    });

    const next = deferred<string>();
    const reload = loader.load(() => next.promise);
    // Read before the answer is in: starting a load clears the error and sets `loading` at once,
    // while the old report stays.
    expect(loader.getSnapshot()).toEqual({ report: 'tháng 5', loading: true, error: null });
    next.resolve('tháng 6');
    await reload;
    expect(loader.getSnapshot()).toEqual({ report: 'tháng 6', loading: false, error: null });
  });

  it('shows the text of a reply it could not read', async () => {
    const { loader } = attachedLoader();
    await loader.load(async () => {
      throw new TypeError('Dữ liệu từ máy chủ không hợp lệ: "report"');
    });
    expect(loader.getSnapshot()).toEqual({
      report: null,
      loading: false,
      error: 'Dữ liệu từ máy chủ không hợp lệ: "report"',
    });
  });

  it('ignores answers that arrive once the panel is gone', async () => {
    const { loader, detach } = attachedLoader();
    const answer = deferred<string>();
    const load = loader.load(() => answer.promise);
    let notified = 0;
    // Subscribed after the load began, so its start is not counted and any call would come from
    // the late answer.
    loader.subscribe(() => (notified += 1));
    detach();
    answer.resolve('late');
    await load;
    expect(notified).toBe(0);
    expect(loader.getSnapshot()).toEqual({ report: null, loading: true, error: null });
  });

  it('tells its listeners of each change until they unsubscribe', async () => {
    const { loader } = attachedLoader();
    let notified = 0;
    const unsubscribe = loader.subscribe(() => (notified += 1));
    await loader.load(async () => 'a');
    // One call as the load starts and one as its answer arrives.
    expect(notified).toBe(2);
    unsubscribe();
    await loader.load(async () => 'b');
    expect(notified).toBe(2);
  });
});
