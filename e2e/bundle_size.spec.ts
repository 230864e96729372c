import type { Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { app, atHome, shown, signIn } from './support/journey_steps';
import { expect, test } from './support/sandbox_fixture';

// What the first screen needs now (about 117 KB) and a small margin.
const LIMIT_KB = 128;
/** Everything the signed-in home has loaded once its loads are over: the budget (about 284 KB now). */
const HOME_LIMIT_KB = 300;

/** Gzip of the built files behind the page's own scripts fetched up to `until` (ms after navigation). */
async function scriptsGzip(
  page: Page,
  until = Infinity,
): Promise<{ srcs: string[]; total: number; list: string }> {
  const scripts = await page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= t)
        .map((e) => new URL(e.name))
        .filter((u) => u.origin === location.origin && u.pathname.endsWith('.js'))
        .map((u) => u.pathname),
    until,
  );
  const sizes = [...new Set(scripts)].map((src) => {
    const file = join('dist', src);
    expect(existsSync(file), `${src} is in dist/`).toBe(true);
    return { src, gzip: gzipSync(readFileSync(file)).length };
  });
  return {
    srcs: sizes.map((s) => s.src),
    total: sizes.reduce((sum, s) => sum + s.gzip, 0),
    list: sizes.map((s) => `${s.src} ${s.gzip}`).join(', '),
  };
}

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
  await page.goto(app());
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  const firstScreenAt = await page.evaluate(() => window.firstScreenAt ?? Infinity);
  const html = readFileSync('dist/index.html', 'utf8');
  const named = [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((m) => m[1]);
  expect(named.length).toBeGreaterThan(0);
  const { srcs, total, list } = await scriptsGzip(page, firstScreenAt);
  expect(srcs).toEqual(expect.arrayContaining(named));
  test.info().annotations.push({
    type: 'first-load JavaScript',
    description: `${(total / 1024).toFixed(1)} KB gzip: ${list}`,
  });
  expect(total).toBeLessThan(LIMIT_KB * 1024);
});

test(`JavaScript loaded by the end of the signed-in home's loads stays under ${HOME_LIMIT_KB} KB gzipped`, async ({
  page,
  context,
  sandbox,
}) => {
  test.setTimeout(90_000);
  // The home has a store where the phone is, at the seeded shopper's address.
  await atHome(context);
  // The home fetches many pictures: room for every fetch, past the browser's default 250 entries.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(5000));
  // Signed in from the Cart tab; the next run opens on the home with the shopper's store.
  await signIn(page, await sandbox.freshShopper());

  await page.reload();
  await expect(shown(page).getByTestId('productTile_0').first()).toBeVisible({ timeout: 20_000 });
  // The home's loads are over once nothing new has been fetched for 2 s (hidden tabs load after the home).
  let seen = -1;
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
        const quiet = now === seen;
        seen = now;
        return quiet;
      },
      { intervals: [2000], timeout: 30_000 },
    )
    .toBe(true);
  const { total, list } = await scriptsGzip(page);
  test.info().annotations.push({
    type: 'home JavaScript',
    description: `${(total / 1024).toFixed(1)} KB gzip: ${list}`,
  });
  expect(total).toBeLessThan(HOME_LIMIT_KB * 1024);
});
