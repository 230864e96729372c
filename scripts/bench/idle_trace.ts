// The signed-in home left idle, traced: how many main-thread frames it draws per second, what each costs,
// which animations run off the compositor and why, and which elements are repainted. Not part of the bench
// or CI; run it by hand against a production build served by the sandbox (see tap_trace.ts):
//   npx tsx scripts/bench/idle_trace.ts [--ar] [--seconds 3] [--wait 8000] [--no-throttle] [--shot file.png]
//                                       [--css 'rule { … }'] [--script 'js']   (added to the page first: a what-if)
// The trace is kept as /tmp/idle_trace.json (open it in DevTools' Performance panel).
import { chromium, type CDPSession } from 'playwright-core';
import { traced, tracedHome, type TraceEvent } from './journey';

const argv = process.argv.slice(2);
/**
 * The word after the flag, or undefined when the flag is missing or comes last.
 */
const arg = (name: string) => {
  const i = argv.indexOf(name);
  return i >= 0 ? argv[i + 1] : undefined;
};
const arabic = argv.includes('--ar');
const seconds = Number(arg('--seconds')) || 3;
const shot = arg('--shot');
const css = arg('--css');
const script = arg('--script');
/**
 * With ?? only a missing flag gives 8000, so --wait 0 really means no wait; --seconds uses || and
 * turns 0 into 3.
 */
const wait = Number(arg('--wait') ?? 8000);
const throttled = !argv.includes('--no-throttle');

/**
 * Labels a node by tag, test id and classes, for example div#HomeBar.row.active, so that the
 * counts in summarise group by something readable. It asks the live page, so a node that is
 * already gone makes the call fail and ends up as '?', together with events that carry no node id.
 */
async function who(cdp: CDPSession, backendNodeId: unknown): Promise<string> {
  if (typeof backendNodeId !== 'number' || !backendNodeId) return '?';
  try {
    const { node } = await cdp.send('DOM.describeNode', { backendNodeId });
    const a = node.attributes ?? [];
    // DevTools returns attributes as one flat list of names and values in turn, so a value sits
    // right after its name.
    const at = (k: string) => (a.indexOf(k) >= 0 ? a[a.indexOf(k) + 1] : '');
    const id = at('data-testid') ? `#${at('data-testid')}` : '';
    const cls = at('class') ? `.${at('class').split(' ').join('.')}` : '';
    const text = node.nodeName === '#text' ? ` "${(node.nodeValue ?? '').slice(0, 20)}"` : '';
    return `${node.nodeName.toLowerCase()}${id}${cls}${text}`;
  } catch {
    return '?';
  }
}

/**
 * Works out each figure from the one list of events, but looks up node names through cdp, so the
 * page must still be open when it runs.
 */
