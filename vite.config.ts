import { defineConfig } from 'vitest/config';
import { resolve } from 'node:path';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { ports } from './scripts/ports.mjs';
import { appVersion } from './scripts/app_version.mjs';
import { fontPreload } from './scripts/font_preload.ts';
import { precompress } from './scripts/precompress.ts';
import { closureChunk, screenChunk } from './scripts/screen_chunks.ts';
import { outsideOriginsFile } from './scripts/outside_origins.ts';
import { policyMeta, policySourcesOf } from './scripts/security_policy.ts';

/**
 * Points every configuration type at the sandbox (whose ports follow SANDBOX_PORT_BASE) unless the build
 * environment or an .env file names real hosts; per-type settings (VITE_API_BASE_STAGING, ...) fall back
 * to these in the app.
 */
function sandboxDefaults(mode: string): void {
  const p = ports();
  const given = loadEnv(mode, process.cwd(), 'VITE_');
  const defaults: Record<string, string> = {
    VITE_API_BASE: `http://127.0.0.1:${p.api}`,
    VITE_CATALOG_BASE: `http://127.0.0.1:${p.catalog}`,
    VITE_GATEWAY_BASE: `http://127.0.0.1:${p.gateway}`,
    VITE_GEOCODING_URL: `http://127.0.0.1:${p.catalog}/geocoding/v1/reverse`,
    VITE_PLACES_HOST: `http://127.0.0.1:${p.catalog}`,
    VITE_SITE_SEARCH_HOST: `http://127.0.0.1:${p.catalog}`,
    VITE_MAP_TILES_URL: `http://127.0.0.1:${p.catalog}/maps/tiles/{z}/{x}/{y}.svg`,
    // The rider tracking: the route service and the tile server (the tracking service shares the catalogue's host).
    VITE_ROUTE_SERVICE_BASE: `http://127.0.0.1:${p.catalog}`,
    VITE_TILE_SERVER: `http://127.0.0.1:${p.catalog}`,
    // Placeholders: the sandbox takes any key; real keys come from the build environment.
    VITE_PLACES_API_KEY: 'sandbox-places-key-placeholder',
    VITE_SITE_KIT_API_KEY: 'sandbox-site-kit-key-placeholder',
    VITE_REMOTE_CONFIG_URL: `http://127.0.0.1:${p.catalog}/remote-config/v1/config`,
    VITE_NETWORK_TIME_URL: `http://127.0.0.1:${p.catalog}/time/v1/now`,
    VITE_SANDBOX_HOSTS: [p.api, p.catalog, p.gateway].map((n) => `127.0.0.1:${n}`).join(','),
  };
  // The update check reads these; they are never empty in a build.
  const { version, buildNumber } = appVersion();
  defaults.VITE_APP_VERSION = version;
  defaults.VITE_APP_BUILD_NUMBER = buildNumber;
  for (const [k, v] of Object.entries(defaults)) if (!given[k]?.trim()) process.env[k] = v;
}

export default defineConfig(({ mode }) => {
  sandboxDefaults(mode);
  return {
    plugins: [
      react(),
      fontPreload(),
      // The same policy as the app server's header, for hosts that serve the page without one.
      policyMeta(() => policySourcesOf({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env })),
      outsideOriginsFile({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env }),
      precompress(),
    ],
    build: {
      // The test build adds the journeys' pages; the vendors build also configures every outside service.
      outDir: mode === 'e2e' ? 'dist-test' : mode === 'vendors' ? 'dist-vendors' : 'dist',
      target: 'es2022',
      sourcemap: false,
      // Every browser the target covers either preloads modules itself or takes the preload helper's plain
      // preload: the polyfill in the entry would only fetch the page's own module preload link early.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        // The app's own modules do nothing when imported but define things, so a feature's public entry
        // (index.ts) adds to a bundle only what the importer uses of it. Styles stay in.
        treeshake: { moduleSideEffects: (id: string) => !/\/src\/.*\.tsx?$/.test(id) },
        output: {
          // A chunk's file name rides in the entry's preload table and in every import of it: the hash alone
          // keeps it unique and cacheable in fewer bytes than the module's name before it.
          chunkFileNames: 'assets/[hash].js',
          codeSplitting: {
            groups: [
              // What the entry loads stays in one chunk with it (a group below would otherwise split it).
              { name: 'initial', tags: ['$initial'], priority: 2 },
              // The records a later run reads back at start-up: one request, started as the entry begins to run.
              {
                ...closureChunk('records', resolve('src/common/local_storage/stored_records.ts')),
                debugName: 'records',
                priority: 1,
              },
              // The kit's button, which the first run's introduction shares with the tab bar: the introduction's
              // preload during the splash fetches only what it shows, not the tab bar's chunk before the texts.
              {
                ...closureChunk('button', resolve('src/components/buttons/zk_default_button.tsx')),
                debugName: 'button',
                priority: 1.5,
              },
              // The tab bar comes after the splash on every run: what it needs beyond the entry comes in one
              // request rather than in a score of chunks, each a round trip and a preload link of its own.
              // What start-up loads on its own (the HTTP client, the request log) stays out of it.
              {
                ...closureChunk('tab_bar', resolve('src/common/base/tab_bar/zk_tab_bar.tsx'), true),
                debugName: 'tab_bar',
                includeDependenciesRecursively: false,
                priority: 1,
              },
              // The home is the first page after start-up: its code comes in one chunk rather than in one per
              // set of screens sharing a module, scores of round trips over HTTP/1.1. Only its modules go in,
              // not what they import from the entry or start-up code.
              {
                ...screenChunk('home', resolve('src/features/home/home_page.tsx'), resolve('src')),
                debugName: 'home',
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
    server: { port: 5173, strictPort: false },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test_setup.ts'],
      restoreMocks: true,
      testTimeout: 15000,
    },
  };
});
