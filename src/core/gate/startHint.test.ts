import { describe, expect, it } from 'vitest';
import { readStartHint, START_HINT_KEY, StartHints } from './startHint.ts';

/**
 * Like the browser's storage, it gives null for a missing key, which the reader takes as no hint.
 */
function memoryStorage(initial?: string) {
  const items = new Map<string, string>(initial === undefined ? [] : [[START_HINT_KEY, initial]]);
  return {
    items,
    storage: {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
    },
  };
}

describe('start hint', () => {
  // The two fields are judged separately, so a bad flag does not cost a good type, nor the
  // reverse. The text "null" needs its own case because JavaScript reports null as an object.
  it.each([
    ['nothing stored', null, false, null],
    ['signed in with a type', '{"signedIn":true,"businessType":"pharmacy"}', true, 'pharmacy'],
    ['signed out, type kept', '{"signedIn":false,"businessType":"bida"}', false, 'bida'],
    ['a flag that is not exactly true', '{"signedIn":"true","businessType":"bida"}', false, 'bida'],
    ['an empty type', '{"signedIn":true,"businessType":""}', true, null],
    ['a type that is not a text', '{"signedIn":true,"businessType":7}', true, null],
    ['not JSON', 'signedIn', false, null],
    ['JSON but no object', 'true', false, null],
    ['null', 'null', false, null],
  ])('reads %s', (_, text, signedIn, businessType) => {
    expect(readStartHint(text)).toEqual({ signedIn, businessType });
  });

  // Each note reads the stored hint, replaces one field and writes the whole back; without that
  // merge, signing out would lose the type.
  it('notes the session and the type apart, each keeping the other', () => {
    const { items, storage } = memoryStorage('{"signedIn":false,"businessType":"bida"}');
    const hints = new StartHints(() => storage);
    hints.noteSession(true);
    expect(hints.read()).toEqual({ signedIn: true, businessType: 'bida' });
    hints.noteBusinessType('pharmacy');
    hints.noteSession(false);
    expect(hints.read()).toEqual({ signedIn: false, businessType: 'pharmacy' });
    expect(JSON.parse(items.get(START_HINT_KEY)!)).toEqual({
      signedIn: false,
      businessType: 'pharmacy',
    });
  });

  it('replaces a hint it cannot read, and carries on when the storage fails', () => {
    const { storage } = memoryStorage('{broken');
    const hints = new StartHints(() => storage);
    // The broken text reads as no hint, so the note is laid over the defaults and signedIn becomes
    // false.
    hints.noteBusinessType('general');
    expect(hints.read()).toEqual({ signedIn: false, businessType: 'general' });

    // Both calls throw: the read falls back to no hint, and the failed write is then swallowed.
    const failing = new StartHints(() => ({
      getItem: () => {
        throw new Error('storage disabled');
      },
      setItem: () => {
        throw new Error('quota');
      },
    }));
    expect(() => failing.noteSession(true)).not.toThrow();
    expect(failing.read()).toEqual({ signedIn: false, businessType: null });
    expect(new StartHints(() => null).read()).toEqual({ signedIn: false, businessType: null });
  });
});
