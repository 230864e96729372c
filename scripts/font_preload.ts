import type { Plugin } from 'vite';

/**
 * Adds a preload of the first text font to the built page, so its text is not drawn twice (first in a
 * fallback font, then again when the font arrives). The file name carries a hash, known only at build.
 * At low priority: the splash shows no text, and its script must not share the network with the font.
 */
export function fontPreload(pattern: RegExp = /inter-latin-400-normal-[\w-]+\.woff2$/): Plugin {
  return {
    name: 'font-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const file = Object.keys(ctx.bundle ?? {}).find((name) => pattern.test(name));
        if (!file) return [];
        return [
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
              fetchpriority: 'low',
              href: `/${file}`,
            },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
