import { resolve } from 'node:path';

/** What the chunking reads of a module: the module graph as the bundler gives it. */
export interface GraphModule {
  isEntry: boolean;
  importedIds: readonly string[];
  importers: readonly string[];
  dynamicImporters: readonly string[];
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

/**
 * The modules of one screen's own chunk: everything the screen imports (statically, at any depth) but what
 * start-up code also imports. Start-up code is what a dynamic import outside the features
 * (`srcDir/features/`) brings in: the tab bar, the link and push runtimes, the HTTP client. What the screen
 * shares only with other features' screens and sheets comes along, since those open after it. The entry's
 * own modules are among the result: the chunk settings give them to the entry first.
 */
export function screenChunkModules(graph: ModuleGraph, screen: string, srcDir: string): Set<string> {
  const own = closure(graph, [screen], (m) => m.importedIds);
  const above = closure(graph, own, (m) => m.importers);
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
