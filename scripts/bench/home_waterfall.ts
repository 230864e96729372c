// The signed-in home's cold load after the splash, as a waterfall: every request (scripts, answers, pictures)
// with when it went out and came back, the long tasks with the scripts in them, and when the first product
// card and the largest paint came, all counted from the end of the splash's pause. Not part of the bench or CI;
// run it by hand against a production build served by the sandbox:
//   export SANDBOX_PORT_BASE=…; npx vite build; node --import tsx sandbox/main.ts --serve dist:$SANDBOX_PORT_BASE &
//   npx tsx scripts/bench/home_waterfall.ts [--runs 1] [--all] [--profile] [--trace] [--shot file.png]
//   (--all: also requests after the first card; --profile: a CPU profile, --trace: the main thread's work by kind)
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { ports } from '../ports.mjs';
import { revisitHome, signedInPhone, traced, type TraceEvent } from './journey';

const argv = process.argv.slice(2);
/**
 * Without --runs, indexOf gives -1 and this reads argv[0]: a flag such as --all, or nothing at
 * all, becomes NaN and falls back to 1 run. A count of 0 falls back to 1 too.
 */
const runs = Number(argv[argv.indexOf('--runs') + 1]) || 1;
const all = argv.includes('--all');
/** Also a CPU profile: the functions that took the most time from the pause's end to the first card's frame. */
const profile = argv.includes('--profile');
/** Also a trace: the main thread's time from the pause's end to the first card's frame, by kind of work. */
const trace = argv.includes('--trace');
/** A picture of the home once loaded. */
const shot = argv.includes('--shot') ? argv[argv.indexOf('--shot') + 1] : undefined;

/**
 * The parts of the DevTools profile read below. Its times are in microseconds. samples holds the
 * id of the node on top of the stack at each sample, and timeDeltas[i] is the time from the sample
 * before to sample i, the first one counted from startTime.
 */
interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}
const url = `http://127.0.0.1:${ports().app}/`;

/**
 * Goes in as an init script, so it runs before the page's own scripts and each reload starts a new
 * __fall. The moments are performance.now() values, counted from the start of the navigation, and
 * are kept from the first sighting only. cardFrame is taken in a timeout queued from the next
 * animation frame, so it comes after the card's insertion. The two performance.mark calls put the
 * same moments in the trace, where mainThreadSelfTimes finds them by name.
 */
