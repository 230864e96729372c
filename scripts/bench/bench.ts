// `npm run bench`: start-up and interaction figures of the production build in headless Chromium, under a
// mid-range phone's CPU and a mobile network, against a bare React page served the same way. Prints a
// table and writes the same figures as JSON. Not a test: nothing fails on the numbers.
//
//   npm run bench -- [--runs 5] [--no-build] [--url http://host:port/ --baseline-url http://host:port/]
//                    [--dist dir] [--out file.json] [--only cold|signed-in|home|memory|cart|grid|lighthouse]
//                    [--profile] [--lighthouse]
import { spawn, type ChildProcess, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { ports } from '../ports.mjs';
import {
  freshShopper,
  openAndCloseSheets,
  PHONE,
  PHONE_AT_HOME,
  ROUND_TABS,
  scrollOffersGrid,
  shown,
  signIn,
  tab,
  throttle,
  THROTTLING,
} from './journey';
import { lighthouseRun } from './lighthouse';
import { installProbe, WATCHED_SCREENS, type PageProbe } from './page_probe';
import {
  atLeast,
  atMost,
  median,
  ratio,
  spread,
  totalBlockingTime,
  type Spread,
  type Verdict,
} from './stats';

/** The splash's designed pause: its logo effects (600 ms) and 2 s more. */
const SPLASH_DELAY_MS = 2600;
const TAB_SWITCHES = 20;

interface Options {
  runs: number;
  build: boolean;
  url: string | null;
  baselineUrl: string | null;
  dist: string | null;
  out: string;
  /** `cold` (scenarios 1 and 6) or `signed-in` (2 to 5); both by default. */
  only: string | null;
  /** Writes a CPU profile of each long-grid scroll beside the JSON. */
  profile: boolean;
  lighthouse: boolean;
}

function options(argv: string[]): Options {
  const value = (name: string) => {
    const i = argv.indexOf(name);
    return i >= 0 ? (argv[i + 1] ?? null) : null;
  };
  const url = value('--url');
  return {
    runs: Number(value('--runs')) || 5,
    build: !argv.includes('--no-build') && !url,
    url,
    baselineUrl: value('--baseline-url'),
    dist: value('--dist') ?? (url ? null : 'dist'),
    only: value('--only'),
    profile: argv.includes('--profile'),
    lighthouse: argv.includes('--lighthouse'),
    out:
      value('--out') ??
      join('.reports', 'bench', `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`),
  };
}

// --- serving ------------------------------------------------------------------------------------------

async function startSandbox(appPort: number, baselinePort: number): Promise<ChildProcess> {
  // One process (no npx or tsx wrapper in between), so stopping it stops the servers.
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'sandbox/main.ts',
      '--serve',
      `dist:${appPort}`,
      '--serve',
      `dist-bench-baseline:${baselinePort}`,
    ],
    // The Offers tab lists 1,000 products: the long grid.
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, SANDBOX_OFFER_GRID_SIZE: '1000' } },
  );
  const health = `http://127.0.0.1:${ports().api}/health`;
  for (let i = 0; i < 120; i++) {
    if (child.exitCode !== null) throw new Error('the sandbox stopped while starting');
    if (
      await fetch(health).then(
        (r) => r.ok,
        () => false,
      )
    )
      return child;
    await new Promise((r) => setTimeout(r, 250));
  }
  child.kill();
  throw new Error('the sandbox did not start');
}

// --- one page under throttling ------------------------------------------------------------------------

// The probe's source as compiled here; the name helper some compilers add is given a stand-in, on the
// page's global object too, for the functions the bench evaluates there.
const PROBE_SCRIPT = `var __name = (globalThis.__name = (f) => f); (${installProbe.toString()})(${JSON.stringify(WATCHED_SCREENS)});`;

async function throttledPage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  // A new context is a fresh profile: empty cache and storage.
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await throttle(cdp);
  await cdp.send('Performance.enable');
  await page.addInitScript({ content: PROBE_SCRIPT });
  return { context, page, cdp };
}

const probe = (page: Page): Promise<PageProbe> => page.evaluate(() => window.benchProbe!);

