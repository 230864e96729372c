// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The modules each source file loads when it is evaluated: static imports and re-exports that carry values
// (type-only ones and `import()` load nothing then).
const SRC = resolve('src');
const STATIC = /^\s*(?:import|export)\s+(?!type\s)([^'";]*?)\s*from\s+['"](\.[^'"]+)['"]/gm;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function resolveModule(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec);
  for (const path of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')])
    if (existsSync(path) && statSync(path).isFile()) return path;
  return null;
}

function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    const deps: string[] = [];
    for (const [, names, spec] of readFileSync(file, 'utf8').matchAll(STATIC)) {
      const bare = names!.replace(/^\{|\}$/g, '').trim();
      if (bare !== '' && bare.split(',').every((n) => /^\s*type\s/.test(n) || n.trim() === '')) continue;
      const dep = resolveModule(file, spec!);
      if (dep) deps.push(dep);
    }
    graph.set(file, deps);
  }
  return graph;
}

/** A path of imports from `start` back to itself, or none. */
function cycleThrough(graph: Map<string, string[]>, start: string): string[] | null {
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