const RECORD = `(() => {
  const r = (window.__fall = { lcp: [], frames: [], tasks: [], splash: null, tabBar: null, card: null, lanes: null });
  new PerformanceObserver((l) => l.getEntries().forEach((e) => r.lcp.push({ start: Math.round(e.startTime), size: e.size,
    what: e.element ? e.element.tagName + ' ' + (e.element.closest('[data-testid]')?.getAttribute('data-testid') ?? '') : '' })))
    .observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => l.getEntries().forEach((e) => r.tasks.push({ start: Math.round(e.startTime), ms: Math.round(e.duration) })))
    .observe({ type: 'longtask', buffered: true });
  try {
    new PerformanceObserver((l) => l.getEntries().forEach((e) => r.frames.push({ start: Math.round(e.startTime), ms: Math.round(e.duration),
      render: Math.round(e.renderStart - e.startTime), style: Math.round(e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0),
      scripts: e.scripts.map((s) => ({ at: Math.round(s.startTime), ms: Math.round(s.duration),
        what: (s.invoker || '') + ' ' + (s.sourceFunctionName || '') + ' ' + (s.sourceURL || '').split('/').pop() + ':' + s.sourceCharPosition })) })))
      .observe({ type: 'long-animation-frame', buffered: true });
  } catch {}
  new MutationObserver(() => {
    const now = performance.now();
    if (!r.splash && document.querySelector('[data-testid="bootSplash"],[data-testid="splashScreen"]')) { r.splash = now; performance.mark('fallSplash'); }
    if (!r.tabBar && document.querySelector('[data-testid="zkTabBar"]')) r.tabBar = now;
    if (!r.lanes && document.querySelector('[data-testid="HomeSwimLanes"]')) r.lanes = now;
    if (!r.card && document.querySelector('[data-testid="productTile_0"]')) {
      r.card = now;
      requestAnimationFrame(() => setTimeout(() => { r.cardFrame = performance.now(); performance.mark('fallCardFrame'); }));
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/**
 * What RECORD leaves in window.__fall, in milliseconds on the page's clock. A frame's render is an
 * offset from its start, while style is a length: from the start of style and layout to the
 * frame's end, or 0 if there was none.
 */
interface Fall {
  lcp: { start: number; size: number; what: string }[];
  frames: {
    start: number;
    ms: number;
    render: number;
    style: number;
    scripts: { at: number; ms: number; what: string }[];
  }[];
  tasks: { start: number; ms: number }[];
  splash: number;
  tabBar: number;
  card: number;
  cardFrame: number;
  lanes: number;
}

/** Main-thread self time by event name (and by function for script), from the pause's end to the card's frame. */
function mainThreadSelfTimes(events: TraceEvent[]): void {
  // The category is checked as well as the name: performance.mark is traced under
  // blink.user_timing, which is why main asks for that category.
  const mark = (name: string) => events.find((e) => e.name === name && e.cat.includes('user_timing'));
  const splash = mark('fallSplash');
  const card = mark('fallCardFrame');
  // The first style recalculation tells which process and thread to follow; both ids are needed,
  // as a trace holds events of several processes.
  const main = events.find((e) => e.name === 'UpdateLayoutTree');
  if (!splash || !card || !main) return void console.log('  (trace: marks not found)');
  // Trace times are in microseconds, so this is the same 2.6 s pause that main adds as 2600 ms to
  // get t0. The two must change together.
  const from = splash.ts + 2600_000;
  const until = card.ts;
  // Keeps complete events that overlap the window, each with its whole duration. Events that start
  // together are put longest first, so that a parent is pushed before the child it encloses.
  const xs = events
    .filter(
      (e) =>
        e.pid === main.pid &&
        e.tid === main.tid &&
        e.ph === 'X' &&
        e.ts + (e.dur ?? 0) > from &&
        e.ts < until,
    )
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  // The events still open at the current time, outermost first. child adds up the durations of the
  // direct children only, as those already contain their own children.
  const stack: { e: TraceEvent; child: number }[] = [];
  // Pops the events that ended by upTo, credits each with its duration less its children's, and
  // charges the whole duration to its parent. A 10 ms task holding a 6 ms call with a 2 ms layout
  // inside gives 2 for the layout, 4 for the call and 4 for the task, which add up to 10 again.
  const close = (upTo: number) => {
    while (stack.length && stack.at(-1)!.e.ts + (stack.at(-1)!.e.dur ?? 0) <= upTo) {
      const top = stack.pop()!;
      const d = top.e.args?.data ?? {};
      const key =
        top.e.name === 'FunctionCall' || top.e.name === 'EvaluateScript' || top.e.name === 'v8.compile'
          ? `${top.e.name} ${String(d.functionName ?? '')} ${String(d.url ?? '')
              .split('/')
              .pop()}`
          : top.e.name;
      self.set(key, (self.get(key) ?? 0) + ((top.e.dur ?? 0) - top.child) / 1000);
      if (stack.length) stack.at(-1)!.child += top.e.dur ?? 0;
    }
  };
  // Closing before pushing leaves only events that are still running at e.ts on the stack, so the
  // top one is e's parent.
  for (const e of xs) {
    close(e.ts);
    stack.push({ e, child: 0 });
  }
  // Without this last sweep the events still open after the loop would be missing from the sums.
  close(Number.MAX_SAFE_INTEGER);
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  console.log(
    `  main thread, pause end to the card's frame (${((until - from) / 1000).toFixed(0)} ms; busy ${total.toFixed(0)} ms in top-level and nested events):`,
  );
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 30))
    console.log(`    ${v.toFixed(0).padStart(6)} ms ${k}`);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
  try {
    for (let run = 0; run < runs; run++) {
      // The sign-in runs at full speed; revisitHome then empties the cache and sets the
      // throttling, so only the reload is slowed.
      const { context, page, cdp } = await signedInPhone(browser, url, RECORD);
      if (profile) {
        await cdp.send('Profiler.enable');
        // In microseconds, and it has to be set before the profiler starts.
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
      }
      // Both branches stay 6 s past the first card, so that later requests and long tasks are
      // recorded too. Without --trace the list is empty, which skips the summary further down. The
      // trace file has one fixed name, so each run overwrites the last.
      const events = await (trace
        ? traced<TraceEvent>(
            cdp,
            ['blink.user_timing', 'v8.execute'],
            async () => {
              await revisitHome(page, cdp, 'cold');
              await page.waitForTimeout(6000);
            },
            '/tmp/home_waterfall.json',
          )
        : revisitHome(page, cdp, 'cold')
            .then(() => page.waitForTimeout(6000))
            .then(() => []));
      // The profile's clock against the page's: the page's time just before the profile ends.
      const nowAtStop = (await page.evaluate(() => performance.now())) as number;
      const profiled = profile ? ((await cdp.send('Profiler.stop')).profile as CpuProfile) : null;
      // The page's time zero on the profiler's clock, in milliseconds. With endTime 9,000,000 and
      // nowAtStop 8000 it is 1000, so a sample at 5,000,000 falls at 4000 on the page's clock.
      const profileOrigin = profiled ? profiled.endTime / 1000 - nowAtStop : 0;
      if (shot) await page.screenshot({ path: shot, fullPage: false });
      const f = (await page.evaluate(() => (window as unknown as { __fall: unknown }).__fall)) as Fall;
      const res = (await page.evaluate(() =>
        performance.getEntriesByType('resource').map((e) => {
          // A cross-origin answer without Timing-Allow-Origin reports 0 for the request's start
          // and the body size.
          const r = e as PerformanceResourceTiming;
          return {
            name: r.name,
            start: r.startTime,
            req: r.requestStart,
            resp: r.responseStart,
            end: r.responseEnd,
            type: r.initiatorType,
            size: r.encodedBodySize,
          };
        }),
      )) as {
        name: string;
        start: number;
        req: number;
        resp: number;
        end: number;
        type: string;
        size: number;
      }[];
      // The end of the pause, from which the printed times count. A splash seen at 400 gives 3000,
      // so a card at 3650 prints as 650, and anything before the pause's end prints as negative.
      const t0 = f.splash + 2600;
      const at = (x: number) => String(Math.round(x - t0)).padStart(6);
      console.log(
        `run ${run + 1}: splash end at ${Math.round(t0)}; tab bar ${at(f.tabBar)}, lanes ${at(f.lanes)}, card ${at(f.card)} (frame ${at(f.cardFrame)})`,
      );
      for (const l of f.lcp) console.log(`  lcp ${at(l.start)} size ${l.size} ${l.what}`);
      // Without --all, requests that start up to 200 ms after the card are still listed.
      const rows = res
        .filter((r) => all || r.start < f.card + 200)
        .sort((a, b) => a.start - b.start)
        .map(
          (r) =>
            `  ${at(r.start)} →${at(r.end)}  (sent ${at(r.req)}, first byte ${at(r.resp)}) ${r.type.padEnd(14)} ${String(r.size).padStart(7)} ${r.name.replace(/^https?:\/\/[^/]+/, '').slice(0, 110)}`,
        );
      console.log(rows.join('\n'));
      // Only the part of a task beyond 50 ms counts as blocking: 120 ms adds 70, 40 ms adds
      // nothing. The list below starts 300 ms earlier, so it can show tasks that are not in this
      // sum.
      const tbtAfter = f.tasks.filter((t) => t.start >= t0).reduce((s, t) => s + Math.max(0, t.ms - 50), 0);
      console.log(`  long tasks after the pause (blocking ${tbtAfter} ms):`);
      for (const t of f.tasks.filter((t) => t.start >= t0 - 300))
        console.log(`    task ${at(t.start)} ${t.ms} ms`);
      // Chosen by their end, so a long frame that began well before the pause's end but ran up to
      // it is still shown. Scripts under 10 ms are left out of its line.
      for (const fr of f.frames.filter((x) => x.start + x.ms >= t0 - 300))
        console.log(
          `    frame ${at(fr.start)} ${fr.ms} ms (render +${fr.render}, style/layout ${fr.style}) ${fr.scripts
            .filter((s) => s.ms >= 10)
            .map((s) => `[${at(s.at)}+${s.ms} ${s.what}]`)
            .join(' ')}`,
        );
      if (events.length) mainThreadSelfTimes(events);
      if (profiled) {
        writeFileSync(`/tmp/home_waterfall_run${run + 1}.cpuprofile`, JSON.stringify(profiled));
        const byId = new Map(profiled.nodes.map((n) => [n.id, n]));
        const self = new Map<string, number>();
        const byFile = new Map<string, number>();
        let t = profiled.startTime;
        const from = t0;
        const until = f.cardFrame;
        for (let i = 0; i < profiled.samples.length; i++) {
          // Added before the window check: a skipped sample must still move the clock, or the
          // later ones would be placed too early.
          t += profiled.timeDeltas[i]!;
          const ms = t / 1000 - profileOrigin;
          if (ms < from || ms > until) continue;
          const n = byId.get(profiled.samples[i]!)!;
          const cf = n.callFrame;
          const key = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}:${cf.columnNumber}`;
          // A sample stands for the time until the next one, so the last sample counts as 0.
          const d = (profiled.timeDeltas[i + 1] ?? 0) / 1000;
          self.set(key, (self.get(key) ?? 0) + d);
          // Entries without a URL, such as the profiler's own (idle) and (program), are listed
          // under their function name instead.
          const file = cf.url ? cf.url.split('/').pop()! : cf.functionName;
          byFile.set(file, (byFile.get(file) ?? 0) + d);
        }
        const top = (m: Map<string, number>, n: number) =>
          [...m]
            .sort((a, b) => b[1] - a[1])
            .slice(0, n)
            .map(([k, v]) => `    ${v.toFixed(0).padStart(6)} ms ${k}`);
        console.log(`  self time by file, pause end to the card's frame:\n${top(byFile, 15).join('\n')}`);
        console.log(`  self time by function:\n${top(self, 40).join('\n')}`);
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
}

void main();