async function drawn(page: Page, id: string, timeout = 60_000): Promise<void> {
  await page.waitForFunction((i) => window.benchProbe?.seen[i]?.frame != null, id, { timeout });
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * The heap once Playwright's own page scripts are in: its locators add a second copy (several hundred KB) on
 * first use, which would otherwise count as growth after the home.
 */
async function heapAfterToolsReady(page: Page, cdp: CDPSession): Promise<number> {
  await page.getByTestId('zkTabBar').waitFor();
  return heapAfterGc(cdp);
}

async function scriptCpuMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

/** Scripts requested before the first screen entered the page: gzip of the built files, and as sent. */
async function scriptsBefore(
  page: Page,
  at: number,
  dist: string | null,
): Promise<{ gzip: number; sent: number }> {
  const entries = await page.evaluate((t) => {
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.startTime <= t && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({ path: new URL(e.name).pathname, sent: e.encodedBodySize }));
  }, at);
  let gzip = 0;
  let sent = 0;
  for (const e of entries) {
    sent += e.sent;
    const file = dist ? join(dist, e.path) : null;
    gzip += file && existsSync(file) ? gzipSync(readFileSync(file)).length : e.sent;
  }
  return { gzip, sent };
}

/** The first frame that showed the splash's pictures: the page's own drawing of them, or the app's splash. */
function firstSplashFrame(p: PageProbe): number | null {
  const frames = [p.seen['bootSplash']?.frame, p.seen['splashScreen']?.frame].filter(
    (f): f is number => typeof f === 'number',
  );
  return frames.length ? Math.min(...frames) : null;
}

/** When the splash's designed pause ends: it counts from the splash's first show, either drawing of it. */
function splashEndAt(p: PageProbe): number {
  const shown = [p.seen['bootSplash']?.at, p.seen['splashScreen']?.at].filter(
    (t): t is number => typeof t === 'number',
  );
  return Math.min(...shown) + SPLASH_DELAY_MS;
}

/** The longest event duration of the interactions that began after `since`: interaction to next paint. */
function inpSince(p: PageProbe, since: number): number {
  const durations = p.events.filter((e) => e.id > 0 && e.start >= since).map((e) => e.duration);
  // Under 16 ms the browser does not report an event: it counts as a frame.
  return durations.length ? Math.max(...durations) : 16;
}

// --- scenarios ------------------------------------------------------------------------------------------

type Figures = Record<string, number | null>;

/** Scenario 1: a shopper's first run, and a later one. */
async function coldStart(browser: Browser, url: string, dist: string | null): Promise<Figures> {
  const { context, page, cdp } = await throttledPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await drawn(page, 'splashScreen');
    await drawn(page, 'onboardingScreen');
    const start = page.getByTestId('startShopping');
    await start.waitFor({ state: 'visible' });
    const tappedAt = await page.evaluate(() => performance.now());
    await start.tap();
    await drawn(page, 'zkTabBar');
    await page.waitForTimeout(500);
    const p = await probe(page);
    const splash = p.seen['splashScreen'];
    // The JavaScript counted is what the app's own splash needed, even where the page drew the pictures first.
    const scripts = await scriptsBefore(page, splash.at, dist);
    const figures: Figures = {
      splashFirstPaintMs: firstSplashFrame(p),
      splashEndToOnboardingMs: p.seen['onboardingScreen'].frame! - splashEndAt(p),
      firstTapAcceptedMs: p.firstInput?.processingStart ?? null,
      startShoppingInpMs: inpSince(p, tappedAt),
      startShoppingToTabBarMs: p.seen['zkTabBar'].frame! - tappedAt,
      jsGzipBeforeFirstScreenBytes: scripts.gzip,
      jsSentBeforeFirstScreenBytes: scripts.sent,
      cls: p.cls,
      totalBlockingTimeMs: totalBlockingTime(p.longTasks.map((t) => t.duration)),
      scriptCpuMs: await scriptCpuMs(cdp),
      heapAfterGcBytes: await heapAfterGc(cdp),
    };
    // A later run: the splash leads straight to the tab bar.
    await page.reload({ waitUntil: 'commit' });
    await drawn(page, 'splashScreen');
    await drawn(page, 'zkTabBar');
    const later = await probe(page);
    figures.laterRunSplashEndToTabBarMs = later.seen['zkTabBar'].frame! - splashEndAt(later);
    return figures;
  } finally {
    await context.close();
  }
}

// --- signed in, with a store: the home, add to cart, memory, the long grid --------------------------------

