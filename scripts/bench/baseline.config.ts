import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { fontPreload } from '../font_preload.ts';
import { precompress } from '../precompress.ts';

const repo = fileURLToPath(new URL('../../', import.meta.url));

/** Builds the bench's bare page the way the app is built, with the app's pictures. */
export default defineConfig({
  root: fileURLToPath(new URL('./baseline/', import.meta.url)),
  publicDir: `${repo}public`,
  plugins: [react(), fontPreload(), precompress()],
  build: { outDir: `${repo}dist-bench-baseline`, emptyOutDir: true, target: 'es2022' },
});
