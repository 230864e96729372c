import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { ports } from './scripts/ports.mjs';

const p = ports();
// Sandbox hosts unless the build environment names real ones.
process.env.VITE_API_BASE ??= `http://127.0.0.1:${p.api}`;
process.env.VITE_CATALOG_BASE ??= `http://127.0.0.1:${p.catalog}`;
process.env.VITE_GATEWAY_BASE ??= `http://127.0.0.1:${p.gateway}`;
process.env.VITE_SANDBOX_HOSTS ??= [p.api, p.catalog, p.gateway].map((n) => `127.0.0.1:${n}`).join(',');

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  build: {
    outDir: mode === 'e2e' ? 'dist-test' : 'dist',
    target: 'es2022',
    sourcemap: false,
  },
  server: { port: 5173, strictPort: false },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
    testTimeout: 15000,
  },
}));
