/*
 * Registers the walk of the general shop's screens, and checks that the known findings, shared by
 * all walks, name only screens that some walk reaches.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness.ts';
import { unwalkedKnown, walkEach } from './screenWalk.ts';
import { WALKS } from './walkScreens.ts';
import { KNOWN_FINDINGS } from './walkFindings.ts';

describe('the general shop at 360 × 740', () => walkEach(useApp(), WALKS.general, KNOWN_FINDINGS));

it('lists known findings only of screens a walk reaches', () => {
  expect(unwalkedKnown(Object.values(WALKS).flat(), KNOWN_FINDINGS)).toEqual([]);
});
