// The signed-in home's layout shifts on later visits with a warm cache (`npm run bench` clears the cache
// before its home), with the elements each shift moved. Not part of the bench or CI; run it by hand against
// a production build served by the sandbox:
//   export SANDBOX_PORT_BASE=…; npx vite build; node --import tsx sandbox/main.ts --serve dist:$SANDBOX_PORT_BASE &
//   npx tsx scripts/bench/warm_home.ts [--runs 3] [--visits cold,warm,warm] [--wait 6000] [--no-throttle]
//                                      [--ar] [--shots dir]
import { chromium } from 'playwright-core';
import { ports } from '../ports.mjs';
import { revisitHome, signedInPhone } from './journey';

const argv = process.argv.slice(2);
const arg = (name: string) => {
  const i = argv.indexOf(name);
  return i >= 0 ? argv[i + 1] : undefined;
};
const runs = Number(arg('--runs')) || 3;
const shots = arg('--shots');
const arabic = argv.includes('--ar');
const throttled = !argv.includes('--no-throttle');
const waitMs = Number(arg('--wait')) || 6000;
const visits = (arg('--visits') ?? 'cold,warm').split(',');
const url = `http://127.0.0.1:${ports().app}/`;

// Records every shift from the page's start with the moved nodes described by test id and tag.
const RECORD = `(() => {
  const shifts = (window.__shifts = []);
  const name = (n) => {
    if (!n || !n.nodeType) return '?';
    const el = n.nodeType === 1 ? n : n.parentElement;
    if (!el) return '#text';
    const own = el.getAttribute('data-testid');
    const holder = el.closest('[data-testid]');
    const cls = (el.className && typeof el.className === 'string') ? '.' + el.className.split(' ')[0] : '';
    return el.tagName.toLowerCase() + cls + (own ? '#' + own : holder ? ' in ' + holder.getAttribute('data-testid') : '');
  };
  new PerformanceObserver((l) => l.getEntries().forEach((e) => {
    if (e.hadRecentInput) return;
    shifts.push({ at: Math.round(e.startTime), value: e.value, sources: (e.sources || []).map((s) => ({
      node: name(s.node), from: [s.previousRect.y, s.previousRect.height], to: [s.currentRect.y, s.currentRect.height] })) });
  })).observe({ type: 'layout-shift', buffered: true });
})();`;

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
  try {
    for (let run = 0; run < runs; run++) {
      const { context, page, cdp } = await signedInPhone(browser, url, RECORD, {
        locale: arabic ? 'ar' : 'en',
      });
      // First visit from an empty cache, then the later one from the warm cache.
      for (const visit of visits) {
        await revisitHome(page, cdp, visit, throttled);
        await page.waitForTimeout(waitMs);
        const shifts = (await page.evaluate(
          () => (window as unknown as { __shifts: unknown[] }).__shifts,
        )) as {
          at: number;
          value: number;
          sources: { node: string; from: number[]; to: number[] }[];
        }[];
        const total = shifts.reduce((s, e) => s + e.value, 0);
        console.log(`run ${run + 1} ${visit}: CLS ${total.toFixed(4)}`);
        for (const s of shifts.filter((e) => e.value > 0.001))
          console.log(
            `  ${s.at} ms ${s.value.toFixed(4)}: ${s.sources.map((x) => `${x.node} y${x.from.map(Math.round).join('/')}→${x.to.map(Math.round).join('/')}`).join('; ')}`,
          );
        if (shots && run === 0)
          await page.screenshot({ path: `${shots}/${visit}${arabic ? '-ar' : ''}.png` });
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
}

void main();
