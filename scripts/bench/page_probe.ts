// What the bench records inside the page, from its very start: when each screen first appears and is
// drawn, layout shifts, long tasks and input timings.

export interface SeenScreen {
  /** When the screen's element entered the page (ms since navigation start). */
  at: number;
  /** The end of the first frame that drew it. */
  frame: number | null;
}

export interface PageProbe {
  seen: Record<string, SeenScreen>;
  cls: number;
  longTasks: { start: number; duration: number }[];
  /** Event timings of interactions (a non-zero interaction id). */
  events: { name: string; start: number; duration: number; id: number }[];
  firstInput: { start: number; processingStart: number } | null;
  /** Largest-contentful-paint candidates, in the order reported. */
  lcp: { start: number; size: number; what: string }[];
}

declare global {
  interface Window {
    benchProbe?: PageProbe;
  }
}

/**
 * The screens the bench waits for, by their data-testid. `bootSplash` is the splash's pictures as the page
 * draws them before its script has run; `splashScreen` is the app's own splash, which takes them over.
 */
export const WATCHED_SCREENS = [
  'bootSplash',
  'splashScreen',
  'onboardingScreen',
  'zkTabBar',
  'productTile_0',
] as const;

/** Runs in the page before any of its scripts (page.addInitScript); keep it self-contained. */
export function installProbe(watched: readonly string[]): void {
  const probe: PageProbe = { seen: {}, cls: 0, longTasks: [], events: [], firstInput: null, lcp: [] };
  window.benchProbe = probe;
  // Only what was just added is searched: a page that adds elements often (a long grid filling in) pays for
  // its own additions, not for a search of the whole document each time.
  const added = (records: readonly MutationRecord[], selector: string) =>
    records.some((r) =>
      Array.prototype.some.call(
        r.addedNodes,
        (n: Node) => n instanceof Element && (n.matches(selector) || n.querySelector(selector) !== null),
      ),
    );
  const check = (records: readonly MutationRecord[]) => {
    for (const id of watched) {
      if (probe.seen[id] || !added(records, `[data-testid="${id}"]`)) continue;
      const seen: SeenScreen = { at: performance.now(), frame: null };
      probe.seen[id] = seen;
      // A frame callback runs before the paint; a task queued from it runs after.
      requestAnimationFrame(() => setTimeout(() => (seen.frame = performance.now()), 0));
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  const observe = (type: string, each: (e: PerformanceEntry) => void, extra: object = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({
        type,
        buffered: true,
        ...extra,
      } as PerformanceObserverInit);
    } catch {
      // An entry type this browser does not know.
    }
  };
  observe('layout-shift', (e) => {
    const shift = e as PerformanceEntry & { value: number; hadRecentInput: boolean };
    if (!shift.hadRecentInput) probe.cls += shift.value;
  });
  observe('longtask', (e) => probe.longTasks.push({ start: e.startTime, duration: e.duration }));
  observe(
    'event',
    (e) => {
      // Only interactions count towards the figures; the other events would only weigh on the page's heap,
      // which the memory figures measure.
      const id = (e as PerformanceEntry & { interactionId?: number }).interactionId ?? 0;
      if (id > 0) probe.events.push({ name: e.name, start: e.startTime, duration: e.duration, id });
    },
    { durationThreshold: 16 },
  );
  observe('largest-contentful-paint', (e) => {
    const paint = e as PerformanceEntry & { size: number; element: Element | null };
    const el = paint.element;
    const holder = el?.closest('[data-testid]')?.getAttribute('data-testid');
    const what = el ? el.tagName.toLowerCase() + (holder ? ` in ${holder}` : '') : '';
    probe.lcp.push({ start: e.startTime, size: paint.size, what });
  });
  observe('first-input', (e) => {
    const input = e as PerformanceEntry & { processingStart: number };
    probe.firstInput = { start: input.startTime, processingStart: input.processingStart };
  });
}
