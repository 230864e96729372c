import { expect, test } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ports } from '../scripts/ports.mjs';

// What the first screen needs now (about 121 KB) and a small margin.
const LIMIT_KB = 128;

declare global {
  interface Window {
    firstScreenAt?: number;
  }
}

/**
 * Every script the production build fetches before its first screen is in the page: the entry, what it
 * imports and the chunks start-up waits for. Measured in the browser, because a chunk that start-up awaits
 * is not named in index.html.
 */
test(`JavaScript loaded before the first screen stays under ${LIMIT_KB} KB gzipped`, async ({ page }) => {
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="splashScreen"]')) return;
      window.firstScreenAt = performance.now();
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await page.goto(`http://127.0.0.1:${ports().app}/`);
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= (window.firstScreenAt ?? Infinity))
      .map((e) => new URL(e.name))
      .filter((u) => u.origin === location.origin && u.pathname.endsWith('.js'))
      .map((u) => u.pathname),
  );
  const html = readFileSync('dist/index.html', 'utf8');
  const named = [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((m) => m[1]);
  expect(named.length).toBeGreaterThan(0);
  expect(scripts).toEqual(expect.arrayContaining(named));

  const sizes = [...new Set(scripts)].map((src) => {
    const file = join('dist', src);
    expect(existsSync(file), `${src} is in dist/`).toBe(true);
    return { src, gzip: gzipSync(readFileSync(file)).length };
  });
  const total = sizes.reduce((sum, s) => sum + s.gzip, 0);
  test.info().annotations.push({
    type: 'first-load JavaScript',
    description: `${(total / 1024).toFixed(1)} KB gzip: ${sizes.map((s) => `${s.src} ${s.gzip}`).join(', ')}`,
  });
  expect(total).toBeLessThan(LIMIT_KB * 1024);
});