const SHEET_CYCLES = 20;
const CART_TAPS = 10;
const GRID_SIZE = 1000;
/** The long grid's scroll: pixels a second, and the longest it may take. */
const SCROLL_SPEED = 1500;
const SCROLL_LIMIT_MS = 180_000;

/** Scripts fetched so far: gzip of the built files (as sent where the file is not at hand). */
async function scriptsSoFar(page: Page, dist: string | null): Promise<number> {
  return (await scriptsBefore(page, Number.MAX_SAFE_INTEGER, dist)).gzip;
}

/** Waits until no request has been under way for `quietMs`. */
async function networkQuiet(cdp: CDPSession, quietMs: number, limitMs = 60_000): Promise<void> {
  const open = new Set<string>();
  let last = Date.now();
  const started = (e: { requestId: string }) => (open.add(e.requestId), (last = Date.now()));
  const ended = (e: { requestId: string }) => (open.delete(e.requestId), (last = Date.now()));
  cdp.on('Network.requestWillBeSent', started);
  cdp.on('Network.loadingFinished', ended);
  cdp.on('Network.loadingFailed', ended);
  const until = Date.now() + limitMs;
  while (Date.now() < until && (open.size > 0 || Date.now() - last < quietMs))
    await new Promise((r) => setTimeout(r, 100));
  cdp.off('Network.requestWillBeSent', started);
  cdp.off('Network.loadingFinished', ended);
  cdp.off('Network.loadingFailed', ended);
}

/** Scenario 2: a later run of a signed-in shopper with a store, from an empty cache. */
async function homeLoad(page: Page, cdp: CDPSession, dist: string | null): Promise<Figures> {
  await cdp.send('Network.clearBrowserCache');
  await throttle(cdp);
  await page.reload({ waitUntil: 'commit' });
  await drawn(page, 'splashScreen');
  await drawn(page, 'productTile_0', 90_000);
  await networkQuiet(cdp, 2000);
  const p = await probe(page);
  const splashEnd = splashEndAt(p);
  const tabBar = p.seen['zkTabBar']?.at ?? splashEnd;
  // Candidates after the splash are the home's; the splash's own pictures come before the tab bar.
  const home = p.lcp.filter((e) => e.start >= tabBar);
  const last = home.at(-1) ?? null;
  return {
    homeLcpAfterSplashMs: last ? last.start - splashEnd : null,
    homeFirstProductCardAfterSplashMs: p.seen['productTile_0'].frame! - splashEnd,
    homeTotalBlockingTimeMs: totalBlockingTime(
      p.longTasks.filter((t) => t.start >= splashEnd).map((t) => t.duration),
    ),
    homeCls: p.cls,
    homeJsGzipBytes: await scriptsSoFar(page, dist),
    homeHeapAfterGcBytes: await heapAfterToolsReady(page, cdp),
  };
}

/**
 * Scenario 5: the heap after tab switches and product sheets opened and closed, against the home's. The
 * first round (each tab once, one sheet) loads code and data that stay; growth after it points at a leak.
 */
async function memory(page: Page, cdp: CDPSession, before: number): Promise<Figures> {
  const keys = ROUND_TABS;
  const since = await page.evaluate(() => performance.now());
  const switchTabs = async (from: number, to: number) => {
    for (let i = from; i < to; i++) await tab(page, keys[i % keys.length]).tap();
  };
  const sheets = (count: number) => openAndCloseSheets(page, count);
  await switchTabs(0, keys.length);
  await sheets(1);
  const warm = await heapAfterGc(cdp);
  await switchTabs(keys.length, TAB_SWITCHES);
  await tab(page, 'HomeBar').tap();
  const switches = (await probe(page)).events.filter((e) => e.id > 0 && e.start >= since);
  const afterTabs = await heapAfterGc(cdp);
  await sheets(SHEET_CYCLES - 1);
  const after = await heapAfterGc(cdp);
  return {
    tabSwitchInpMs: median(switches.map((e) => e.duration)) ?? 16,
    memoryHeapAfterFirstRoundBytes: warm,
    memoryHeapAfterTabSwitchesBytes: afterTabs,
    memoryHeapAfterSheetsBytes: after,
    memoryHeapGrowthPct: ((after - before) / before) * 100,
    memoryHeapGrowthAfterFirstRoundPct: ((after - warm) / warm) * 100,
  };
}

