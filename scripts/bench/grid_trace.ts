// The long grid's scroll (the bench's scenario 4), traced: each long task of the main thread split into what
// ran in it (script, style, layout, pre-paint, paint, layerize, observers, parsing), and how many product
// cards each one added. Not part of the bench or CI; run it by hand against a production build served by
// the sandbox with the long grid (see tap_trace.ts):
//   SANDBOX_OFFER_GRID_SIZE=1000 node --import tsx sandbox/main.ts --serve dist:$SANDBOX_PORT_BASE &
//   npx tsx scripts/bench/grid_trace.ts [--ar] [--seconds 20] [--top 12] [--no-throttle]
//                                       [--css 'rule { … }']   (added to the page first: a what-if)
// The trace is kept as /tmp/grid_trace.json (open it in DevTools' Performance panel).
import { chromium } from 'playwright-core';
import { scrollOffersGrid, traced, tracedHome, type TraceEvent } from './journey';

const argv = process.argv.slice(2);
const arg = (name: string) => {
  const i = argv.indexOf(name);
  return i >= 0 ? argv[i + 1] : undefined;
};
const arabic = argv.includes('--ar');
const seconds = Number(arg('--seconds')) || 20;
const top = Number(arg('--top')) || 12;
const throttled = !argv.includes('--no-throttle');
const css = arg('--css');

/** What an event is counted as; events not named here count toward the one around them. */
const KINDS: Record<string, string> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  'v8.callFunction': 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  XHRReadyStateChange: 'script',
  XHRLoad: 'script',
  RunMicrotasks: 'script',
  MajorGC: 'gc',
  MinorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
  'V8.GC_MARK_COMPACTOR': 'gc',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  Layout: 'layout',
  PrePaint: 'pre-paint',
  Paint: 'paint',
  PaintImage: 'paint',
  Layerize: 'layerize',
  'IntersectionObserverController::computeIntersections': 'observers',
  ParseHTML: 'parse',
  ParseAuthorStyleSheet: 'parse',
  'Decode Image': 'decode',
};

/** Self time of each kind inside one task, with the events nested by their times on the one thread. */
function split(task: TraceEvent, inside: TraceEvent[]): Map<string, number> {
  const out = new Map<string, number>();
  const stack: { end: number; kind: string; child: number; start: number }[] = [
    { end: task.ts + (task.dur ?? 0), kind: 'other', child: 0, start: task.ts },
  ];
  const close = (upTo: number) => {
    while (stack.length > 1 && stack.at(-1)!.end <= upTo) {
      const f = stack.pop()!;
      out.set(f.kind, (out.get(f.kind) ?? 0) + (f.end - f.start - f.child));
      stack.at(-1)!.child += f.end - f.start;
    }
  };
  for (const e of inside) {
    close(e.ts);
    const parent = stack.at(-1)!;
    const kind = KINDS[e.name] ?? parent.kind;
    stack.push({ end: e.ts + (e.dur ?? 0), kind, child: 0, start: e.ts });
  }
  close(Number.MAX_SAFE_INTEGER);
  const root = stack[0]!;
  out.set(root.kind, (out.get(root.kind) ?? 0) + (root.end - root.start - root.child));
  return out;
}

const ms = (us: number) => (us / 1000).toFixed(0);

