// The bench's memory scenario with heap snapshots between its rounds: what each later round of tab
// switches (and the product sheets after them) leaves on the heap, by constructor, counting only objects
// that the snapshot before did not hold. Not part of the bench or CI; run it by hand against a
// production build served by the sandbox (see tap_trace.ts):
//   npx tsx scripts/bench/heap_rounds.ts [--rounds 4] [--sheets 19] [--sheet-step n] [--no-throttle] [--top 30]
//                                        [--keep dir]   (keeps the snapshots: open them in DevTools' Memory panel)
//                                        [--calls]      (also how often each view rendered in each step; its counters
//                                                        change what V8 compiles, so read the heap figures without it)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type CDPSession } from 'playwright-core';
import { ports } from '../ports.mjs';
import {
  freshShopper,
  openAndCloseSheets,
  PHONE_AT_HOME,
  ROUND_TABS,
  signIn,
  tab,
  throttle,
} from './journey';

const argv = process.argv.slice(2);
const arg = (name: string) => {
  const i = argv.indexOf(name);
  return i >= 0 ? argv[i + 1] : undefined;
};
const rounds = Number(arg('--rounds')) || 4;
const sheetCount = Number(arg('--sheets') ?? 19);
const top = Number(arg('--top')) || 30;
const keep = arg('--keep');
const throttled = !argv.includes('--no-throttle');
const countCalls = argv.includes('--calls');

interface Snapshot {
  /** Node id → its kind and constructor, and its own size. */
  nodes: Map<number, { key: string; size: number }>;
  total: number;
}

async function snapshot(cdp: CDPSession, label: string): Promise<Snapshot> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const add = (e: { chunk: string }) => void chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', add);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', add);
  const text = chunks.join('');
  if (keep) {
    mkdirSync(keep, { recursive: true });
    writeFileSync(join(keep, `${label}.heapsnapshot`), text);
  }
  const raw = JSON.parse(text) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = raw.snapshot.meta.node_fields;
  const types = raw.snapshot.meta.node_types[0];
  const [fType, fName, fId, fSize] = ['type', 'name', 'id', 'self_size'].map((f) => fields.indexOf(f));
  const nodes = new Map<number, { key: string; size: number }>();
  let total = 0;
  for (let i = 0; i < raw.nodes.length; i += fields.length) {
    const type = types[raw.nodes[i + fType]];
    let name = raw.strings[raw.nodes[i + fName]];
    // Strings and code are told apart by kind, not by their (countless) texts.
    if (type === 'string' || type === 'concatenated string' || type === 'sliced string') name = '';
    if (type === 'code') name = name.replace(/\s.*$/, '');
    if (name.length > 60) name = `${name.slice(0, 60)}…`;
    const size = raw.nodes[i + fSize];
    total += size;
    nodes.set(raw.nodes[i + fId], { key: `${type}: ${name}`, size });
  }
  return { nodes, total };
}

/** Objects in `b` that `a` did not hold, summed by kind and constructor. */
function grown(a: Snapshot, b: Snapshot): void {
  const sums = new Map<string, { count: number; size: number }>();
  let newSize = 0;
  for (const [id, n] of b.nodes) {
    if (a.nodes.has(id)) continue;
    newSize += n.size;
    const s = sums.get(n.key) ?? { count: 0, size: 0 };
    s.count++;
    s.size += n.size;
    sums.set(n.key, s);
  }
  let goneSize = 0;
  for (const [id, n] of a.nodes) if (!b.nodes.has(id)) goneSize += n.size;
  console.log(
    `  total ${(a.total / 1e6).toFixed(2)} → ${(b.total / 1e6).toFixed(2)} MB; ` +
      `new ${(newSize / 1e3).toFixed(0)} KB, gone ${(goneSize / 1e3).toFixed(0)} KB`,
  );
  for (const [key, s] of [...sums].sort((x, y) => y[1].size - x[1].size).slice(0, top))
    console.log(`    ${(s.size / 1e3).toFixed(1).padStart(8)} KB ${String(s.count).padStart(6)}  ${key}`);
}

/** Calls of each function named in capitals (views, and classes made) since the last count, most first; a build without
 * minifying names them (`npx vite build --minify false`). */
async function calls(cdp: CDPSession, label: string): Promise<void> {
  const { result } = await cdp.send('Profiler.takePreciseCoverage');
  if (!label) return;
  const rows: [number, string][] = [];
  for (const script of result)
    for (const f of script.functions) {
      const count = f.ranges[0]?.count ?? 0;
      if (count > 0 && /^[A-Z]/.test(f.functionName))
        rows.push([count, `${f.functionName} ${script.url.split('/').at(-1)}`]);
    }
  rows.sort((a, b) => b[0] - a[0]);
  console.log(`  views rendered and classes made (${label}): ${rows.length ? '' : 'none'}`);
  for (const [count, name] of rows.slice(0, top)) console.log(`    ${String(count).padStart(6)}  ${name}`);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || undefined });
  const context = await browser.newContext(PHONE_AT_HOME);
  const page = await context.newPage();
  await signIn(page, `http://127.0.0.1:${ports().app}/`, await freshShopper());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (throttled) await throttle(cdp);
  if (countCalls) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  }
  await page.reload({ waitUntil: 'commit' });
  await page.getByTestId('productTile_0').first().waitFor({ timeout: 90_000 });
  await page.getByTestId('zkTabBar').waitFor();

  const round = async () => {
    for (const key of ROUND_TABS) await tab(page, key).tap();
  };
  const sheets = (count: number) => openAndCloseSheets(page, count);
  await round();
  await sheets(1);
  if (countCalls) await calls(cdp, '');
  const first = await snapshot(cdp, 'round1');
  let last = first;
  for (let r = 2; r <= rounds; r++) {
    await round();
    if (countCalls) await calls(cdp, `round ${r}`);
    const now = await snapshot(cdp, `round${r}`);
    console.log(`round ${r} against round ${r - 1}:`);
    grown(last, now);
    last = now;
  }
  if (rounds > 2) {
    console.log(`round ${rounds} against round 1:`);
    grown(first, last);
  }
  // Sheets in steps (--sheet-step n): growth that keeps its pace step after step is kept, not warm-up.
  const step = Number(arg('--sheet-step')) || sheetCount;
  let before = last;
  for (let done = 0; done < sheetCount; done += step) {
    await sheets(Math.min(step, sheetCount - done));
    if (countCalls) await calls(cdp, `sheets ${done + 1} on`);
    const after = await snapshot(cdp, `sheets${done + step}`);
    console.log(`sheets ${done + 1} to ${Math.min(done + step, sheetCount)}:`);
    grown(before, after);
    before = after;
  }
  if (sheetCount > 0) {
    console.log(`all against round 1:`);
    grown(first, before);
  }
  await browser.close();
}

void main();
