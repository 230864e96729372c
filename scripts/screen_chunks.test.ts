/*
 * Checks which modules the chunk functions gather, using small hand-made module graphs instead of
 * a real build. Graphs from `graphOf` carry no code, so each import in them counts in full; the
 * graph in the second block has code, so there imports are followed by name. Some tests read the
 * set of members directly, others ask a chunk group's `name` function, which answers from a set
 * cached per context object.
 */
import { describe, expect, it } from 'vitest';
import {
  closureChunk,
  closureChunkModules,
  screenChunk,
  screenChunkModules,
  type GraphModule,
} from './screen_chunks';

/** A module graph from "importer: imported, ..." lines; `~x` is a dynamic import, `*` marks the entry. */
function graphOf(lines: string[]) {
  // Links are kept in both directions because the chunking walks down through `importedIds` and up
  // through `importers`.
  const mods = new Map<string, GraphModule & { importers: string[]; dynamicImporters: string[] }>();
  const get = (id: string) => {
    // A module gets its record on first mention, even as a mere dependency, so lines may come in
    // any order and a leaf has empty lists rather than no record.
    if (!mods.has(id)) mods.set(id, { isEntry: false, importedIds: [], importers: [], dynamicImporters: [] });
    return mods.get(id)!;
  };
  for (const line of lines) {
    const [from, to = ''] = line.split(':');
    const id = from.replace('*', '').trim();
    const m = get(id);
    if (from.includes('*')) m.isEntry = true;
    for (const raw of to
      .split(',')
      .map((t) => t.trim())
      .filter(Boolean)) {
      const dynamic = raw.startsWith('~');
      const dep = raw.replace('~', '');
      // A dynamic import is recorded on its target only. It stays out of the importer's
      // `importedIds`, which is why a walk over static imports stops there.
      if (dynamic) get(dep).dynamicImporters.push(id);
      else {
        // The cast lifts the read-only type of `importedIds`, since the list is filled as the
        // lines are read.
        (m.importedIds as string[]).push(dep);
        get(dep).importers.push(id);
      }
    }
  }
  return (id: string) => mods.get(id) ?? null;
}

/**
 * The tab bar is the start-up code here: `start.ts`, outside the features folder, loads it lazily,
 * and it brings in `navigator.ts` and through that `keys.ts`. The sections and cycle modules
 * import each other, so a walk that forgot visited modules would not end.
 */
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
    // The page reaches `navigator.ts` and `keys.ts` too, but both are removed with the tab bar.
    // React stays although the entry imports it, because the entry is not itself loaded by a
    // dynamic import; the cart model stays because its other importer is a feature's screen.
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
    // One id of each kind: a member, a module removed as start-up code, and one that only the cart
    // screen uses.
    const names = [
      '/app/src/features/home/sections.tsx',
      '/app/src/common/keys.ts',
      '/app/src/features/cart/lines.tsx',
    ].map((id) => group.name(id, ctx));
    expect(names).toEqual(['home', null, null]);
    // The three calls above shared one context, so the members were worked out on the first of
    // them. A further call with the same `ctx` must not read the graph again; a new context object
    // would start afresh.
    const once = reads;
    group.name('/app/src/features/home/cycle.ts', ctx);
    expect(reads).toBe(once);
  });
});