/** Scenario 3: taps on products' plus, each to its updated counter and tab badge. */
async function addToCart(page: Page): Promise<Figures[]> {
  const taps: Figures[] = [];
  const pluses = shown(page).locator('[data-testid^="productTileAddToCart_"]:visible');
  const count = Math.max(1, Math.min(CART_TAPS, await pluses.count()));
  for (let i = 0; i < CART_TAPS; i++) {
    const plus = pluses.nth(i % count);
    await plus.scrollIntoViewIfNeeded();
    const handle = await plus.elementHandle();
    const watch = page.evaluate(
      (el) =>
        new Promise<{ counter: number | null; badge: number | null; tapAt: number | null }>((resolve) => {
          const card = el!.closest('[data-testid^="productTile_"]') ?? el!.parentElement!;
          const counterText = () => card.querySelector('[data-testid="zk-counter-count"]')?.textContent ?? '';
          const badgeText = () => document.querySelector('[data-testid="cartBadge"]')?.textContent ?? '';
          const before = { counter: counterText(), badge: badgeText() };
          const out = {
            counter: null as number | null,
            badge: null as number | null,
            tapAt: null as number | null,
          };
          const onDown = (e: Event) => (out.tapAt ??= e.timeStamp);
          document.addEventListener('pointerdown', onDown, { capture: true, once: true });
          const frameEnd = (set: (t: number) => void) =>
            requestAnimationFrame(() => setTimeout(() => set(performance.now()), 0));
          const check = () => {
            if (out.counter === null && counterText() !== before.counter) {
              out.counter = -1;
              frameEnd((t) => (out.counter = t));
            }
            if (out.badge === null && badgeText() !== before.badge) {
              out.badge = -1;
              frameEnd((t) => (out.badge = t));
            }
          };
          const seen = new MutationObserver(check);
          seen.observe(document, { childList: true, subtree: true, characterData: true });
          const started = performance.now();
          const done = () => {
            const ready = (v: number | null) => v !== null && v >= 0;
            if ((ready(out.counter) && ready(out.badge)) || performance.now() - started > 10_000) {
              seen.disconnect();
              resolve(out);
            } else setTimeout(done, 20);
          };
          done();
        }),
      handle,
    );
    watch.catch(() => {}); // awaited below; a failure must not go unhandled meanwhile
    const since = await page.evaluate(() => performance.now());
    // Straight from the touch screen at the control's centre, as a shopper's finger. The locator's own tap
    // checks its target from listeners it adds to the tap's events (a hit test of the page and more), and
    // that work, not the app's, took part in the interaction's time.
    const box = await plus.boundingBox();
    if (box) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    else await plus.tap();
    const t = await watch;
    await page.waitForTimeout(300);
    const p = await probe(page);
    const at = t.tapAt;
    const settled = (v: number | null) => (at !== null && v !== null && v >= 0 ? v - at : null);
    taps.push({
      addToCartInpMs: inpSince(p, since),
      tapToCounterMs: settled(t.counter),
      tapToBadgeMs: settled(t.badge),
    });
  }
  return taps;
}

/** Scenario 4: the Offers tab's grid of 1,000 products, scrolled top to bottom at a steady speed. */
async function longGrid(page: Page, cdp: CDPSession, profileTo: string | null): Promise<Figures> {
  await tab(page, 'Offers').tap();
  const grid = page.locator('[data-testid="OffersScreen"]:visible');
  await grid.getByTestId('productTile_0').first().waitFor({ timeout: 60_000 });
  const since = await page.evaluate(() => performance.now());
  if (profileTo) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const scrolled = await scrollOffersGrid(page, {
    speed: SCROLL_SPEED,
    limit: SCROLL_LIMIT_MS,
    size: GRID_SIZE,
  });
  if (profileTo) {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(join(profileTo, '..'), { recursive: true });
    writeFileSync(profileTo, JSON.stringify(profile));
  }
  const p = await probe(page);
  const tasks = p.longTasks.filter((t) => t.start >= since).map((t) => t.duration);
  return {
    gridProductsShown: scrolled.tiles,
    gridScrollMs: scrolled.ms,
    gridLongestTaskMs: tasks.length ? Math.max(...tasks) : 0,
    gridLongTasks: tasks.length,
    gridFramesOver50Ms: scrolled.frames.filter((f) => f > 50).length,
    gridHeapAfterScrollBytes: await heapAfterGc(cdp),
  };
}

