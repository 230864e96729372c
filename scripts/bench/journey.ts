// The bench's set-up journeys, shared by its scripts: a fresh shopper signed in from the Cart tab.
import { writeFileSync } from 'node:fs';
import type { Browser, BrowserContext, BrowserContextOptions, CDPSession, Page } from 'playwright-core';
import { ports } from '../ports.mjs';

/** Where the sandbox's seeded addresses are (Zamalek): the home then has a store. */
const AT_HOME = { latitude: 30.064, longitude: 31.218 };

/** A mid-range phone's screen. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/** The same phone, allowed to tell where it is: at home. */
export const PHONE_AT_HOME: BrowserContextOptions = {
  ...PHONE,
  permissions: ['geolocation'],
  geolocation: AT_HOME,
};

/** A mid-range phone on a mobile network. */
export const THROTTLING = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBitsPerSecond: 1.6e6,
  uploadBitsPerSecond: 750e3,
};

export async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLING.latencyMs,
    downloadThroughput: THROTTLING.downloadBitsPerSecond / 8,
    uploadThroughput: THROTTLING.uploadBitsPerSecond / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpuSlowdown });
}

export const shown = (page: Page) => page.locator('.ui-route:not([inert])');

/** A tab of the tab bar, by its icon's key. */
export const tab = (page: Page, key: string) =>
  page.locator('[data-testid="zkTabBar"] [role="tab"]').filter({ has: page.getByTestId(key) });

/** The tabs the memory scenario goes round, in order (the Cart tab opens over the tab bar, so it is left out). */
export const ROUND_TABS = ['SearchBar', 'Offers', 'Profile', 'HomeBar'];

/** Opens the shown screen's first product sheet and closes it again, `count` times. */
export async function openAndCloseSheets(page: Page, count: number): Promise<void> {
  const navigator = page.getByTestId('product-details-navigator');
  for (let i = 0; i < count; i++) {
    await shown(page).getByTestId('productTile_0').first().locator('img').first().tap();
    await navigator.locator('[data-testid="product-details-container"]').first().waitFor({ timeout: 30_000 });
    await navigator.getByTestId('Close').first().tap();
    await navigator.waitFor({ state: 'detached', timeout: 30_000 });
  }
}

/** A new shopper copied from the seeded one with a full profile and two addresses. */
export async function freshShopper(): Promise<string> {
  const res = await fetch(`http://127.0.0.1:${ports().api}/__admin/shoppers`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ from: 101 }),
  });
  const body = (await res.json()) as { data: { phone: string } };
  if (!res.ok) throw new Error(`no fresh shopper: ${JSON.stringify(body)}`);
  return `0${body.data.phone.slice(3)}`;
}

/** First run and sign-in from the Cart tab, unthrottled: the set-up, not a figure. */
export async function signIn(page: Page, url: string, localNumber: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('startShopping').tap({ timeout: 30_000 });
  await page.getByTestId('zkTabBar').waitFor();
  const number = shown(page).getByTestId('MobileNumber');
  for (let i = 0; i < 10 && !(await number.isVisible()); i++) {
    await page
      .locator('[data-testid="zkTabBar"] [role="tab"]')
      .filter({ has: page.getByTestId('MyCart') })
      .tap({ timeout: 5000 })
      .catch(() => {});
    await number.waitFor({ timeout: 3000 }).catch(() => {});
  }
  await number.fill(localNumber);
  await shown(page).getByTestId('SendCode').tap();
  await shown(page).getByTestId('Code').fill('123456');
  await shown(page).getByTestId('Continue').tap();
  await page.getByTestId('MobileNumber').waitFor({ state: 'detached', timeout: 30_000 });
}

/** A fresh shopper signed in, in a new phone context with `script` run first in every page. */
export async function signedInPhone(
  browser: Browser,
  url: string,
  script: string,
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ ...PHONE_AT_HOME, ...options });
  const page = await context.newPage();
  await page.addInitScript({ content: script });
  await signIn(page, url, await freshShopper());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  return { context, page, cdp };
}