describe('a screen chunk read by import names', () => {
  // Modules with their code: a public entry that re-exports two modules, one the home uses and one that only
  // a lazy screen of the same feature uses.
  const modules: Record<string, { code: string; dynamic?: string[] }> = {
    '/app/src/main.tsx': { code: `import "./features/home/home_wiring.tsx";`, dynamic: [] },
    '/app/src/features/home/home_wiring.tsx': {
      code: `export const w = 1;`,
      dynamic: ['/app/src/features/home/home_page.tsx'],
    },
    '/app/src/features/home/home_page.tsx': {
      code: `import { Badge } from "../cart"; import * as all from "../tools"; import "../side/effect.ts"; import { Row } from "./rows";\nexport const page = [Badge, all, Row];`,
    },
    '/app/src/features/home/rows.tsx': {
      code: `export { Row } from "./row_impl";\nexport { Unused } from "./unused";`,
    },
    '/app/src/features/home/row_impl.tsx': { code: `export const Row = 1;` },
    '/app/src/features/home/unused.tsx': { code: `export const Unused = 1;` },
    '/app/src/features/cart/index.ts': {
      code: `export { Badge } from "./badge";\nexport { CartScreen as Screen } from "./cart_screen";\nexport * from "./more";`,
    },
    '/app/src/features/cart/badge.tsx': { code: `import { fmt } from "./money";\nexport const Badge = fmt;` },
    '/app/src/features/cart/money.ts': { code: `export const fmt = 1;` },
    '/app/src/features/cart/cart_screen.tsx': {
      code: `import { Lines } from "./lines";\nexport const CartScreen = Lines;`,
    },
    '/app/src/features/cart/lines.tsx': { code: `export const Lines = 1;` },
    '/app/src/features/cart/more.ts': { code: `export { Extra } from "./extra";` },
    '/app/src/features/cart/extra.ts': { code: `export const Extra = 1;` },
    '/app/src/features/tools/index.ts': { code: `export { a } from "./a";\nexport { b } from "./b";` },
    '/app/src/features/tools/a.ts': { code: `export const a = 1;` },
    '/app/src/features/tools/b.ts': { code: `export const b = 1;` },
    '/app/src/features/side/effect.ts': { code: `globalThis.x = 1;` },
    '/app/src/features/cart/cart_wiring.tsx': {
      code: `export const w = 2;`,
      dynamic: ['/app/src/features/cart/cart_screen.tsx'],
    },
  };
  // From `home_page.tsx`, `../cart` becomes `/app/src/features/home/../cart`, then
  // `/app/src/features/cart`, and matches that folder's `index.ts`. The empty first part of the
  // split path is kept, so the leading slash survives the join.
  const resolveSpec = (from: string, spec: string) => {
    const base = `${from.slice(0, from.lastIndexOf('/'))}/${spec}`
      .split('/')
      .reduce<string[]>((p, s) => {
        if (s === '..') p.pop();
        else if (s !== '.') p.push(s);
        return p;
      }, [])
      .join('/');
    // A specifier that matches no key of `modules` yields undefined despite the assertion, so each
    // import written in the fixture code needs its module listed.
    return Object.keys(modules).find((id) =>
      [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`].includes(id),
    )!;
  };
  const graph = (id: string): GraphModule | null => {
    const m = modules[id];
    if (!m) return null;
    // The first group catches `from "..."`, the second a bare `import "..."`. Fixture code has to
    // keep double quotes and a single space, or its links are missed here and in the importer scan
    // below.
    const specs = [...m.code.matchAll(/from "([^"]+)"|import "([^"]+)"/g)].map((x) => x[1] ?? x[2]);
    const importedIds = specs.map((s) => resolveSpec(id, s));
    const importers = Object.keys(modules).filter((o) =>
      [...modules[o].code.matchAll(/from "([^"]+)"|import "([^"]+)"/g)].some(
        (x) => resolveSpec(o, x[1] ?? x[2]) === id,
      ),
    );
    // Lazy links come from the `dynamic` lists, as the fixture code contains no `import()` calls.
    const dynamicImporters = Object.keys(modules).filter((o) => modules[o].dynamic?.includes(id));
    return { isEntry: id === '/app/src/main.tsx', importedIds, importers, dynamicImporters, code: m.code };
  };

  // The page takes only `Badge` from the cart entry, so that name leads to `badge.tsx` and on to
  // `money.ts`, while `Screen` is not asked for. `Badge` is also passed through `export *` to
  // `more.ts`, which offers only `Extra`, so the walk ends there. The namespace import asks the
  // tools entry for all names and so brings both of its modules.
  it.each([
    ['a name taken of a public entry', '/app/src/features/cart/badge.tsx', true],
    ['what that module imports', '/app/src/features/cart/money.ts', true],
    [
      'a module re-exported under a name the screen does not take',
      '/app/src/features/cart/cart_screen.tsx',
      false,
    ],
    ['what only that module imports', '/app/src/features/cart/lines.tsx', false],
    ['a module behind `export *` whose names are not taken', '/app/src/features/cart/extra.ts', false],
    ['every module of a namespace import', '/app/src/features/tools/b.ts', true],
    ['a module imported for its side effects', '/app/src/features/side/effect.ts', true],
    ['a name passed on by a module of the same feature', '/app/src/features/home/row_impl.tsx', true],
    ['a name that module passes on but the screen does not take', '/app/src/features/home/unused.tsx', false],
  ])('%s: %s is in the chunk: %s', (_what, id, member) => {
    // No start-up code exists in this graph, so nothing is subtracted and the result rests on the
    // following of names alone.
    const members = screenChunkModules(graph, '/app/src/features/home/home_page.tsx', '/app/src');
    expect(members.has(id)).toBe(member);
  });

  it('takes every import in full of a module whose code cannot be read', () => {
    const unread = (id: string) => {
      // Only the page's code is broken; its `importedIds` remain. Each of them is then asked for
      // all names, so the cart entry, still readable, passes on `Screen` as well and brings in
      // `cart_screen.tsx`.
      const m = graph(id);
      return m && id === '/app/src/features/home/home_page.tsx' ? { ...m, code: 'import {' } : m;
    };
    const members = screenChunkModules(unread, '/app/src/features/home/home_page.tsx', '/app/src');
    expect(members.has('/app/src/features/cart/cart_screen.tsx')).toBe(true);
  });
});

describe('closureChunk', () => {
  it('names the module and what it imports statically, at any depth, but not what it imports lazily', () => {
    const graph = graphOf([
      'main*: settings, ~records',
      'records: user, ~orders',
      'user: order, dates',
      'orders: list',
    ]);
    const group = closureChunk('records', 'records');
    const ctx = { getModuleInfo: graph };
    // The filter keeps the order of the ids asked, so the expected list follows this order and not
    // that of the walk. `settings` is left out because only `main` imports it.
    const named = ['records', 'user', 'order', 'dates', 'orders', 'list', 'settings'].filter(
      (id) => group.name(id, ctx) === 'records',
    );
    expect(named).toEqual(['records', 'user', 'order', 'dates']);
  });

  it('leaves out, with ownOnly, a module that other code loads lazily and what that one imports', () => {
    // `tabs` is loaded lazily as well, but the module a chunk starts from is exempt from the
    // `ownOnly` check; otherwise it would remove itself and everything it imports.
    const graph = graphOf([
      'main*: ~tabs, ~client',
      'tabs: badge, client',
      'badge: colours',
      'client: log',
      'log: colours',
    ]);
    expect([...closureChunkModules(graph, 'tabs')].sort()).toEqual([
      'badge',
      'client',
      'colours',
      'log',
      'tabs',
    ]);
    // The client loaded alone must not fetch the tab bar's chunk: it and the log stay out, and so does what
    // the log shares with the badge.
    expect([...closureChunkModules(graph, 'tabs', true)].sort()).toEqual(['badge', 'tabs']);
  });
});