type Attempt = (what: string, run: () => Promise<Figures>) => Promise<Figures>;

/** Scenarios 2 to 5 in one signed-in profile: the home, memory, add to cart, the long grid. */
async function signedIn(
  browser: Browser,
  url: string,
  dist: string | null,
  attempt: Attempt,
  profileTo: string | null,
  only: string | null,
): Promise<Figures> {
  // The home load always runs: the other parts start from it.
  const part = (name: string) => !only || only === 'signed-in' || only === name;
  const context = await browser.newContext(PHONE_AT_HOME);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Performance.enable');
    await page.addInitScript({ content: PROBE_SCRIPT });
    await signIn(page, url, await freshShopper());
    const figures = await homeLoad(page, cdp, dist);
    if (part('memory'))
      Object.assign(figures, await attempt('memory', () => memory(page, cdp, figures.homeHeapAfterGcBytes!)));
    if (part('cart'))
      Object.assign(
        figures,
        await attempt('add to cart', async () => {
          const taps = await addToCart(page);
          return Object.fromEntries(
            Object.keys(taps[0] ?? {}).map((name) => [name, median(taps.map((t) => t[name] ?? NaN))]),
          );
        }),
      );
    if (part('grid'))
      Object.assign(figures, await attempt('long grid', () => longGrid(page, cdp, profileTo)));
    return figures;
  } finally {
    await context.close();
  }
}

/** Scenario 6: the bare page, measured as scenario 1 is. */
async function baseline(browser: Browser, url: string): Promise<Figures> {
  const { context, page, cdp } = await throttledPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await drawn(page, 'splashScreen');
    await drawn(page, 'zkTabBar');
    const tab = page.locator('[role="tab"]').nth(1);
    await tab.tap();
    await page.waitForTimeout(500);
    const p = await probe(page);
    const splash = p.seen['splashScreen'];
    const scripts = await scriptsBefore(page, splash.at, 'dist-bench-baseline');
    return {
      splashFirstPaintMs: firstSplashFrame(p),
      firstTapAcceptedMs: p.firstInput?.processingStart ?? null,
      jsGzipBeforeFirstScreenBytes: scripts.gzip,
      jsSentBeforeFirstScreenBytes: scripts.sent,
      cls: p.cls,
      scriptCpuMs: await scriptCpuMs(cdp),
      heapAfterGcBytes: await heapAfterGc(cdp),
    };
  } finally {
    await context.close();
  }
}

/** The host's speed: a fixed JavaScript workload, timed without throttling (median of five). */
async function hostSpeed(browser: Browser): Promise<number> {
  const page = await browser.newPage();
  try {
    return await page.evaluate(() => {
      const times: number[] = [];
      for (let run = 0; run < 5; run++) {
        const t0 = performance.now();
        let text = '';
        const items: number[] = [];
        for (let i = 0; i < 200_000; i++) {
          items.push((i * 7919) % 1000);
          if (i % 100 === 0) text += String.fromCharCode(97 + (i % 26));
        }
        items.sort((a, b) => a - b);
        JSON.parse(JSON.stringify({ items: items.slice(0, 20_000), text }));
        times.push(performance.now() - t0);
      }
      return times.sort((a, b) => a - b)[2];
    });
  } finally {
    await page.close();
  }
}

// --- report -----------------------------------------------------------------------------------------------

/** The scenario each figure belongs to, by the start of its name. */
const SCENARIOS: [string, RegExp][] = [
  ['2. home, signed in, with a store', /^home/],
  ['3. add to cart (median of 10 taps)', /^(addToCart|tapTo)/],
  ['4. long grid of 1,000 products', /^grid/],
  ['5. memory: 20 tab switches, 20 product sheets', /^(memory|tabSwitch)/],
  ['7. Lighthouse, mobile, first page', /^lighthouse/],
];
const scenarioOf = (name: string) =>
  SCENARIOS.find(([, re]) => re.test(name))?.[0] ?? '1. cold start, first run';

function collect(runs: Figures[]): Record<string, Spread | null> {
  const names = [...new Set(runs.flatMap((r) => Object.keys(r)))];
  return Object.fromEntries(names.map((n) => [n, spread(runs.map((r) => r[n]))]));
}

