import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { fmtMoney } from '../blocks/format.ts';
import { withSignedInHall } from '../testing.ts';
import { BidaFloorView } from './BidaFloorView.tsx';
import { clockText } from './clock.ts';

// Counted, to tell which parts of the floor draw again: the cards write their rates with the
// amount text, the clocks their time with the clock text.
vi.mock('../blocks/format.ts', async (original) => {
  const real = await original<typeof import('../blocks/format.ts')>();
  return { ...real, fmtMoney: vi.fn(real.fmtMoney) };
});
vi.mock('./clock.ts', async (original) => {
  const real = await original<typeof import('./clock.ts')>();
  return { ...real, clockText: vi.fn(real.clockText) };
});

const hall = withSignedInHall();
const { demo } = hall;
const FLOOR = '/api/v1/bida/floor';

afterEach(() => vi.useRealTimers());

// Testing Library's own waits and user-event's steps need real timers; the page's clocks and
// reloads run on fake ones here, so the waits are vitest's and the input goes by events.

/** Waits for the service's answers (real input and output) while the page's clocks stand still. */
const answered = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 20 });
const floorCalls = async () => (await demo.log()).filter((r) => r.path === FLOOR).length;
/** The seconds a clock shows. */
const seconds = (text: string | null) =>
  (text ?? '').split(':').reduce((total, part) => total * 60 + Number(part), 0);

async function shownFloor() {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  render(<BidaFloorView client={hall.client} session={hall.session} />);
  await answered(() => expect(screen.getByRole('group', { name: 'Bàn 1' })).toBeInTheDocument());
}

describe('BidaFloorView', () => {
  it('shows the timed tables; a second of play redraws the clock and nothing else', async () => {
    await shownFloor();
    const played = screen.getByRole('group', { name: 'Bàn 1' });
    expect(within(played).getByText('Đang chơi')).toBeInTheDocument();
    expect(within(played).getByText('60.000/giờ')).toBeInTheDocument();
    expect(within(played).getByRole('button', { name: 'Thu tiền / Chi tiết' })).toBeInTheDocument();
    const free = screen.getByRole('group', { name: 'Bàn 2' });
    expect(within(free).getByText('Trống')).toBeInTheDocument();
    expect(within(free).getByRole('button', { name: 'Mở bàn' })).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'Quầy order' })).toBeNull();

    const clock = within(played).getByRole('timer');
    // On to the next whole second, where the clocks turn over: from there a second is a tick.
    await act(() => vi.advanceTimersByTimeAsync(1000 - (Date.now() % 1000)));
    const before = seconds(clock.textContent);
    vi.mocked(fmtMoney).mockClear();
    vi.mocked(clockText).mockClear();
    for (const second of [1, 2, 3]) {
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(seconds(clock.textContent)).toBe(before + second);
      expect(vi.mocked(clockText)).toHaveBeenCalledTimes(second);
    }
    expect(vi.mocked(fmtMoney)).not.toHaveBeenCalled();
  });

  it('reloads silently every 15 s; a failure shows its text, the next answer brings the grid back, the open sheet stays', async () => {
    await shownFloor();
    fireEvent.click(screen.getByRole('button', { name: 'Thu tiền / Chi tiết' }));
    const sheet = screen
      .getByRole('heading', { name: 'Bàn 1 — Đang chơi' })
      .closest('.MuiDrawer-paper')!;
    const discount = within(sheet as HTMLElement).getByLabelText('Giảm giá (₫)');
    fireEvent.change(discount, { target: { value: '5.000' } });
    const calls = await floorCalls();

    await demo.fault({ path: FLOOR, status: 503, message: 'Máy chủ đang bảo trì', delayMs: 300 });
    await vi.advanceTimersByTimeAsync(15_000);
    await answered(async () => expect(await floorCalls()).toBe(calls + 1));
    // Still waiting for the answer: no spinner, the grid as it was (behind the sheet).
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
    expect(screen.getByRole('group', { name: 'Bàn 1', hidden: true })).toBeInTheDocument();

    await answered(() => expect(screen.getByText('Máy chủ đang bảo trì')).toBeInTheDocument());
    expect(screen.queryByRole('group', { name: 'Bàn 1', hidden: true })).toBeNull();
    expect(screen.getByRole('button', { name: 'Thử lại', hidden: true })).toBeInTheDocument();
    expect(discount).toHaveValue('5.000');

    await vi.advanceTimersByTimeAsync(15_000);
    await answered(() =>
      expect(screen.getByRole('group', { name: 'Bàn 1', hidden: true })).toBeInTheDocument(),
    );
    expect(screen.queryByText('Máy chủ đang bảo trì')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Bàn 1 — Đang chơi' })).toBeInTheDocument();
    expect(discount).toHaveValue('5.000');
    expect(await floorCalls()).toBe(calls + 2);
  });
});
