import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/index.ts';
import { DayListState } from './DayListState.ts';

let detach = () => {};
afterEach(() => detach());

/** A fetch whose answers the test gives, in any order. */
function service() {
  const asked: { date: string; filter: string; answer: (items: string[] | Error) => void }[] = [];
  const fetch = (date: string, filter: string) =>
    new Promise<readonly string[]>((resolve, reject) =>
      asked.push({
        date,
        filter,
        answer: (items) => (items instanceof Error ? reject(items) : resolve(items)),
      }),
    );
  return { asked, fetch };
}

const MADE = new Date(2026, 2, 5, 23, 59);

describe('a list of one day', () => {
  it('lists the day it was made on, then a picked day, with its filter', async () => {
    const { asked, fetch } = service();
    const state = new DayListState(fetch, MADE);
    detach = state.attach();
    expect(state.getSnapshot()).toMatchObject({ loading: true, filter: '', date: MADE });
    asked[0]!.answer(['a']);
    await expect.poll(() => state.getSnapshot().loading).toBe(false);
    expect(state.getSnapshot().items).toEqual(['a']);

    void state.setFilter('debt');
    void state.pickDay(new Date(2025, 2, 7));
    void state.setFilter('debt');
    expect(asked.slice(1).map((a) => [a.date, a.filter])).toEqual([
      ['2026-03-05', 'debt'],
      ['2025-03-07', 'debt'],
      ['2025-03-07', 'debt'],
    ]);
  });

  it('shows only the latest answer, and a failure until the next load', async () => {
    const { asked, fetch } = service();
    const state = new DayListState(fetch, MADE);
    detach = state.attach();
    const newer = state.pickDay(new Date(2026, 2, 4));
    asked[1]!.answer(['newer']);
    await newer;
    asked[0]!.answer(['older']);
    await Promise.resolve();
    expect(state.getSnapshot().items).toEqual(['newer']);

    const failing = state.load();
    asked[2]!.answer(new ApiException('Máy chủ bận', 503));
    await failing;
    expect(state.getSnapshot()).toMatchObject({ loading: false, error: 'Máy chủ bận' });
    expect(state.getSnapshot().items).toEqual(['newer']);
    void state.load();
    expect(state.getSnapshot()).toMatchObject({ loading: true, error: null });
  });

  it("asks with the screen's latest inputs", async () => {
    const shops: string[] = [];
    const state = new DayListState(
      async (_date, _filter, shop: string) => {
        shops.push(shop);
        return [];
      },
      MADE,
      'first',
    );
    detach = state.attach();
    state.setInputs('second');
    await state.load();
    expect(shops).toEqual(['first', 'second']);
  });

  it('drops an answer that comes after the list has gone', async () => {
    const { asked, fetch } = service();
    const state = new DayListState(fetch, MADE);
    detach = state.attach();
    detach();
    asked[0]!.answer(['late']);
    await Promise.resolve();
    expect(state.getSnapshot()).toMatchObject({ loading: true, items: [] });
    await state.load();
    expect(asked).toHaveLength(1);
  });
});
