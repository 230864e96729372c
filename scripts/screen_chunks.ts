import { dirname, resolve } from 'node:path';
import { parseAst } from 'vite';

/** What the chunking reads of a module: the module graph as the bundler gives it. */
export interface GraphModule {
  isEntry: boolean;
  importedIds: readonly string[];
  importers: readonly string[];
  dynamicImporters: readonly string[];
  /** The module's code after the transforms (types gone); without it every import counts in full. */
  code?: string | null;
}

export type ModuleGraph = (id: string) => GraphModule | null;

function closure(graph: ModuleGraph, from: Iterable<string>, next: (m: GraphModule) => readonly string[]) {
  const seen = new Set<string>(from);
  const todo = [...seen];
  while (todo.length > 0) {
    const m = graph(todo.pop()!);
    for (const id of m ? next(m) : []) {
      if (seen.has(id)) continue;
      seen.add(id);
      todo.push(id);
    }
  }
  return seen;
}

/** Every name of a module, as asked by a namespace import, a side-effect import or an unread module. */
const ALL = '*';

/** One static link of a module: the module it names and the names it takes of it (`*`: all of them). */
interface Link {
  id: string;
  names: readonly string[];
  /** A re-export (`export { a } from`, `export * from`): taken only for the names asked of this module. */
  passOn?: ReadonlyMap<string, string> | 'all';
}

/** The imported module a specifier names: `./x` is `./x.ts`, `./x/index.tsx`, ... among the module's imports. */
function resolveIn(m: GraphModule, from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return m.importedIds.find((id) => id.includes(`/node_modules/${spec}/`)) ?? null;
  const base = resolve(dirname(from), spec);
  return (
    m.importedIds.find((id) => id === base) ??
    m.importedIds.find(
      (id) => id.startsWith(base) && /^(\.[jt]sx?|\/index\.[jt]sx?)$/.test(id.slice(base.length)),
    ) ??
    null
  );
}

/**
 * The module's static links, read from its code. A module the parse cannot read links to all it imports in
 * full; so does an import the parse cannot match to one of the bundler's ids.
 */
function linksOf(id: string, m: GraphModule): { links: Link[]; ownCode: boolean } {
  const whole = (): { links: Link[]; ownCode: boolean } => ({
    links: m.importedIds.map((i) => ({ id: i, names: [ALL] })),
    ownCode: true,
  });
  if (!m.code) return whole();
  let body: { type: string; [k: string]: unknown }[];
  try {
    body = (parseAst(m.code) as unknown as { body: typeof body }).body;
  } catch {
    return whole();
  }
  const links: Link[] = [];
  const matched = new Set<string>();
  let ownCode = false;
  const nameOf = (n: { name?: string; value?: string }) => n.name ?? n.value ?? '';
  for (const s of body) {
    const source = (s.source as { value?: string } | null | undefined)?.value;
    const to = typeof source === 'string' ? resolveIn(m, id, source) : null;
    if (typeof source === 'string' && !to) continue; // left to the catch-all below
    if (to) matched.add(to);
    type Spec = {
      type: string;
      imported?: { name?: string; value?: string };
      local?: { name?: string };
      exported?: { name?: string; value?: string };
    };
    const specs = (s.specifiers ?? []) as Spec[];
    if (s.type === 'ImportDeclaration' && to) {
      const names = specs.map((p) =>
        p.type === 'ImportSpecifier'
          ? nameOf(p.imported!)
          : p.type === 'ImportDefaultSpecifier'
            ? 'default'
            : ALL,
      );
      links.push({ id: to, names: names.length ? names : [ALL] });
    } else if (s.type === 'ExportNamedDeclaration' && to) {
      links.push({
        id: to,
        names: [],
        passOn: new Map(specs.map((p) => [nameOf(p.exported!), nameOf(p.local as { name?: string })])),
      });
    } else if (s.type === 'ExportAllDeclaration' && to) {
      links.push({
        id: to,
        names: [],
        passOn: s.exported ? new Map([[nameOf(s.exported as { name?: string }), ALL]]) : 'all',
      });
    } else ownCode = true;
  }
  for (const i of m.importedIds) if (!matched.has(i)) links.push({ id: i, names: [ALL] });
  return { links, ownCode };
}

/**
 * What a screen uses, following imports by name: a feature's public entry (its index.ts, re-exports only)
 * brings only the modules of the names taken of it, not every module it re-exports. A module with code of
 * its own comes in whole, with everything it imports.
 */
