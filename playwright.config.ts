import { cpus } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { ports } from './scripts/ports.mjs';

const p = ports();

const chromium = process.env.CHROMIUM_PATH;

export default defineConfig({
  testDir: 'e2e',
  // One folder of committed screenshot baselines; names are unique across the specs.
  snapshotPathTemplate: '{testDir}/baselines/{arg}-{platform}{ext}',
  timeout: 30_000,
  fullyParallel: true,
  // Half the cores, four to six: the journeys' browsers and the sandbox share the machine.
  workers: Math.max(4, Math.min(6, Math.floor(cpus().length / 2))),
  retries: 0,
  reporter: [['list'], ['json']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    baseURL: `http://127.0.0.1:${p.testApp}`,
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Journeys play the app's sounds silently.
        '--mute-audio',
      ],
    },
  },
  webServer: {
    // The vendors build (every outside service configured) serves its journeys on a port of its own.
    command: `npx tsx sandbox/main.ts --serve dist:${p.app} --serve dist-test:${p.testApp} --serve dist-vendors:${p.vendorsApp}`,
    url: `http://127.0.0.1:${p.api}/health`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
