import { expect } from 'vitest';
import { RecordError } from './readers.ts';

/** Asserts that reading fails as a whole with a RecordError naming `key`. */
export function expectFailure(read: () => unknown, key: string): void {
  let caught: unknown;
  try {
    read();
  } catch (error) {
    caught = error;
  }
  expect(caught).toBeInstanceOf(RecordError);
  expect((caught as RecordError).key).toBe(key);
}