function usedFrom(graph: ModuleGraph, screen: string): Set<string> {
  const asked = new Map<string, Set<string>>();
  const read = new Map<string, ReturnType<typeof linksOf>>();
  const todo: [string, readonly string[]][] = [[screen, [ALL]]];
  while (todo.length > 0) {
    const [id, names] = todo.pop()!;
    const m = graph(id);
    if (!m) continue;
    let had = asked.get(id);
    const first = !had;
    if (!had) asked.set(id, (had = new Set()));
    const fresh = names.filter((n) => !had.has(n) && !had.has(ALL));
    if (!first && fresh.length === 0) continue;
    for (const n of fresh) had.add(n);
    if (!read.has(id)) read.set(id, linksOf(id, m));
    for (const link of read.get(id)!.links) {
      if (!link.passOn) {
        // A module's own imports are read once, whatever is asked of it.
        if (first) todo.push([link.id, link.names]);
        continue;
      }
      const all = had.has(ALL);
      if (link.passOn === 'all') todo.push([link.id, all ? [ALL] : fresh]);
      else {
        const taken = [...link.passOn]
          .filter(([out]) => all || fresh.includes(out))
          .map(([, inner]) => inner);
        if (taken.length) todo.push([link.id, taken]);
      }
    }
  }
  return new Set(asked.keys());
}

/**
 * The modules of one screen's own chunk: everything the screen uses (statically, at any depth) but what
 * start-up code also imports. Start-up code is what a dynamic import outside the features
 * (`srcDir/features/`) brings in: the tab bar, the link and push runtimes, the HTTP client. What the screen
 * shares only with other features' screens and sheets comes along, since those open after it; what those
 * use of a public entry the screen also reads, and the screen does not, stays with them. The entry's own
 * modules are among the result: the chunk settings give them to the entry first.
 */
export function screenChunkModules(graph: ModuleGraph, screen: string, srcDir: string): Set<string> {
  const own = usedFrom(graph, screen);
  const above = closure(
    graph,
    closure(graph, [screen], (m) => m.importedIds),
    (m) => m.importers,
  );
  const features = resolve(srcDir, 'features') + '/';
  const startUp = [...above].filter((id) => {
    const m = graph(id);
    return !!m && m.dynamicImporters.length > 0 && !id.startsWith(features);
  });
  for (const id of closure(graph, startUp, (m) => m.importedIds)) own.delete(id);
  return own;
}

/**
 * A chunk group that puts a screen's own modules in one chunk, so that its code comes in one request
 * rather than in one per set of screens sharing a module (scores of round trips over HTTP/1.1).
 */
export function screenChunk(name: string, screen: string, srcDir: string) {
  // Worked out once per chunking pass: the pass hands every call the same context.
  const passes = new WeakMap<object, Set<string>>();
  return {
    name: (id: string, ctx: { getModuleInfo(id: string): GraphModule | null }): string | null => {
      let members = passes.get(ctx);
      if (!members) {
        members = screenChunkModules((m) => ctx.getModuleInfo(m), screen, srcDir);
        passes.set(ctx, members);
      }
      return members.has(id) ? name : null;
    },
  };
}

/**
 * The modules of a closure chunk: the module and everything it imports statically, at any depth. With
 * `ownOnly`, not a module that other code also imports lazily, nor what that one imports: a load of it
 * would otherwise fetch the whole chunk.
 */
export function closureChunkModules(graph: ModuleGraph, module: string, ownOnly = false): Set<string> {
  const members = closure(graph, [module], (m) => m.importedIds);
  if (!ownOnly) return members;
  const loadedAlone = [...members].filter(
    (id) => id !== module && (graph(id)?.dynamicImporters.length ?? 0) > 0,
  );
  for (const id of closure(graph, loadedAlone, (m) => m.importedIds)) members.delete(id);
  return members;
}

/**
 * A chunk group of a module and everything it imports statically, at any depth, so that a dynamic import
 * of it is one request, not one per set of screens sharing each module. Give it a lower priority than the
 * entry's group: what the entry holds stays there. `ownOnly`: see `closureChunkModules`.
 */
export function closureChunk(name: string, module: string, ownOnly = false) {
  const passes = new WeakMap<object, Set<string>>();
  return {
    name: (id: string, ctx: { getModuleInfo(id: string): GraphModule | null }): string | null => {
      let members = passes.get(ctx);
      if (!members) {
        members = closureChunkModules((m) => ctx.getModuleInfo(m), module, ownOnly);
        passes.set(ctx, members);
      }
      return members.has(id) ? name : null;
    },
  };
}
