// The signed-in home's largest paint after the splash, taken apart: each candidate with its element and picture,
// when the banners' answer and the picture were requested and received, and the long frames between (with the
// scripts in them). Not part of the bench or CI; run it by hand against a production build served by the sandbox:
//   export SANDBOX_PORT_BASE=…; npx vite build; node --import tsx sandbox/main.ts --serve dist:$SANDBOX_PORT_BASE &
//   npx tsx scripts/bench/home_lcp_trace.ts [--runs 3] [--visits cold,warm]
import { chromium } from 'playwright-core';
import { ports } from '../ports.mjs';
import { revisitHome, signedInPhone } from './journey';

const argv = process.argv.slice(2);
/**
 * Gives undefined for a flag that is absent or last, which lets each setting below fall back to
 * its default.
 */
const arg = (name: string) => {
  const i = argv.indexOf(name);
  return i >= 0 ? argv[i + 1] : undefined;
};
/**
 * `||` rather than `??`, so 0 or a word that is not a number also gives 3 runs.
 */
const runs = Number(arg('--runs')) || 3;
const visits = (arg('--visits') ?? 'cold,warm').split(',');
const url = `http://127.0.0.1:${ports().app}/`;

// Records from the page's start: paint candidates, long animation frames with their scripts, the tab bar.
const RECORD = `(() => {
  const r = (window.__lcpTrace = { lcp: [], frames: [], tabBar: null, splash: null });
  const name = (el) => {
    if (!el) return '';
    const holder = el.closest('[data-testid]');
    return el.tagName.toLowerCase() + (holder ? ' in ' + holder.getAttribute('data-testid') : '');
  };
  new PerformanceObserver((l) => l.getEntries().forEach((e) => r.lcp.push({
    start: Math.round(e.startTime), render: Math.round(e.renderTime), load: Math.round(e.loadTime),
    size: e.size, url: e.url, what: name(e.element) }))).observe({ type: 'largest-contentful-paint', buffered: true });
  try {
    new PerformanceObserver((l) => l.getEntries().forEach((e) => r.frames.push({
      start: Math.round(e.startTime), duration: Math.round(e.duration),
      render: Math.round(e.renderStart), layout: Math.round(e.styleAndLayoutStart),
      scripts: e.scripts.map((s) => ({ at: Math.round(s.startTime), ms: Math.round(s.duration),
        what: (s.invoker || '') + ' ' + (s.sourceFunctionName || '') + ' ' + (s.sourceURL || '').split('/').pop() + ':' + s.sourceCharPosition })) }))
    ).observe({ type: 'long-animation-frame', buffered: true });
  } catch {}
  new MutationObserver(() => {
    if (!r.splash && document.querySelector('[data-testid="bootSplash"],[data-testid="splashScreen"]')) r.splash = performance.now();
    if (!r.tabBar && document.querySelector('[data-testid="zkTabBar"]')) r.tabBar = performance.now();
  }).observe(document, { childList: true, subtree: true });
})();`;

/**
 * The shape that `RECORD` leaves on `window.__lcpTrace`, with times in milliseconds from the
 * page's start. The cast in `main` checks nothing at run time, so a field changed in one has to be
 * changed in the other.
 */
interface Trace {
  /**
   * `load` is 0 for a text candidate, which has no picture to load.
   */
  lcp: { start: number; render: number; load: number; size: number; url: string; what: string }[];
  /**
   * Stays empty in a browser that does not report long animation frames.
   */
  frames: {
    start: number;
    duration: number;
    render: number;
    layout: number;
    scripts: { at: number; ms: number; what: string }[];
  }[];
  /**
   * Set at the first DOM change after which the element is found, and null if that never happened.
   */
  tabBar: number | null;
  splash: number | null;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
  try {
    for (let run = 0; run < runs; run++) {
      const { context, page, cdp } = await signedInPhone(browser, url, RECORD);
      // The visits of one run share its page and context, so they run in the order given; the
      // context is closed before the next run.
      for (const visit of visits) {
        await revisitHome(page, cdp, visit);
        // Leaves time for late candidates and answers, since the records are read only once per
        // visit.
        await page.waitForTimeout(5000);
        const t = (await page.evaluate(
          () => (window as unknown as { __lcpTrace: unknown }).__lcpTrace,
        )) as Trace;
        // Resource times count from the same origin as the recorded paints and frames, so the
        // printed figures can be compared directly.
        const res = (await page.evaluate(() =>
          performance.getEntriesByType('resource').map((e) => {
            const r = e as PerformanceResourceTiming;
            return {
              name: r.name,
              start: Math.round(r.startTime),
              end: Math.round(r.responseEnd),
              type: r.initiatorType,
            };
          }),
        )) as { name: string; start: number; end: number; type: string }[];
        // The splash's end is reckoned, not observed: 2600 ms after it was first seen. Seen at
        // 400, it ends at 3000, and a candidate at 3450 is printed as +450. If it was never seen,
        // the count starts from 0.
        const splashEnd = (t.splash ?? 0) + 2600;
        console.log(
          `run ${run + 1} ${visit}: splash end ${Math.round(splashEnd)}, tab bar ${Math.round(t.tabBar ?? -1)}`,
        );
        for (const l of t.lcp)
          console.log(
            `  lcp ${l.start} (+${Math.round(l.start - splashEnd)}) render ${l.render} load ${l.load} size ${l.size} ${l.what} ${l.url.split('/').pop()}`,
          );
        // The browser reports a new candidate only when it is larger than those before, so the
        // last one is the largest paint. It is undefined when nothing was recorded.
        const last = t.lcp.at(-1);
        // Keeps the script-made requests and the last candidate's own picture, matched by its full
        // address. The origin is cut off only for printing.
        for (const r of res.filter(
          (x) => x.type === 'xmlhttprequest' || x.type === 'fetch' || (last && x.name === last.url),
        ))
          console.log(`  res ${r.start}→${r.end} ${r.type} ${r.name.replace(/^https?:\/\/[^/]+/, '')}`);
        // Keeps frames that overlap the stretch from 500 ms before the splash's end to 50 ms after
        // the last candidate. With those at 3000 and 3450, a frame at 2300 lasting 250 ms ends at
        // 2550 and is kept, while one starting at 3501 is dropped. Of a kept frame's scripts,
        // those under 20 ms are not printed.
        for (const f of t.frames.filter(
          (x) => x.start + x.duration >= splashEnd - 500 && x.start <= (last?.start ?? 0) + 50,
        ))
          console.log(
            `  frame ${f.start}+${f.duration} (render at ${f.render}, layout at ${f.layout}) ${f.scripts
              .filter((s) => s.ms >= 20)
              .map((s) => `[${s.at}+${s.ms} ${s.what}]`)
              .join(' ')}`,
          );
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
}

void main();
