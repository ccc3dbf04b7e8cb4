import path from 'node:path';
import { Linter } from 'eslint';
import { describe, expect, it } from 'vitest';
import layers from './eslint-layers.js';

const root = path.resolve(import.meta.dirname, '..');

/** The layer rule's complaints about one import line written in `file` (relative to the root). */
function complaints(file: string, code: string): string[] {
  const linter = new Linter({ configType: 'flat', cwd: root });
  const messages = linter.verify(
    code,
    [
      {
        files: ['**/*.ts', '**/*.tsx'],
        plugins: { quelvane: layers },
        rules: { 'quelvane/layers': 'error' },
        languageOptions: { ecmaVersion: 'latest', sourceType: 'module' },
      },
    ],
    path.join(root, file),
  );
  // A line that does not parse would be a complaint too, but not this rule's.
  expect(messages.filter((m) => m.ruleId !== 'quelvane/layers')).toEqual([]);
  return messages.map((m) => m.message);
}

describe('layers', () => {
  it.each([
    // Areas never import each other, whichever way round and however the import is written.
    ['src/reports/MobileDebtView.tsx', "import { a } from '../billiards/shared.ts';", false],
    [
      'src/reports/debts/DebtCard.tsx',
      "import { a } from '../../general_shop/kit/index.ts';",
      false,
    ],
    ['src/billiards/BidaMoreView.tsx', "export { a } from '../reports/MobileDebtView.tsx';", false],
    ['src/pharmacy/x.ts', "const m = import('../general_shop/kit/index.ts');", false],
    ['src/general_shop/x.ts', "export * from '../pharmacy/palette.ts';", false],
    // Downwards is fine; the shell takes from every area; core and platform take from no area.
    ['src/reports/x.ts', "import { a } from '../core/ui/palette.ts';", true],
    ['src/reports/debts/x.ts', "import { a } from './debtors.ts';", true],
    ['src/app/tabs/x.tsx', "import { a } from '../../reports/MobileDebtView.tsx';", true],
    ['src/core/x.ts', "import { a } from '../reports/x.ts';", false],
    ['src/core/x.ts', "import { a } from '../platform/x.ts';", true],
    ['src/platform/x.ts', "import { a } from '../core/x.ts';", false],
    ['src/core/x.ts', "import { a } from '../../demo-service/x.ts';", false],
    ['src/core/x.ts', "import { a } from 'react';", true],
  ])('%s: %s', (file, code, allowed) => {
    expect(complaints(file, code)).toHaveLength(allowed ? 0 : 1);
  });
});
