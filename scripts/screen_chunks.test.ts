import { describe, expect, it } from 'vitest';
import { screenChunk, screenChunkModules, type GraphModule } from './screen_chunks';

/** A module graph from "importer: imported, ..." lines; `~x` is a dynamic import, `*` marks the entry. */
function graphOf(lines: string[]) {
  const mods = new Map<string, GraphModule & { importers: string[]; dynamicImporters: string[] }>();
  const get = (id: string) => {
    if (!mods.has(id)) mods.set(id, { isEntry: false, importedIds: [], importers: [], dynamicImporters: [] });
    return mods.get(id)!;
  };
  for (const line of lines) {
    const [from, to = ''] = line.split(':');
    const id = from.replace('*', '').trim();
    const m = get(id);
    if (from.includes('*')) m.isEntry = true;
    for (const raw of to.split(',').map((t) => t.trim()).filter(Boolean)) {
      const dynamic = raw.startsWith('~');
      const dep = raw.replace('~', '');
      if (dynamic) get(dep).dynamicImporters.push(id);
      else {
        (m.importedIds as string[]).push(dep);
        get(dep).importers.push(id);
      }
    }
  }
  return (id: string) => mods.get(id) ?? null;
}

const graph = graphOf([
  '/app/src/main.tsx*: /app/react.js, /app/src/features/home/home_wiring.tsx, /app/src/common/start.ts',
  '/app/src/features/home/home_wiring.tsx: ~/app/src/features/home/home_page.tsx',
  '/app/src/common/start.ts: ~/app/src/common/tab_bar.tsx',
  '/app/src/common/tab_bar.tsx: /app/src/common/navigator.ts',
  '/app/src/common/navigator.ts: /app/src/common/keys.ts',
  '/app/src/features/home/home_page.tsx: /app/react.js, /app/src/features/home/sections.tsx, /app/src/common/navigator.ts',
  '/app/src/features/home/sections.tsx: /app/src/features/cart/cart_model.ts, /app/src/features/home/cycle.ts',
  '/app/src/features/home/cycle.ts: /app/src/features/home/sections.tsx',
  '/app/src/features/cart/cart_wiring.tsx: ~/app/src/features/cart/cart_screen.tsx',
  '/app/src/features/cart/cart_screen.tsx: /app/src/features/cart/cart_model.ts, /app/src/features/cart/lines.tsx',
]);

describe('a screen chunk', () => {
  it('takes what the screen imports at any depth, less what start-up code also imports', () => {
    const members = screenChunkModules(graph, '/app/src/features/home/home_page.tsx', '/app/src');
    expect([...members].sort()).toEqual([
      '/app/react.js',
      '/app/src/features/cart/cart_model.ts',
      '/app/src/features/home/cycle.ts',
      '/app/src/features/home/home_page.tsx',
      '/app/src/features/home/sections.tsx',
    ]);
  });

  it('names its members and nothing else, working the members out once per chunking pass', () => {
    let reads = 0;
    const ctx = {
      getModuleInfo: (id: string) => {
        reads++;
        return graph(id);
      },
    };
    const group = screenChunk('home', '/app/src/features/home/home_page.tsx', '/app/src');
    const names = ['/app/src/features/home/sections.tsx', '/app/src/common/keys.ts', '/app/src/features/cart/lines.tsx'].map(
      (id) => group.name(id, ctx),
    );
    expect(names).toEqual(['home', null, null]);
    const once = reads;
    group.name('/app/src/features/home/cycle.ts', ctx);
    expect(reads).toBe(once);
  });
});