/** The home reloaded, from an empty cache for a 'cold' visit, until its first product card is in. */
export async function revisitHome(
  page: Page,
  cdp: CDPSession,
  visit: string,
  throttled = true,
): Promise<void> {
  if (visit === 'cold') await cdp.send('Network.clearBrowserCache');
  if (throttled) await throttle(cdp);
  await page.reload({ waitUntil: 'commit' });
  await page.getByTestId('productTile_0').first().waitFor({ timeout: 90_000 });
}

/** A fresh shopper signed in, then the home reloaded (throttled unless told not) up to its first card. */
export async function tracedHome(
  browser: Browser,
  { arabic, throttled }: { arabic: boolean; throttled: boolean },
): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ ...PHONE_AT_HOME, locale: arabic ? 'ar-EG' : 'en' });
  const page = await context.newPage();
  await signIn(page, `http://127.0.0.1:${ports().app}/`, await freshShopper());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (throttled) await throttle(cdp);
  await page.reload({ waitUntil: 'commit' });
  await page.getByTestId('productTile_0').first().waitFor({ timeout: 90_000 });
  return { page, cdp };
}

/** One event of a performance trace, as Chromium writes it. */
export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  id?: string;
  args?: { data?: Record<string, unknown> } & Record<string, unknown>;
}

/** The timeline's events while `during` runs, also kept as `file` (open it in DevTools' Performance panel). */
export async function traced<E>(
  cdp: CDPSession,
  extraCategories: string[],
  during: () => Promise<void>,
  file: string,
): Promise<E[]> {
  const events: E[] = [];
  const collect = (e: { value: object[] }) => void events.push(...(e.value as E[]));
  cdp.on('Tracing.dataCollected', collect);
  const timeline = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        ...timeline,
        'disabled-by-default-devtools.timeline.frame',
        ...extraCategories,
        'blink',
        'cc',
      ],
    },
    transferMode: 'ReportEvents',
  });
  await during();
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  writeFileSync(file, JSON.stringify({ traceEvents: events }));
  return events;
}

/** What a scroll of the Offers grid saw: each frame's length, the products reached, how long it took. */
export interface GridScroll {
  frames: number[];
  tiles: number;
  ms: number;
}

/**
 * The Offers tab's grid, already shown, scrolled top to bottom at `speed` px/s while its pages load, until its
 * `size` products are in and the bottom is reached (or `limit` ms pass).
 */
export async function scrollOffersGrid(
  page: Page,
  opt: { speed: number; limit: number; size: number },
): Promise<GridScroll> {
  // The runner names the functions it compiles through this helper; the page has none of its own.
  await page.evaluate('globalThis.__name ??= (f) => f');
  return page.evaluate(
    ({ speed, limit, size }) =>
      new Promise<GridScroll>((resolve) => {
        const screen = [...document.querySelectorAll('[data-testid="OffersScreen"]')].find(
          (e) => (e as HTMLElement).offsetParent !== null,
        )!;
        const tile = screen.querySelector('[data-testid^="productTile_"]')!;
        let box: HTMLElement | null = tile.parentElement;
        while (
          box &&
          !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))
        )
          box = box.parentElement;
        const scroller = box ?? document.scrollingElement!;
        // The products reached: the highest tile number in the grid (the last tile is the highest), looked up
        // again only after elements were added or removed.
        let tiles: number | null = null;
        const added = new MutationObserver(() => (tiles = null));
        added.observe(screen, { childList: true, subtree: true });
        const reached = () => {
          if (tiles !== null) return tiles;
          const all = screen.querySelectorAll('[data-testid^="productTile_"]');
          const last = all[all.length - 1];
          tiles = last ? Number(last.getAttribute('data-testid')!.slice('productTile_'.length)) + 1 : 0;
          return tiles;
        };
        const frames: number[] = [];
        const start = performance.now();
        let last = start;
        const step = (now: number) => {
          frames.push(now - last);
          // Read before the scroll is moved, so the frame lays out once; the end counts only at the bottom.
          const bottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          if ((bottom && reached() >= size) || now - start > limit) {
            added.disconnect();
            resolve({ frames, tiles: reached(), ms: now - start });
            return;
          }
          scroller.scrollTop += (speed * (now - last)) / 1000;
          last = now;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    opt,
  );
}