function byScenario(figures: Record<string, Spread | null>): Record<string, Record<string, Spread | null>> {
  const out: Record<string, Record<string, Spread | null>> = {};
  for (const [name, s] of Object.entries(figures)) (out[scenarioOf(name)] ??= {})[name] = s;
  return out;
}

interface Target {
  target: string;
  value: number | null;
  verdict: Verdict;
}

function targets(app: Record<string, Spread | null>, base: Record<string, Spread | null>): Target[] {
  const m = (name: string) => app[name]?.median ?? null;
  const kb = (name: string) => (app[name] ? app[name].median / 1024 : null);
  const at = (target: string, value: number | null, limit: number): Target => ({
    target,
    value,
    verdict: atMost(value, limit),
  });
  const ratioAt = (target: string, name: string, limit: number): Target =>
    at(target, ratio(app[name] ?? null, base[name] ?? null), limit);
  return [
    // The goals of the speed work on a mid-range phone.
    at('Home: first product card after the splash ≤ 1200 ms', m('homeFirstProductCardAfterSplashMs'), 1200),
    at('Home: total blocking time after the splash ≤ 200 ms', m('homeTotalBlockingTimeMs'), 200),
    at('Home LCP after the splash ≤ 1000 ms', m('homeLcpAfterSplashMs'), 1000),
    at('Long grid: longest task ≤ 50 ms', m('gridLongestTaskMs'), 50),
    at('Long grid: long tasks ≤ 5', m('gridLongTasks'), 5),
    at('Long grid: frames over 50 ms ≤ 5', m('gridFramesOver50Ms'), 5),
    at('First tap ("Start shopping") INP ≤ 100 ms', m('startShoppingInpMs'), 100),
    at('Add to cart INP ≤ 60 ms', m('addToCartInpMs'), 60),
    ratioAt('Start-up script CPU ≤ 1.5x baseline', 'scriptCpuMs', 1.5),
    ratioAt('Start-up heap after GC ≤ 1.5x baseline', 'heapAfterGcBytes', 1.5),
    ratioAt('JS before the first screen ≤ 1.5x baseline', 'jsGzipBeforeFirstScreenBytes', 1.5),
    {
      target: 'Lighthouse mobile score, first page ≥ 90 (--lighthouse)',
      value: m('lighthouseScore'),
      verdict: atLeast(m('lighthouseScore'), 90),
    },
    // Kept as they are.
    ratioAt('Splash first paint ≤ 1.5x baseline', 'splashFirstPaintMs', 1.5),
    ratioAt('First tap taken ≤ 1.5x baseline', 'firstTapAcceptedMs', 1.5),
    at('CLS ≤ 0.02 (cold start)', m('cls'), 0.02),
    at('CLS ≤ 0.02 (home)', m('homeCls'), 0.02),
    at('Initial JS ≤ 150 KB gzip', kb('jsGzipBeforeFirstScreenBytes'), 150),
    at('JS by the end of home ≤ 300 KB gzip', kb('homeJsGzipBytes'), 300),
    at('Heap growth after tab switches and sheets ≤ 10%, against the home (%)', m('memoryHeapGrowthPct'), 10),
    at('Heap growth ≤ 10% after the first round (%)', m('memoryHeapGrowthAfterFirstRoundPct'), 10),
  ];
}

const fmt = (v: number | null | undefined, name = ''): string => {
  if (v === null || v === undefined) return '—';
  if (name.endsWith('Bytes')) return `${(v / 1024).toFixed(1)} KB`;
  if (/cls$/i.test(name)) return v.toFixed(4);
  return Math.abs(v) >= 100 ? v.toFixed(0) : v.toFixed(2);
};

function printTable(app: Record<string, Spread | null>, base: Record<string, Spread | null>): void {
  const names = Object.keys(app).sort((a, b) => scenarioOf(a).localeCompare(scenarioOf(b)));
  const rows = names.map((name) => {
    const s = app[name];
    const b = base[name] ?? null;
    const x = ratio(s, b);
    return [
      name,
      fmt(s?.median, name),
      fmt(s?.min, name),
      fmt(s?.max, name),
      fmt(b?.median, name),
      x ? `${x.toFixed(2)}x` : '',
    ];
  });
  const head = ['figure', 'median', 'min', 'max', 'baseline', 'ratio'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) =>
    r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(line(head));
  let scenario = '';
  rows.forEach((r, i) => {
    if (scenarioOf(names[i]) !== scenario) console.log(`-- ${(scenario = scenarioOf(names[i]))}`);
    console.log(line(r));
  });
}

