import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import * as palette from './palette.ts';

const src = path.resolve(import.meta.dirname, '../..');

/** Every colour written as "#RGB" or "#RRGGBB" in the app's code, upper-cased and in full. */
function coloursInCode(): Map<string, string> {
  const found = new Map<string, string>();
  for (const entry of readdirSync(src, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || entry.name.includes('.test.')) continue;
    const file = path.join(entry.parentPath, entry.name);
    const code = readFileSync(file, 'utf8');
    for (const [, hex] of code.matchAll(/['"`(\s]#([0-9A-Fa-f]{6}|[0-9A-Fa-f]{3})\b/g)) {
      const full = hex!.length === 3 ? [...hex!].map((digit) => digit + digit).join('') : hex!;
      found.set(`#${full.toUpperCase()}`, path.relative(src, file));
    }
  }
  return found;
}

describe('the palette', () => {
  it('holds every colour the screens draw with', () => {
    const tones = new Set(
      Object.values(palette).flatMap((hue) => Object.values(hue as Record<string, string>)),
    );
    const used = coloursInCode();
    // The screens' own colours are found, the white of the cards among them.
    expect(used.has('#FFFFFF')).toBe(true);
    expect([...used].filter(([colour]) => !tones.has(colour))).toEqual([]);
  });
});
