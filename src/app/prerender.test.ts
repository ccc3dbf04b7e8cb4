// Drawn in Node, as the build draws them: the style library keeps the rules it makes only there.
import { describe, expect, it } from 'vitest';
import { drawFirstScreens, drawShellStyles } from './prerender.tsx';

describe('the workspaces drawn ahead', () => {
  // Five workspaces drawn with MUI: slow on a busy machine; the limit only stops hangs.
  it(
    'give each tab set the rules its first frame makes beyond the first screens’',
    { timeout: 30_000 },
    async () => {
      const screens = await drawFirstScreens();
      const shells = await drawShellStyles([...screens.names, ...screens.globalNames]);
      expect(Object.keys(shells).sort()).toEqual([
        'billiards',
        'general',
        'hotel',
        'pharmacy',
        'restaurant',
      ]);
      for (const [set, { css, names, failures }] of Object.entries(shells)) {
        expect([set, failures]).toEqual([set, []]);
        expect(names.length).toBeGreaterThan(10);
        expect(names.filter((name) => screens.names.includes(name))).toEqual([]);
        // The block of no styles ("0") has no rules to hold.
        for (const name of names.filter((n) => n !== '0')) {
          expect(css).toContain(name.startsWith('animation-') ? name : `.css-${name}`);
        }
      }
    },
  );
});