const SIGNED_IN_PARTS = ['signed-in', 'home', 'memory', 'cart', 'grid'];

async function main(): Promise<void> {
  const opt = options(process.argv.slice(2));
  const p = ports();
  const baselinePort = p.app + 3;
  let sandbox: ChildProcess | null = null;
  if (opt.build) {
    execFileSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  }
  if (!opt.baselineUrl || opt.build) {
    execFileSync('npx', ['vite', 'build', '-c', 'scripts/bench/baseline.config.ts'], { stdio: 'inherit' });
  }
  if (!opt.url) sandbox = await startSandbox(p.app, baselinePort);
  const appUrl = opt.url ?? `http://127.0.0.1:${p.app}/`;
  const baselineUrl = opt.baselineUrl ?? `http://127.0.0.1:${baselinePort}/`;
  const chromePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-quic'],
  });
  try {
    const host = await hostSpeed(browser);
    const appRuns: Figures[] = [];
    const baseRuns: Figures[] = [];
    const failures: string[] = [];
    // A scenario that fails in one run leaves that run's figures out; the others still count.
    const attempt = async (what: string, run: () => Promise<Figures>): Promise<Figures> => {
      try {
        return await run();
      } catch (e) {
        failures.push(`${what}: ${String(e).split('\n')[0]}`);
        console.error(`${what} failed: ${String(e)}`);
        return {};
      }
    };
    for (let i = 0; i < opt.runs; i++) {
      const figures: Figures = {};
      if (!opt.only || opt.only === 'cold') {
        Object.assign(
          figures,
          await attempt(`run ${i + 1} cold start`, () => coldStart(browser, appUrl, opt.dist)),
        );
        baseRuns.push(await attempt(`run ${i + 1} baseline`, () => baseline(browser, baselineUrl)));
      }
      if (!opt.only || SIGNED_IN_PARTS.includes(opt.only))
        Object.assign(
          figures,
          await attempt(`run ${i + 1} signed in`, () =>
            signedIn(
              browser,
              appUrl,
              opt.dist,
              (what, run) => attempt(`run ${i + 1} ${what}`, run),
              opt.profile ? opt.out.replace(/\.json$/, '') + `-grid-run${i + 1}.cpuprofile` : null,
              opt.only,
            ),
          ),
        );
      if (opt.lighthouse || opt.only === 'lighthouse')
        Object.assign(
          figures,
          await attempt(`run ${i + 1} lighthouse`, async () => {
            mkdirSync(join(opt.out, '..'), { recursive: true });
            return lighthouseRun(
              appUrl,
              chromePath,
              opt.out.replace(/\.json$/, '') + `-lighthouse-run${i + 1}.json`,
            );
          }),
        );
      appRuns.push(figures);
      console.error(`run ${i + 1}/${opt.runs} done`);
    }
    const app = collect(appRuns);
    const base = collect(baseRuns);
    const result = {
      when: new Date().toISOString(),
      host: { workloadMs: host, note: 'a fixed JavaScript workload, median of 5, without throttling' },
      throttling: THROTTLING,
      runs: opt.runs,
      app: appUrl,
      baseline: baselineUrl,
      scenarios: byScenario(app),
      baselineFigures: base,
      ratios: Object.fromEntries(Object.keys(base).map((n) => [n, ratio(app[n] ?? null, base[n] ?? null)])),
      targets: targets(app, base),
      failures,
      rawRuns: { app: appRuns, baseline: baseRuns },
    };
    console.log(`host workload: ${host.toFixed(1)} ms (lower is faster)`);
    printTable(app, base);
    console.log('\ntargets:');
    for (const t of result.targets)
      console.log(
        `  ${t.verdict.padEnd(18)} ${t.target}${t.value !== null ? ` (${fmt(t.value, t.target.startsWith('CLS') ? 'cls' : '')})` : ''}`,
      );
    for (const f of failures) console.log(`  failed: ${f}`);
    mkdirSync(join(opt.out, '..'), { recursive: true });
    writeFileSync(opt.out, JSON.stringify(result, null, 2));
    console.log(`\nwritten: ${opt.out}`);
  } finally {
    await browser.close();
    sandbox?.kill('SIGTERM');
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
