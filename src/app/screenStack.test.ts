import { describe, expect, it } from 'vitest';
import { ScreenStack } from './screenStack.ts';

describe('ScreenStack', () => {
  it('settles a pushed screen once it leaves, by pop or by closing a screen below it', async () => {
    const stack = new ScreenStack();
    const left: string[] = [];
    void stack.push('a').then(() => left.push('a'));
    void stack.push('b').then(() => left.push('b'));
    void stack.push('c').then(() => left.push('c'));
    const [a, b] = stack.getSnapshot().map((entry) => entry.id);

    expect(stack.pop()).toBe(true);
    await Promise.resolve();
    expect(left).toEqual(['c']);

    void stack.push('d').then(() => left.push('d'));
    stack.close(b!);
    await Promise.resolve();
    // The page that was opened last leaves first.
    expect(left).toEqual(['c', 'd', 'b']);
    expect(stack.getSnapshot().map((entry) => entry.id)).toEqual([a]);

    stack.close(b!);
    expect(stack.getSnapshot()).toHaveLength(1);
    expect(stack.pop()).toBe(true);
    expect(stack.pop()).toBe(false);
    await Promise.resolve();
    expect(left).toEqual(['c', 'd', 'b', 'a']);
  });
});
