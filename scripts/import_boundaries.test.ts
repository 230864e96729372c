// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Relative paths given to the linter resolve against the working directory, so the suite has to
 * run from the folder whose lint configuration it checks.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The boundary messages ESLint gives for `code` placed at `file`. */
async function boundaryErrors(file: string, code: string): Promise<string[]> {
  // The planted file need not exist on disk: `filePath` selects the configuration for that folder,
  // so a case's path matters as much as its import. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath: file });
  // Reports of other rules on the planted snippet are dropped, so a case depends on this one rule
  // id alone.
  return result!.messages
    .filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports')
    .map((m) => m.message);
}

describe('import boundaries', () => {
  // The rule matches the specifier as written, so one target needs a row per spelling: from
  // `src/features/auth`, both `../cart/...` and `../../features/cart/...` lead into the cart
  // feature. Type-only imports from common and kit code must be reported as well.
  it.each([
    [
      'platform into common',
      'src/platform/ui/planted.ts',
      "import { x } from '../../common/utils/debug_print';",
    ],
    ['platform into a feature', 'src/platform/planted.ts', "import { x } from '../features/cart';"],
    [
      'kit into a feature module',
      'src/components/tabs/planted.ts',
      "import { x } from '../../features/cart/cart_provider';",
    ],
    [
      'kit into a feature entry, for code',
      'src/components/planted.ts',
      "import { x } from '../features/cart';",
    ],
    [
      'common into a feature module',
      'src/common/base/planted.ts',
      "import { x } from '../../features/stores/stores_provider';",
    ],
    [
      'common into a feature module, types',
      'src/common/net/planted.ts',
      "import type { X } from '../../features/cart/cart_type';",
    ],
    [
      'common to a feature entry, types',
      'src/common/base/planted.ts',
      "import type { x } from '../../features/cart';",
    ],
    [
      'kit to a feature entry, types',
      'src/components/floating_cart/planted.tsx',
      "import type { x } from '../../features/cart';",
    ],
    [
      'kit to a feature entry, an inline type',
      'src/components/planted.ts',
      "import { type x } from '../features/categories';",
    ],
    [
      'a feature into another one',
      'src/features/auth/planted.ts',
      "import { x } from '../cart/cart_provider';",
    ],
    [
      'a feature into another one, from a subfolder',
      'src/features/auth/sub/planted.ts',
      "import { x } from '../../cart/cart_provider';",
    ],
    [
      'a feature into another one, through src',
      'src/features/auth/planted.ts',
      "import { x } from '../../features/cart/cart_view_model';",
    ],
  ])('rejects %s', async (_what, file, code) => {
    // Exactly one message is expected, so two reports for the same import fail the case just as
    // none does.
    expect(await boundaryErrors(file, `${code}\nexport const y = x;\n`)).toHaveLength(1);
  });

  // These rows mark where the ban ends: `../location` stops at a feature's folder, while
  // `../cart/cart_provider` above reaches inside one, and a `.test.ts` file in common may import a
  // feature module.
  it.each([
    ['platform within itself', 'src/platform/ui/planted.ts', "import { x } from '../debug_print';"],
    ['platform to the JSON helpers', 'src/platform/ui/planted.ts', "import { x } from '../../models/json';"],
    ['a feature to its own modules', 'src/features/cart/planted.ts', "import { x } from './cart_provider';"],
    ["a feature to another one's entry", 'src/features/auth/planted.ts', "import { x } from '../location';"],
    [
      'a feature to common code',
      'src/features/auth/planted.ts',
      "import { x } from '../../common/base/mode_switcher';",
    ],
    [
      'a common test to a feature module',
      'src/common/base/planted.test.ts',
      "import { x } from '../../features/cart/cart_provider';",
    ],
  ])('allows %s', async (_what, file, code) => {
    // Comparing with an empty list, rather than checking a length, shows the unwanted message when
    // a case fails.
    expect(await boundaryErrors(file, `${code}\nexport const y = x;\n`)).toEqual([]);
  });
});
