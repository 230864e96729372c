// Which folder of src/ may import which, as ESLint `no-restricted-imports` blocks (see ARCHITECTURE.md):
// - src/platform/ imports no app code (only the plain JSON helpers of src/models/json);
// - src/components/ and src/common/ import nothing of a feature, types included; they reach its code only
//   through the wiring collector, which finds the wiring files without importing them by name;
// - a feature imports another feature only through that feature's public entry, src/features/<f>/index.ts.
// Imports are relative, so each block matches the files at one folder depth: `(../){n}` is how far an
// import climbs. Tests and test support may reach anything they set up.

const TEST_FILES = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*_test_support.ts',
  '**/*_test_support.tsx',
  '**/testing.ts',
];
const DEPTHS = [0, 1, 2, 3];
const up = (n) => '(\\.\\./){' + n + '}';

function block(files, patterns) {
  return {
    files,
    ignores: TEST_FILES,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
  };
}

const dirs = (base, depth) => [`${base}/${'*/'.repeat(depth)}*.{ts,tsx}`];

const platform = DEPTHS.map((d) =>
  block(dirs('src/platform', d), [
    {
      regex: `^${up(d + 1)}(?!models/json$)`,
      message:
        'src/platform/ imports no app code (only src/models/json); move what it needs into src/platform/.',
    },
  ]),
);

// From a file at depth d under src/<layer>/, `(../){d+1}` is src/. Types too: what the shell and the kit need
// of a feature is an interface they own, which the feature's holder implements.
const noFeatures = (layer) =>
  DEPTHS.map((d) =>
    block(dirs(`src/${layer}`, d), [
      {
        regex: `^${up(d + 1)}features(/|$)`,
        message: `src/${layer}/ names no feature, types included: own an interface the feature implements, and reach its code through a seam or the holder's place.`,
      },
    ]),
  );

// From a file at depth d under src/features/<f>/, `(../){d+1}` is src/features/.
const features = DEPTHS.map((d) =>
  block(dirs('src/features/*', d), [
    {
      regex: `^${up(d + 1)}[^./][^/]*/(?!index$)`,
      message: "Another feature is used through its public entry only: import from '../<feature>'.",
    },
    {
      regex: `^${up(d + 2)}features/[^/]+/(?!index$)`,
      message: "Another feature is used through its public entry only: import from '../<feature>'.",
    },
  ]),
);

export const importBoundaries = [
  ...platform,
  ...noFeatures('common'),
  ...noFeatures('components'),
  ...features,
];
