// One tap on a home card's plus, traced: the page's composited layers with their reasons, then the main
// thread's tasks from the tap on (event handlers, style, layout, paint, layerize) and the full layer
// rebuilds. Not part of the bench or CI; run it by hand against a production build served by the sandbox:
//   export SANDBOX_PORT_BASE=…; npx vite build; node --import tsx sandbox/main.ts --serve dist:$SANDBOX_PORT_BASE &
//   npx tsx scripts/bench/tap_trace.ts [--taps 3] [--ar] [--shots dir] [--no-throttle] [--quiet]
//                                      [--css 'rule { … }']   (added to the page first: a what-if)
// Each tap's trace is kept as /tmp/tap_trace_<n>.json (open it in DevTools' Performance panel).
import { chromium, type CDPSession } from 'playwright-core';
import { shown, traced, tracedHome, type TraceEvent } from './journey';

const argv = process.argv.slice(2);
const arg = (name: string) => {
  const i = argv.indexOf(name);
  return i >= 0 ? argv[i + 1] : undefined;
};
const arabic = argv.includes('--ar');
const shots = arg('--shots');
const css = arg('--css');
const taps = Number(arg('--taps')) || 3;
const throttled = !argv.includes('--no-throttle');
const quiet = argv.includes('--quiet');

interface Layer {
  layerId: string;
  backendNodeId?: number;
  width: number;
  height: number;
  drawsContent: boolean;
}

/** The composited layers, each with the element it belongs to and why it is a layer. */
async function layers(cdp: CDPSession): Promise<void> {
  let tree: Layer[] = [];
  const got = (e: { layers?: Layer[] }) => {
    if (e.layers) tree = e.layers;
  };
  cdp.on('LayerTree.layerTreeDidChange', got);
  await cdp.send('LayerTree.enable');
  await new Promise((r) => setTimeout(r, 1500));
  cdp.off('LayerTree.layerTreeDidChange', got);
  await cdp.send('DOM.getDocument', { depth: 0 });
  const byReason = new Map<string, number>();
  const lines: string[] = [];
  for (const l of tree) {
    const r = await cdp
      .send('LayerTree.compositingReasons', { layerId: l.layerId })
      .catch(() => ({ compositingReasonIds: [] as string[] }));
    const reasons = r.compositingReasonIds ?? [];
    for (const x of reasons) byReason.set(x, (byReason.get(x) ?? 0) + 1);
    lines.push(
      `  ${l.width}x${l.height} ${l.drawsContent ? 'draws' : '     '} ${await who(cdp, l)} [${reasons.join(',')}]`,
    );
  }
  await cdp.send('LayerTree.disable');
  console.log(`layers: ${tree.length}; ${[...byReason].map(([k, v]) => `${k} ${v}`).join(', ')}`);
  if (!quiet) console.log(lines.join('\n'));
}

async function who(cdp: CDPSession, l: Layer): Promise<string> {
  if (!l.backendNodeId) return '';
  try {
    const { node } = await cdp.send('DOM.describeNode', { backendNodeId: l.backendNodeId });
    const a = node.attributes ?? [];
    const at = (k: string) => (a.indexOf(k) >= 0 ? a[a.indexOf(k) + 1] : '');
    const id = at('data-testid') ? `#${at('data-testid')}` : '';
    const cls = at('class') ? `.${at('class').split(' ').join('.')}` : '';
    return `${node.nodeName.toLowerCase()}${id}${cls}`;
  } catch {
    return '?';
  }
}

/** The renderer main thread's tasks from the tap on, and the layer rebuilds among them. */
function summarise(events: TraceEvent[]): void {
  const down = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown');
  if (!down) return void console.log('  no pointerdown in the trace');
  const main = events.filter((e) => e.pid === down.pid && e.tid === down.tid && e.ph === 'X');
  const phases = ['HitTest', 'EventDispatch', 'FunctionCall', 'RunMicrotasks', 'UpdateLayoutTree', 'Layout'];
  phases.push('PrePaint', 'Paint', 'Layerize', 'Commit');
  const tasks = main
    .filter((e) => e.name === 'RunTask' && e.ts >= down.ts - 2000 && (e.dur ?? 0) > 3000)
    .sort((a, b) => a.ts - b.ts);
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const inside = main.filter((e) => e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end);
    const sum = new Map<string, number>();
    for (const e of inside)
      if (phases.includes(e.name)) sum.set(e.name, (sum.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    const types = inside.filter((e) => e.name === 'EventDispatch').map((e) => String(e.args?.data?.type));
    const what = [...sum].filter(([, v]) => v >= 1).map(([k, v]) => `${k} ${v.toFixed(0)}`);
    if (!quiet || (task.dur ?? 0) > 30_000)
      console.log(
        `  +${((task.ts - down.ts) / 1000).toFixed(0)} ms, ${((task.dur ?? 0) / 1000).toFixed(1)} ms: ${what.join(', ')}${types.length ? ` [${types.slice(0, 4).join(',')}]` : ''}`,
      );
  }
  // A rebuild of the whole page's layers takes many ms; an update of repainted layers alone takes few.
  const rebuilds = main
    .filter((e) => e.name === 'Layerize' && (e.dur ?? 0) > 8000 && e.ts < down.ts + 1_500_000)
    .map((e) => (e.dur ?? 0) / 1000)
    .sort((a, b) => a - b);
  const median = rebuilds[Math.floor(rebuilds.length / 2)] ?? 0;
  console.log(`  full layer rebuilds in 1.5 s: ${rebuilds.length}, median ${median.toFixed(1)} ms`);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
  try {
    const { page, cdp } = await tracedHome(browser, { arabic, throttled });
    await page.waitForTimeout(8000);
    if (css) await page.addStyleTag({ content: css });
    await page.waitForTimeout(500);
    await layers(cdp);
    const pluses = shown(page).locator('[data-testid^="productTileAddToCart_"]:visible');
    const count = Math.max(1, await pluses.count());
    const name = (i: number, when: string) => `${shots}/tap${i}_${when}${arabic ? '_ar' : ''}.png`;
    for (let i = 0; i < taps; i++) {
      const plus = pluses.nth(i % count);
      await plus.scrollIntoViewIfNeeded();
      await page.waitForTimeout(1000);
      const card = plus.locator('xpath=ancestor::*[starts-with(@data-testid,"productTile_")][1]');
      if (shots) await card.screenshot({ path: name(i, 'before') });
      const events = await traced<TraceEvent>(
        cdp,
        [],
        async () => {
          const box = (await plus.boundingBox())!;
          await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
          if (shots) await card.screenshot({ path: name(i, 'during') });
          await page.waitForTimeout(2500);
        },
        `/tmp/tap_trace_${i}.json`,
      );
      if (shots) await card.screenshot({ path: name(i, 'after') });
      console.log(`tap ${i + 1}:`);
      summarise(events);
    }
  } finally {
    await browser.close();
  }
}

void main();
