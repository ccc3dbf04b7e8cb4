/*
 * Runs the pharmacy's screens through the shared walker, against the same known findings as the
 * general shop's.
 */
import { describe } from 'vitest';
import { useApp } from './harness.ts';
import { walkEach } from './screenWalk.ts';
import { WALKS } from './walkScreens.ts';
import { KNOWN_FINDINGS } from './walkFindings.ts';

describe('the pharmacy at 360 × 740', () => walkEach(useApp(), WALKS.pharmacy, KNOWN_FINDINGS));
