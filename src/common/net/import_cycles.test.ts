// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The modules each source file loads when it is evaluated: static imports and re-exports that carry values
// (type-only ones and `import()` load nothing then).
const SRC = resolve('src');
/**
 * The name list may run over several lines but not past a quote or semicolon, so a match cannot
 * swallow the next statement. The path has to begin with a dot, which leaves packages out of the
 * graph.
 */
const STATIC = /^\s*(?:import|export)\s+(?!type\s)([^'";]*?)\s*from\s+['"](\.[^'"]+)['"]/gm;

/**
 * Walks the folder depth first and returns one flat list; test files are dropped here, so their
 * imports cannot create a circle.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Tries the path as written, then with each extension, then as a folder with an index file. From
 * src/common/net/network.ts, './url_builder' ends at url_builder.ts. The isFile check lets a
 * folder of that name fall through to its index; null means no edge.
 */
function resolveModule(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec);
  for (const path of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')])
    if (existsSync(path) && statSync(path).isFile()) return path;
  return null;
}

// Every static import, type-only ones too: a type that circles back still ties the files' checks together.
const ANY_STATIC = /^\s*(?:import|export)\s+([^'";]*?)\s*from\s+['"](\.[^'"]+)['"]/gm;

/**
 * Maps each absolute file path to the files it imports. Support files get no entry of their own
 * but can still appear as a dependency, so readers of the graph must allow for a missing key.
 */
function importGraph(withTypes = false): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    if (/(_test_support\.tsx?|[/\\]testing\.ts|[/\\]test_setup\.ts)$/.test(file)) continue;
    const deps: string[] = [];
    for (const [, names, spec] of readFileSync(file, 'utf8').matchAll(withTypes ? ANY_STATIC : STATIC)) {
      const bare = names!.replace(/^\{|\}$/g, '').trim();
      // "{ type A, type B }" is left out of the value graph, while "{ type A, b }" stays because b
      // is loaded. An empty piece after a trailing comma does not count against it.
      const typesOnly = bare !== '' && bare.split(',').every((n) => /^\s*type\s/.test(n) || n.trim() === '');
      if (typesOnly && !withTypes) continue;
      const dep = resolveModule(file, spec!);
      if (dep) deps.push(dep);
    }
    graph.set(file, deps);
  }
  return graph;
}

/** The groups of files that import each other in a circle (strongly connected, two files or more). */
function circles(graph: Map<string, string[]>): string[][] {
  // Tarjan's algorithm: index is the order of first visit, low the smallest index a file is known
  // to reach on the stack. For a -> b -> a, a gets 0 and b gets 1; b sees a on the stack and its
  // low drops to 0, so both leave together when a finishes.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string) => {
    index.set(v, index.size);
    low.set(v, index.get(v)!);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    // A lower value means the file belongs to a group whose first member is still being visited,
    // so it stays on the stack for that one to pop.
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(relative(SRC, w));
    } while (w !== v);
    // Sorting inside the group, and the groups below, makes the result independent of the order in
    // which files were read.
    if (group.length > 1) found.push(group.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found.sort((a, b) => a[0]!.localeCompare(b[0]!));
}

// The circles ARCHITECTURE.md lets stay: each is one concept split over files.
const ALLOWED_CIRCLES = [
  ['features/checkout/checkout_body_state.tsx', 'features/checkout/checkout_body_view.tsx'],
  [
    'features/product/product_details_container.tsx',
    'features/product/product_details_info.tsx',
    'features/product/product_details_screen.tsx',
    'features/product/product_details_shimmer.tsx',
    'features/product/push_product.tsx',
  ],
  ['platform/method_channel/marketing_native_side.ts', 'platform/method_channel/marketing_service.ts'],
  [
    'platform/ui/build_context.ts',
    'platform/ui/navigator_observer.ts',
    'platform/ui/navigator_state.ts',
    'platform/ui/overlay_state.ts',
    'platform/ui/route.ts',
  ],
  ['platform/ui/modal_frames.tsx', 'platform/ui/popup_routes.tsx', 'platform/ui/sheet_drag.ts'],
];

/** A path of imports from `start` back to itself, or none. */
function cycleThrough(graph: Map<string, string[]>, start: string): string[] | null {
  // Shared by all branches: a file already walked without reaching start is not walked again,
  // which also ends the search on circles that do not contain start.
  const seen = new Set<string>();
  const walk = (file: string, path: string[]): string[] | null => {
    for (const dep of graph.get(file) ?? []) {
      if (dep === start) return [...path, dep];
      if (seen.has(dep)) continue;
      seen.add(dep);
      const found = walk(dep, [...path, dep]);
      if (found) return found;
    }
    return null;
  };
  return walk(start, [start]);
}

describe('import cycles', () => {
  const graph = importGraph();

  it.each(['common/net/network.ts', 'common/net/http_service.ts'])('none passes through %s', (file) => {
    const cycle = cycleThrough(graph, join(SRC, file));
    expect(cycle?.map((f) => relative(SRC, f)) ?? null).toBeNull();
  });

  it('has no circle of imports, types included, but the ones that may stay', () => {
    // The comparison is exact both ways: a new circle fails it, and so does an allowed one that
    // has gone, until its entry is removed.
    expect(circles(importGraph(true))).toEqual(ALLOWED_CIRCLES);
  });

  // Without this, a search that always answered null would pass the tests above.
  it('finds a cycle where there is one', () => {
    const a = join(SRC, 'a.ts');
    const b = join(SRC, 'b.ts');
    expect(
      cycleThrough(
        new Map([
          [a, [b]],
          [b, [a]],
        ]),
        a,
      ),
    ).toEqual([a, b, a]);
  });
});
