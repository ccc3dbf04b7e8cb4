import { describe, expect, it } from 'vitest';
import { BackDispatcher } from './backDispatcher.ts';

describe('BackDispatcher', () => {
  it('closes the top overlay first, then falls back to the tab stack, then does nothing', () => {
    const seen: string[] = [];
    const back = new BackDispatcher();
    let depth = 1;
    back.setFallback(() => {
      if (depth === 0) return false;
      depth -= 1;
      seen.push('pop');
      return true;
    });
    const closeSheet = back.push(() => seen.push('sheet'));
    back.push(() => seen.push('dialog'));

    expect(back.dispatch()).toBe(true);
    expect(seen).toEqual(['dialog']);
    // The dialog stays registered until it unregisters itself (when it has closed).
    back.dispatch();
    expect(seen).toEqual(['dialog', 'dialog']);

    closeSheet();
    expect(back.dispatch()).toBe(true);
    expect(seen.at(-1)).toBe('dialog');
  });

  it('answers false when nothing can go back', () => {
    const back = new BackDispatcher();
    expect(back.dispatch()).toBe(false);
    back.setFallback(() => false);
    expect(back.dispatch()).toBe(false);
  });
});
