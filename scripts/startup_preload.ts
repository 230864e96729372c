import type { Plugin } from 'vite';

/** What the plugin needs of a built chunk. */
export interface BuiltChunk {
  type: 'chunk' | 'asset';
  fileName: string;
  moduleIds?: readonly string[];
  imports?: readonly string[];
  isEntry?: boolean;
}

/**
 * The files of the chunks whose source modules are given, with every chunk they import statically,
 * in load order; the entry and what it imports are left out (the page names them already).
 */
export function startupChunkFiles(bundle: Record<string, BuiltChunk>, modules: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const entryFiles = new Set<string>();
  const addEntry = (file: string) => {
    if (entryFiles.has(file)) return;
    entryFiles.add(file);
    for (const f of bundle[file]?.imports ?? []) addEntry(f);
  };
  for (const c of chunks) if (c.isEntry) addEntry(c.fileName);

  const files: string[] = [];
  const add = (file: string) => {
    if (entryFiles.has(file) || files.includes(file)) return;
    files.push(file);
    for (const f of bundle[file]?.imports ?? []) add(f);
  };
  for (const module of modules) {
    const chunk = chunks.find((c) => c.moduleIds?.some((id) => id.replaceAll('\\', '/').endsWith(module)));
    if (!chunk) throw new Error(`no chunk is built from ${module}`);
    add(chunk.fileName);
  }
  return files;
}

/**
 * Names in the built page the chunks start-up awaits before the first screen, so the browser fetches them
 * beside the entry instead of after the entry has run and asked for them. The hashed names are known only
 * at build.
 */
export function startupPreload(modules: readonly string[]): Plugin {
  return {
    name: 'startup-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        return startupChunkFiles(ctx.bundle as Record<string, BuiltChunk>, modules).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