function summarise(events: TraceEvent[]): void {
  const main = events.find((e) => e.name === 'UpdateLayoutTree' || e.name === 'Layout');
  const thread = events
    .filter((e) => e.pid === main?.pid && e.tid === main?.tid && e.ph === 'X')
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const marks = events.filter((e) => e.name === 'TimeStamp' && e.pid === main?.pid);
  const tasks = thread.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 50_000);
  const total = new Map<string, number>();
  const rows = tasks.map((t) => {
    const end = t.ts + (t.dur ?? 0);
    const inside = thread.filter((e) => e !== t && e.ts >= t.ts && e.ts < end);
    const parts = split(t, inside);
    for (const [k, v] of parts) total.set(k, (total.get(k) ?? 0) + v);
    const cards = marks
      .filter((m) => m.ts >= t.ts && m.ts < end)
      .map((m) => Number(String(m.args?.data?.message ?? '').replace('cards ', '')) || 0)
      .reduce((a, b) => a + b, 0);
    const first = inside.find((e) => KINDS[e.name] === 'script' || KINDS[e.name] === 'style');
    const d = first?.args?.data ?? {};
    const why = first
      ? `${first.name} ${String(d.functionName ?? d.type ?? '')} ${String(d.url ?? '')
          .split('/')
          .at(-1)}`
      : '';
    return { t, parts, cards, why };
  });
  const line = (parts: Map<string, number>) =>
    [...parts]
      .filter(([, v]) => v >= 1000)
      .sort((a, b) => b[1] - a[1])
      .map(([k, v]) => `${k} ${ms(v)}`)
      .join(', ');
  console.log(`long tasks: ${tasks.length}; over all of them: ${line(total)} (ms)`);
  // The tasks that add cards (a page's answer) and those that draw cards already added (frames).
  for (const [name, some] of [
    ['adding cards', rows.filter((r) => r.cards > 0)],
    ['drawing only', rows.filter((r) => r.cards === 0)],
  ] as const) {
    const d = some.map((r) => (r.t.dur ?? 0) / 1000).sort((a, b) => a - b);
    const sum = new Map<string, number>();
    for (const r of some) for (const [k, v] of r.parts) sum.set(k, (sum.get(k) ?? 0) + v);
    console.log(
      `  ${name}: ${d.length}, median ${(d[Math.floor(d.length / 2)] ?? 0).toFixed(0)} ms, most ${(d.at(-1) ?? 0).toFixed(0)} ms; ${line(sum)}`,
    );
  }
  const cards = rows.reduce((a, r) => a + r.cards, 0);
  if (cards > 0) {
    const per = new Map([...total].map(([k, v]) => [k, v / cards]));
    console.log(
      `cards added in them: ${cards}; a card: ${[...per]
        .filter(([, v]) => v >= 100)
        .sort((a, b) => b[1] - a[1])
        .map(([k, v]) => `${k} ${(v / 1000).toFixed(1)}`)
        .join(', ')} (ms)`,
    );
  }
  for (const r of [...rows].sort((a, b) => (b.t.dur ?? 0) - (a.t.dur ?? 0)).slice(0, top))
    console.log(`  ${ms(r.t.dur ?? 0)} ms, ${r.cards} cards: ${line(r.parts)}  [${r.why}]`);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
  try {
    const { page, cdp } = await tracedHome(browser, { arabic, throttled });
    if (css) await page.addStyleTag({ content: css });
    await page
      .locator('[data-testid="zkTabBar"] [role="tab"]')
      .filter({ has: page.getByTestId('Offers') })
      .tap();
    await page.locator('[data-testid="OffersScreen"]:visible').getByTestId('productTile_0').first().waitFor();
    // Each added card is marked in the trace, in the task that added it.
    await page.evaluate(() => {
      new MutationObserver((records) => {
        let n = 0;
        for (const r of records)
          for (const node of r.addedNodes)
            if (node instanceof Element)
              n += node.matches('[data-testid^="productTile_"]')
                ? 1
                : node.querySelectorAll('[data-testid^="productTile_"]').length;
        if (n > 0) console.timeStamp(`cards ${n}`);
      }).observe(document.body, { childList: true, subtree: true });
    });
    const events = await traced<TraceEvent>(
      cdp,
      [],
      async () => {
        const s = await scrollOffersGrid(page, { speed: 1500, limit: seconds * 1000, size: 1000 });
        const slow = s.frames.filter((f) => f > 50).length;
        console.log(`scrolled ${(s.ms / 1000).toFixed(1)} s, ${s.tiles} products, ${slow} frames over 50 ms`);
      },
      '/tmp/grid_trace.json',
    );
    summarise(events);
  } finally {
    await browser.close();
  }
}

void main();
