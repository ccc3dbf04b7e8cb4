import { StrictMode, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ScreenState } from './ScreenState.ts';
import { useReportLoad } from './useReportLoad.ts';
import { useScreenState } from './useScreenState.ts';

const log: string[] = [];

class Counter extends ScreenState<{ readonly count: number }, { readonly step: number }> {
  constructor(inputs: { readonly step: number }) {
    super({ count: 0 }, inputs);
    log.push('made');
  }

  protected override shown(): () => void {
    log.push('shown');
    return () => log.push('hidden');
  }

  bump(): void {
    this.update({ count: this.snapshot.count + this.inputs.step });
  }
}

function Screen(props: { step: number }) {
  const [state, s] = useScreenState({ step: props.step }, (inputs) => new Counter(inputs));
  return (
    <button type="button" onClick={() => state.bump()}>
      {s.count}
    </button>
  );
}

const strict = (node: ReactNode) => <StrictMode>{node}</StrictMode>;

/** Lets the microtask that shows the state run. */
const shown = () => act(async () => {});

describe('useScreenState', () => {
  it('draws the state from the first render, shows it once under the double mount, and hides it with the screen', async () => {
    log.length = 0;
    const view = render(strict(<Screen step={1} />));
    expect(screen.getByRole('button').textContent).toBe('0');
    await shown();
    // The double render makes a second state, which is never shown.
    expect(log.filter((entry) => entry !== 'made')).toEqual(['shown']);
    await userEvent.click(screen.getByRole('button'));
    view.rerender(strict(<Screen step={5} />));
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('6');
    view.unmount();
    expect(log.filter((entry) => entry !== 'made')).toEqual(['shown', 'hidden']);
  });
});

describe('useReportLoad', () => {
  function Report() {
    const [shop, setShop] = useState('A');
    const [loaded, load] = useReportLoad(async () => `báo cáo ${shop}`);
    return (
      <>
        <p>{loaded.loading ? 'đang tải' : loaded.report}</p>
        <button type="button" onClick={() => setShop('B')}>
          B
        </button>
        <button type="button" onClick={() => void load()}>
          Tải lại
        </button>
        <button type="button" onClick={() => void load(async () => 'chọn ngay')}>
          Chọn
        </button>
      </>
    );
  }

  it('loads when first shown, then with the latest fetch or the one it is given', async () => {
    render(strict(<Report />));
    expect(screen.getByText('đang tải')).toBeTruthy();
    expect(await screen.findByText('báo cáo A')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'B' }));
    expect(screen.getByText('báo cáo A')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Tải lại' }));
    expect(await screen.findByText('báo cáo B')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Chọn' }));
    expect(await screen.findByText('chọn ngay')).toBeTruthy();
  });
});
