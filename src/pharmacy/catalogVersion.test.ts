/*
 * Each test builds its own counter and checks what a raise does: listeners run inside the raise,
 * in the order they were added, until they are removed.
 */
import { describe, expect, it } from 'vitest';
import { CatalogChangeCounter } from './catalogVersion.ts';

describe('CatalogChangeCounter', () => {
  it('starts at 0; each raise runs every listener at once, in order, and a removed one no more', () => {
    const counter = new CatalogChangeCounter();
    const calls: string[] = [];
    // Reading the counter during the call shows that the value grows before its listeners run.
    const first = () => calls.push(`first ${counter.value}`);
    const second = () => calls.push(`second ${counter.value}`);
    expect(counter.value).toBe(0);
    counter.addListener(first);
    counter.addListener(second);
    counter.bump();
    counter.bump();
    expect(calls).toEqual(['first 1', 'second 1', 'first 2', 'second 2']);

    counter.removeListener(first);
    counter.bump();
    // The first four entries belong to the two earlier raises.
    expect(calls.slice(4)).toEqual(['second 3']);
  });

  it('a raise with nobody listening only changes the value', () => {
    const counter = new CatalogChangeCounter();
    counter.bump();
    expect(counter.value).toBe(1);
  });
});
