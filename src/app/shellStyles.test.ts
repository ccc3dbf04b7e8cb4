// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import {
  SHELL_STYLES_ATTRIBUTE,
  takeDrawnShellStyles,
  type InsertedBlocks,
} from './shellStyles.ts';

afterEach(() => {
  document.head.replaceChildren();
});

/** A workspace stylesheet's link naming `names`, its sheet as `sheet` gives it. */
function addLink(names: string, sheet: () => unknown): void {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.setAttribute(SHELL_STYLES_ATTRIBUTE, names);
  Object.defineProperty(link, 'sheet', { get: sheet });
  document.head.append(link);
}

const loaded = () => ({ cssRules: { length: 2 } });

describe('the workspace rules fetched ahead', () => {
  it('are marked inserted once their sheet has come, leaving blocks already there as they are', () => {
    addLink('a1 b2', loaded);
    const inserted: InsertedBlocks = { b2: '.css-b2{color:red;}' };
    takeDrawnShellStyles(inserted, document);
    expect(inserted).toEqual({ a1: true, b2: '.css-b2{color:red;}' });
  });

  it.each([
    ['still on its way or failed', () => null],
    ['empty', () => ({ cssRules: { length: 0 } })],
    [
      'unreadable',
      () => ({
        get cssRules(): never {
          throw new DOMException('Not allowed.', 'SecurityError');
        },
      }),
    ],
  ])('are left to the app while their sheet is %s', (_, sheet) => {
    addLink('a1 b2', sheet);
    addLink('c3', loaded);
    const inserted: InsertedBlocks = {};
    takeDrawnShellStyles(inserted, document);
    expect(inserted).toEqual({ c3: true });
  });
});
