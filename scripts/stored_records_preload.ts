import type { Plugin } from 'vite';

/** What the plugin reads of a built chunk. */
export interface BuiltChunk {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  moduleIds?: readonly string[];
  imports?: readonly string[];
}

/** The chunk holding `module` (a dynamic import's target) and every chunk it imports, but those the entry loads. */
export function chunkFilesOf(bundle: Record<string, BuiltChunk>, module: string): string[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const target = chunks.find((c) => !c.isEntry && c.moduleIds?.includes(module));
  if (!target) return [];
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (from: string[]) => {
    const seen = new Set(from);
    const todo = [...from];
    while (todo.length > 0)
      for (const i of byName.get(todo.pop()!)?.imports ?? [])
        if (!seen.has(i)) {
          seen.add(i);
          todo.push(i);
        }
    return seen;
  };
  const loaded = closure(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
  return [...closure([target.fileName])].filter((f) => !loaded.has(f));
}

/** A classic inline script: when any of `names` is in Web Storage, module preloads of `files`. */
export function preloadWhenStored(names: readonly string[], files: readonly string[]): string {
  return (
    `try{if(${JSON.stringify(names)}.some(function(k){return localStorage.getItem(k)!==null}))` +
    `${JSON.stringify(files)}.forEach(function(f){var l=document.createElement('link');` +
    `l.rel='modulepreload';l.crossOrigin='';l.href=f;document.head.appendChild(l)})}catch(e){}`
  );
}

/**
 * A first run has no stored records, so their classes are not in the entry; a later run reads them during
 * start-up, before the first screen. Their script is then fetched beside the entry, not after it has run:
 * the page looks for the stored values' names before any script is loaded.
 */
export function storedRecordsPreload(module: string, storedNames: readonly string[]): Plugin {
  return {
    name: 'stored-records-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = chunkFilesOf((ctx.bundle ?? {}) as Record<string, BuiltChunk>, module);
        if (files.length === 0) throw new Error(`no chunk for ${module}: it must stay a dynamic import`);
        return [
          {
            tag: 'script',
            children: preloadWhenStored(
              storedNames,
              files.map((f) => `/${f}`),
            ),
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
