import { describe, expect, it } from 'vitest';
import { categoryChoices } from './categoryChoices.ts';

const NAMES = ['Paracetamol', 'Panadol', 'Vitamin'];

describe('categoryChoices', () => {
  it.each([
    ['para', NAMES, true, ['Paracetamol']],
    ['  VITAMIN ', NAMES, false, ['Vitamin']],
    ['pa', NAMES, true, ['Paracetamol', 'Panadol']],
    ['   ', NAMES, false, NAMES],
    ['', NAMES, false, NAMES],
    ['Da liễu', NAMES, true, []],
    ['', [], false, []],
  ])('%j among %j: create %j, listing %j', (typed, names, create, listed) => {
    const choices = categoryChoices(names, typed);
    expect([choices.create, choices.listed]).toEqual([create, listed]);
    expect(choices.query).toBe(typed.trim());
  });
});
