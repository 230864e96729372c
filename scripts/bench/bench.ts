// `npm run bench`: start-up and interaction figures of the production build in headless Chromium, under a
// mid-range phone's CPU and a mobile network, against a bare React page served the same way. Prints a
// table and writes the same figures as JSON. Not a test: nothing fails on the numbers.
//
//   npm run bench -- [--runs 5] [--no-build] [--url http://host:port/ --baseline-url http://host:port/]
//                    [--dist dir] [--out file.json]
import { spawn, type ChildProcess, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { ports } from '../ports.mjs';
import { installProbe, WATCHED_SCREENS, type PageProbe } from './page_probe';
import { atMost, ratio, spread, totalBlockingTime, type Spread, type Verdict } from './stats';

const THROTTLING = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBitsPerSecond: 1.6e6,
  uploadBitsPerSecond: 750e3,
};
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
    { stdio: ['ignore', 'ignore', 'inherit'] },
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

async function throttledPage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  // A new context is a fresh profile: empty cache and storage.
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLING.latencyMs,
    downloadThroughput: THROTTLING.downloadBitsPerSecond / 8,
    uploadThroughput: THROTTLING.uploadBitsPerSecond / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpuSlowdown });
  await cdp.send('Performance.enable');
  // The probe's source as compiled here; the name helper some compilers add is given a stand-in.
  await page.addInitScript({
    content: `var __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(WATCHED_SCREENS)});`,
  });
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

/** The longest event duration of the interactions that began after `since`: interaction to next paint. */
function inpSince(p: PageProbe, since: number): number {
  const durations = p.events.filter((e) => e.id > 0 && e.start >= since).map((e) => e.duration);
  // Under 16 ms the browser does not report an event: it counts as a frame.
  return durations.length ? Math.max(...durations) : 16;
}

// --- scenarios ------------------------------------------------------------------------------------------

type Figures = Record<string, number | null>;

/** Scenario 1 (and the memory part of 5 that runs without a home page): a shopper's first run. */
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
    const scripts = await scriptsBefore(page, splash.at, dist);
    const figures: Figures = {
      splashFirstPaintMs: splash.frame,
      splashEndToOnboardingMs: p.seen['onboardingScreen'].frame! - (splash.at + SPLASH_DELAY_MS),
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
    Object.assign(figures, await tabSwitches(page, cdp, figures.heapAfterGcBytes!));
    // A later run: the splash leads straight to the tab bar.
    await page.reload({ waitUntil: 'commit' });
    await drawn(page, 'splashScreen');
    await drawn(page, 'zkTabBar');
    const later = await probe(page);
    figures.laterRunSplashEndToTabBarMs =
      later.seen['zkTabBar'].frame! - (later.seen['splashScreen'].at + SPLASH_DELAY_MS);
    return figures;
  } finally {
    await context.close();
  }
}

