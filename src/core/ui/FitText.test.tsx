import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { FitText } from './FitText.tsx';

// The browser's resize observer, driven by hand: each call hands the observers of the given
// elements those elements' widths, as the browser does after a layout.
const observed = new Map<Element, ResizeObserverCallback>();
class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element) {
    observed.set(target, this.callback);
  }
  unobserve() {}
  disconnect() {
    for (const [target, callback] of observed)
      if (callback === this.callback) observed.delete(target);
  }
}

function laidOut(...sizes: [Element, number][]) {
  const callback = observed.get(sizes[0]![0])!;
  const entries = sizes.map(([target, width]) => ({
    target,
    contentRect: { width } as DOMRectReadOnly,
    borderBoxSize: [{ inlineSize: width, blockSize: 20 }],
  }));
  act(() => callback(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver));
}

/** The line, its box, and the line's width at the size it is drawn in now. */
function parts(text: string, naturalWidth: number) {
  const line = screen.getByText(text);
  const box = line.parentElement!;
  const drawnWidth = () => (naturalWidth * Number.parseFloat(line.style.fontSize)) / 20;
  return { line, box, drawnWidth };
}

describe('FitText', () => {
  beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
  afterEach(() => {
    vi.unstubAllGlobals();
    observed.clear();
  });

  it('shrinks to its room, grows back when the room widens, and reads no layout itself', () => {
    const reads = [
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get'),
      vi.spyOn(Element.prototype, 'clientWidth', 'get'),
      vi.spyOn(Element.prototype, 'getBoundingClientRect'),
    ];
    render(<FitText text="1,234,567,890 ₫" fontSize={20} />);
    const { line, box, drawnWidth } = parts('1,234,567,890 ₫', 200);
    expect(line.style.fontSize).toBe('20px');

    laidOut([box, 100], [line, drawnWidth()]);
    expect(line.style.fontSize).toBe('10px');
    // The line's own change of width, which follows, changes nothing more.
    laidOut([line, drawnWidth()]);
    expect(line.style.fontSize).toBe('10px');

    laidOut([box, 150]);
    expect(line.style.fontSize).toBe('15px');
    laidOut([box, 400]);
    expect(line.style.fontSize).toBe('20px');
    for (const read of reads) expect(read).not.toHaveBeenCalled();
  });

  it('follows a new text, and waits while hidden (no width)', () => {
    const { rerender } = render(<FitText text="12 ₫" fontSize={20} />);
    const { line, box } = parts('12 ₫', 40);
    laidOut([box, 0], [line, 0]);
    expect(line.style.fontSize).toBe('20px');
    laidOut([box, 100], [line, 40]);
    expect(line.style.fontSize).toBe('20px');

    rerender(<FitText text="12,000,000,000 ₫" fontSize={20} />);
    laidOut([line, 400]);
    expect(line.style.fontSize).toBe('5px');
    rerender(<FitText text="120 ₫" fontSize={20} />);
    // Drawn at a quarter of its size, the short text is 12 px wide: room enough at full size.
    laidOut([line, 12]);
    expect(line.style.fontSize).toBe('20px');
  });
});
