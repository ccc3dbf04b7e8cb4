// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebBackButton } from './backButton.web.ts';

function nextPopState(): Promise<void> {
  return new Promise((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
}

async function pressBrowserBack(): Promise<void> {
  const popped = nextPopState();
  history.back();
  await popped;
}

describe('WebBackButton', () => {
  let stop: (() => void) | undefined;
  // Each test starts on a plain entry, as after a fresh load.
  beforeEach(() => history.replaceState(null, ''));
  afterEach(() => stop?.());

  it('turns each browser back into one call and stays on the page', async () => {
    const start = history.length;
    let presses = 0;
    stop = new WebBackButton().listen(() => {
      presses += 1;
      return false;
    });
    expect(history.length).toBe(start + 1);

    await pressBrowserBack();
    await pressBrowserBack();

    expect(presses).toBe(2);
    // The guard is on top again after each press, so the next back arrives too.
    expect(history.length).toBe(start + 1);
    expect(history.state).toEqual({ qlvnBackGuard: true });
  });

  it('keeps one guard when listening starts again, and stops calling once stopped', async () => {
    const button = new WebBackButton();
    const calls: string[] = [];
    const start = history.length;
    // React's development double effect: listen, stop, listen.
    button.listen(() => calls.push('first') > 0)();
    stop = button.listen(() => calls.push('second') > 0);
    expect(history.length).toBe(start + 1);

    await pressBrowserBack();
    expect(calls).toEqual(['second']);
  });
});
