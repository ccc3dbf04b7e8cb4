import type { KnownFindings } from './screenWalk.ts';

// What the walk still meets, by screen: each fix takes its entries off.
export const KNOWN_FINDINGS: KnownFindings = {};
