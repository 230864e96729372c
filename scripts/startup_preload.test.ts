/*
 * Checks which built files get a preload hint, using a small hand-made bundle in place of a real
 * build. The bundle has a shared vendor chunk, a cycle between two helpers, an unrelated page and
 * a style sheet, so one lookup exercises the exclusions and the recursion together.
 */
import { describe, expect, it } from 'vitest';
import { startupChunkFiles, type BuiltChunk } from './startup_preload';

const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false): BuiltChunk => ({
  type: 'chunk',
  fileName,
  moduleIds,
  imports,
  isEntry,
});

// The entry imports a shared vendor chunk; the awaited runtime imports that one, a helper and, through the
// helper, a second helper; another lazy page shares the helper.
const bundle: Record<string, BuiltChunk> = Object.fromEntries(
  [
    chunk('assets/index.js', ['/app/src/main.tsx'], ['assets/vendor.js'], true),
    chunk('assets/vendor.js', ['/app/node_modules/react/index.js']),
    chunk('assets/runtime.js', ['/app/src/links/runtime.ts'], ['assets/vendor.js', 'assets/helper.js']),
    chunk('assets/helper.js', ['/app/src/links/helper.ts'], ['assets/deep.js']),
    chunk('assets/deep.js', ['/app/src/deep.ts'], ['assets/helper.js']),
    chunk('assets/page.js', ['/app/src/page.tsx'], ['assets/helper.js']),
    { type: 'asset' as const, fileName: 'assets/index.css' },
  ].map((c) => [c.fileName, c]),
);

describe('startupChunkFiles', () => {
  it('lists the awaited chunk and its static imports once, without the entry and what it loads', () => {
    // The walk goes runtime, helper, deep; vendor is skipped because the entry loads it, and
    // deep's import back to helper ends there because helper is already listed.
    expect(startupChunkFiles(bundle, ['src/links/runtime.ts'])).toEqual([
      'assets/runtime.js',
      'assets/helper.js',
      'assets/deep.js',
    ]);
  });

  it('refuses a module no chunk is built from, so a moved file does not silently drop the hint', () => {
    expect(() => startupChunkFiles(bundle, ['src/links/gone.ts'])).toThrow(/src\/links\/gone\.ts/);
  });
});
