// Hand-run: a CPU profile of the cold start (splash, onboarding, first tap, tab bar) and a heap snapshot
// at the moment the bench reads the heap, under the bench's throttling. Needs the sandbox serving `dist`
// (as `npm run bench` starts it). Writes <out>.cpuprofile and <out>.heapsnapshot.
//
//   npx tsx scripts/bench/cold_profile.ts [--url http://127.0.0.1:<app>/] [--out .reports/bench/cold]
import { mkdirSync, writeFileSync, createWriteStream } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';
import { ports } from '../ports.mjs';
import { PHONE, throttle } from './journey';

/**
 * The value is the next word as it stands. A flag that is absent or comes last gives undefined, so
 * the `??` defaults below take over.
 */
const arg = (name: string) => {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
};

async function main(): Promise<void> {
  const url = arg('--url') ?? `http://127.0.0.1:${ports().app}/`;
  const out = arg('--out') ?? '.reports/bench/cold';
  mkdirSync(dirname(out), { recursive: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-quic'],
  });
  try {
    // The bench's fresh profile on the same phone.
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const requests: string[] = [];
    // Listening starts before `goto`, so the request for the page itself is counted too.
    page.on('request', (r) => requests.push(`${r.resourceType()} ${r.method()} ${r.url()}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await throttle(cdp);
    await cdp.send('Performance.enable');
    await cdp.send('Profiler.enable');
    // The interval is in microseconds: 200 means five samples per millisecond. It has to be set
    // before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    // `commit` returns once the document starts to load, leaving the rest of the start to the
    // waits below.
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByTestId('onboardingScreen').waitFor({ timeout: 60_000 });
    const start = page.getByTestId('startShopping');
    await start.waitFor({ state: 'visible' });
    await start.tap();
    await page.getByTestId('zkTabBar').waitFor();
    await page.waitForTimeout(500);
    // Stopping here keeps the metrics, the forced collection and the snapshot out of the profile.
    const { profile } = await cdp.send('Profiler.stop');
    const { metrics } = await cdp.send('Performance.getMetrics');
    // A metric that is not reported reads as 0. `ScriptDuration` is in seconds, hence the factor
    // of 1000 below.
    const pick = (n: string) => metrics.find((m) => m.name === n)?.value ?? 0;
    // Collecting first leaves unreachable objects out of the heap figure.
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    console.log(
      `script ${(pick('ScriptDuration') * 1000).toFixed(0)} ms, heap after GC ${(heap.usedSize / 1e6).toFixed(2)} MB`,
    );
    const kinds = new Map<string, number>();
    // The first word of an entry is its resource type, so `script GET …` counts under `script`.
    for (const r of requests) kinds.set(r.split(' ')[0], (kinds.get(r.split(' ')[0]) ?? 0) + 1);
    console.log(`requests in the window: ${[...kinds].map(([k, n]) => `${k} ${n}`).join(', ')}`);
    writeFileSync(`${out}.requests.txt`, requests.join('\n'));
    writeFileSync(`${out}.cpuprofile`, JSON.stringify(profile));
    const file = createWriteStream(`${out}.heapsnapshot`);
    // The snapshot arrives as events while the command below runs, so the listener has to be
    // attached before it.
    cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => file.write(e.chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    // Waits until the buffered chunks are written out, so the file is whole before the browser
    // closes.
    await new Promise<void>((r) => file.end(r));
    await context.close();
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