async function summarise(cdp: CDPSession, events: TraceEvent[]): Promise<void> {
  // The first style or paint event picks the thread whose events count as the renderer's.
  const mainTid = events.find((e) => e.name === 'UpdateLayoutTree' || e.name === 'Paint');
  const renderer = events.filter((e) => e.pid === mainTid?.pid && e.tid === mainTid?.tid);
  const frames = renderer.filter(
    (e) => e.name === 'UpdateLayoutTree' || e.name === 'Paint' || e.name === 'Layerize',
  );
  // A frame here is a task in which style, paint or layerize work begins. A task holding all three
  // counts once, and tasks that draw nothing are left out. 90 such tasks in 3 s print as 30.0/s.
  const tasks = renderer.filter(
    (e) => e.name === 'RunTask' && frames.some((f) => f.ts >= e.ts && f.ts <= e.ts + (e.dur ?? 0)),
  );
  // Sorted upwards for the median and the maximum. With an even count the median is the upper of
  // the middle two; with no tasks both print as 0.
  const ms = tasks.map((t) => (t.dur ?? 0) / 1000).sort((a, b) => a - b);
  console.log(
    `main-thread frames: ${tasks.length} in ${seconds} s (${(tasks.length / seconds).toFixed(1)}/s), ` +
      `median ${(ms[Math.floor(ms.length / 2)] ?? 0).toFixed(1)} ms, most ${(ms.at(-1) ?? 0).toFixed(1)} ms`,
  );
  // Whole durations, not self time: a layout forced by a script counts under Layout and again
  // under FunctionCall, so these sums overlap and must not be added up.
  const sum = new Map<string, number>();
  for (const e of renderer)
    if (
      ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'FunctionCall', 'TimerFire'].includes(
        e.name,
      )
    )
      sum.set(e.name, (sum.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
  console.log(`  ${[...sum].map(([k, v]) => `${k} ${v.toFixed(0)} ms`).join(', ')}`);
  // Counts calls rather than time, which brings out a timer or frame callback that keeps firing on
  // an idle page.
  const timers = new Map<string, number>();
  for (const e of renderer.filter((x) => x.name === 'FunctionCall' || x.name === 'TimerFire')) {
    const d = e.args?.data ?? {};
    const k = `${e.name} ${String(d.functionName ?? '')} ${String(d.url ?? '')
      .split('/')
      .at(-1)}:${String(d.lineNumber ?? '')}`;
    timers.set(k, (timers.get(k) ?? 0) + 1);
  }
  for (const [k, v] of [...timers].sort((a, b) => b[1] - a[1]).slice(0, 6)) console.log(`  ${v}x ${k}`);
  // An animation can send several events. Those with the same name (or trace id, if unnamed) and
  // node share one entry, where each event's reasons are added to the earlier ones.
  const anims = new Map<string, string>();
  for (const e of events.filter((x) => x.name === 'Animation')) {
    const d = e.args?.data ?? (e.args as Record<string, unknown>) ?? {};
    if (d.compositeFailed !== undefined || d.unsupportedProperties !== undefined || d.name !== undefined) {
      const node = await who(cdp, d.nodeId);
      const prev = anims.get(`${String(d.name ?? e.id)} ${node}`) ?? '';
      const now = `${d.compositeFailed !== undefined ? `compositeFailed=${String(d.compositeFailed)}` : ''}${d.unsupportedProperties ? ` unsupported=${JSON.stringify(d.unsupportedProperties)}` : ''}`;
      anims.set(`${String(d.name ?? e.id)} ${node}`, [prev, now].filter(Boolean).join(' ') || prev);
    }
  }
  for (const [k, v] of anims) console.log(`  animation ${k}: ${v}`);
  const painted = new Map<string, number>();
  for (const e of renderer.filter((x) => x.name === 'Paint')) {
    const n = await who(cdp, e.args?.data?.nodeId);
    painted.set(n, (painted.get(n) ?? 0) + 1);
  }
  for (const [k, v] of [...painted].sort((a, b) => b[1] - a[1]).slice(0, 8))
    console.log(`  paint ${v}x ${k}`);
  const inval = new Map<string, number>();
  // Taken from the whole trace, not just the renderer's main thread as the paints are.
  for (const e of events.filter(
    (x) => x.name.includes('Invalidat') || x.name === 'StyleRecalcInvalidationTracking',
  )) {
    const d = e.args?.data ?? {};
    // Only a DIV is looked up in the page; other nodes keep their bare name, so two different
    // SPANs with the same reason share one count.
    const node = d.nodeName === 'DIV' ? await who(cdp, d.nodeId) : String(d.nodeName ?? '');
    const k = `${e.name} ${node} ${String(d.reason ?? '')}`;
    inval.set(k, (inval.get(k) ?? 0) + 1);
  }
  for (const [k, v] of [...inval].sort((a, b) => b[1] - a[1]).slice(0, 10)) console.log(`  ${v}x ${k}`);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
  try {
    const { page, cdp } = await tracedHome(browser, { arabic, throttled });
    // Style and script go in before the wait, so whatever they set off has time to settle before
    // the trace.
    if (css) await page.addStyleTag({ content: css });
    if (script) await page.evaluate(script);
    await page.waitForTimeout(wait);
    // Taken before tracing starts, so that the capture's own work stays out of the figures.
    if (shot) await page.screenshot({ path: shot });
    // Paused animations can be in this list too, hence the play state on each line.
    const running = await page.evaluate(() =>
      document.getAnimations().map((a) => {
        const t = (a.effect as KeyframeEffect | null)?.target;
        const name = a instanceof CSSAnimation ? a.animationName : a.id || 'script';
        const at = t
          ? `${t.tagName.toLowerCase()}${t.className ? '.' + String(t.className) : ''} ${t.getAttribute('style')?.slice(0, 60) ?? ''}`
          : '';
        return `${name} ${a.playState} ${at}`;
      }),
    );
    console.log(`running animations: ${running.length}\n  ${running.join('\n  ')}`);
    await cdp.send('DOM.getDocument', { depth: -1 });
    const events = await traced<TraceEvent>(
      cdp,
      ['disabled-by-default-devtools.timeline.invalidationTracking', 'blink.animations'],
      async () => {
        // Restarted inside the trace, so each animation's start (composited or why not) is in it.
        await page.evaluate(() =>
          document
            .getAnimations()
            .forEach((a) => a.playState === 'running' && a instanceof CSSAnimation && (a.cancel(), a.play())),
        );
        // The same seconds by which summarise divides the frame count; the restart above falls
        // inside the trace as well.
        await page.waitForTimeout(seconds * 1000);
      },
      '/tmp/idle_trace.json',
    );
    // Has to come before the browser closes, since the node lookups need the page.
    await summarise(cdp, events);
  } finally {
    await browser.close();
  }
}

void main();