/** Memory, the part that runs today: the heap after switching tabs, against the heap before. */
async function tabSwitches(page: Page, cdp: CDPSession, before: number): Promise<Figures> {
  // Home, Search and Profile, by their icons: the Cart and Offers tabs ask a guest to sign in.
  const tabs = ['HomeBar', 'SearchBar', 'Profile'].map((key) =>
    page.locator('[data-testid="zkTabBar"] [role="tab"]').filter({ has: page.getByTestId(key) }),
  );
  const since = await page.evaluate(() => performance.now());
  for (let i = 0; i < TAB_SWITCHES; i++) await tabs[(i + 1) % 3].tap();
  await tabs[0].tap();
  const p = await probe(page);
  const after = await heapAfterGc(cdp);
  const switches = p.events.filter((e) => e.id > 0 && e.start >= since);
  return {
    tabSwitchInpMs: switches.length ? Math.max(...switches.map((e) => e.duration)) : 16,
    heapAfterTabSwitchesBytes: after,
    heapGrowthAfterTabSwitchesPct: ((after - before) / before) * 100,
  };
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
      splashFirstPaintMs: splash.frame,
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

const NOT_YET = {
  'home, signed in, with a store': 'needs the home page with categories',
  'add to cart': "needs the add-to-cart control on a product's card",
  'long grid of 1,000 products': 'needs the product grid and its sandbox setting',
  'memory: product sheet push/pop': 'needs the product sheet',
};

function collect(runs: Figures[]): Record<string, Spread | null> {
  const names = [...new Set(runs.flatMap((r) => Object.keys(r)))];
  return Object.fromEntries(names.map((n) => [n, spread(runs.map((r) => r[n]))]));
}

function targets(app: Record<string, Spread | null>, base: Record<string, Spread | null>) {
  const r = (name: string) => ratio(app[name] ?? null, base[name] ?? null);
  const kb = (name: string) => (app[name] ? app[name].median / 1024 : null);
  const list: { target: string; value: number | null; verdict: Verdict }[] = [
    { target: 'Initial JS ≤ 150 KB gzip', value: kb('jsGzipBeforeFirstScreenBytes'), verdict: 'not met' },
    { target: 'CLS ≤ 0.02', value: app['cls']?.median ?? null, verdict: 'not met' },
    ...[
      'splashFirstPaintMs',
      'firstTapAcceptedMs',
      'jsGzipBeforeFirstScreenBytes',
      'heapAfterGcBytes',
      'scriptCpuMs',
    ].map((n) => ({ target: `start-up ${n} ≤ 1.5x baseline`, value: r(n), verdict: 'not met' as Verdict })),
  ];
  for (const t of list) {
    const limit = t.target.startsWith('Initial') ? 150 : t.target.startsWith('CLS') ? 0.02 : 1.5;
    t.verdict = atMost(t.value, limit);
  }
  for (const t of [
    'Home LCP after the splash ≤ 1.2 s',
    'Add to cart ≤ 100 ms',
    'JS by the end of home ≤ 300 KB gzip',
    'No long task over 50 ms while scrolling the 1,000-product grid',
  ])
    list.push({ target: t, value: null, verdict: 'not measurable yet' });
  list.push({
    target: 'Lighthouse mobile score ≥ 95 (README command, run apart)',
    value: null,
    verdict: 'not measurable yet',
  });
  return list;
}

const fmt = (v: number | null | undefined, name = ''): string => {
  if (v === null || v === undefined) return '—';
  if (name.endsWith('Bytes')) return `${(v / 1024).toFixed(1)} KB`;
  if (name === 'cls') return v.toFixed(4);
  return Math.abs(v) >= 100 ? v.toFixed(0) : v.toFixed(2);
};

function printTable(app: Record<string, Spread | null>, base: Record<string, Spread | null>): void {
  const rows = Object.entries(app).map(([name, s]) => {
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
  for (const r of rows) console.log(line(r));
}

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
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-quic'],
  });
  try {
    const host = await hostSpeed(browser);
    const appRuns: Figures[] = [];
    const baseRuns: Figures[] = [];
    for (let i = 0; i < opt.runs; i++) {
      appRuns.push(await coldStart(browser, appUrl, opt.dist));
      baseRuns.push(await baseline(browser, baselineUrl));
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
      coldStart: app,
      baselineFigures: base,
      ratios: Object.fromEntries(Object.keys(base).map((n) => [n, ratio(app[n] ?? null, base[n] ?? null)])),
      notMeasurableYet: NOT_YET,
      targets: targets(app, base),
      rawRuns: { app: appRuns, baseline: baseRuns },
    };
    console.log(`host workload: ${host.toFixed(1)} ms (lower is faster)`);
    printTable(app, base);
    console.log('\ntargets:');
    for (const t of result.targets)
      console.log(`  ${t.verdict.padEnd(18)} ${t.target}${t.value !== null ? ` (${fmt(t.value)})` : ''}`);
    for (const [what, why] of Object.entries(NOT_YET)) console.log(`  not measurable yet: ${what}: ${why}`);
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
