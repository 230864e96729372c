// The app's one visibility detector: every watched view shares a single IntersectionObserver, which reports
// the visible fraction of each view by its key. A fraction of 0.999 or more counts as fully visible.
import { useCallback, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { UNSEEN_PART_SELECTOR } from '../../platform/ui/route_scope';

export const VISIBILITY_THRESHOLDS = [0, 0.25, 0.5, 0.75, 0.999, 1];
/**
 * The one step a view watched only for being fully visible needs: a long grid's cards then report twice as
 * they pass (in full, out of full) instead of at every quarter.
 */
export const FULL_VISIBILITY_THRESHOLDS = [0.999];
/** The mark of a watched view, so a skipped box finds the views in it. */
const WATCHED_SELECTOR = '[data-visibility-key]';

export interface VisibilityInfo {
  key: string;
  /** 0 (hidden) to 1 (fully on screen). */
  visibleFraction: number;
}

type Listener = (info: VisibilityInfo) => void;

/** The fraction an observer entry reports, with rounding slack at the top. */
export function visibleFractionOf(
  entry: Pick<IntersectionObserverEntry, 'isIntersecting' | 'intersectionRatio'>,
): number {
  if (!entry.isIntersecting) return 0;
  const r = entry.intersectionRatio ?? 1;
  return r >= 0.999 ? 1 : r;
}

interface Watched {
  key: string;
  listener: Listener;
  /** The fraction last reported; null before the first report. */
  last: number | null;
  /** Seen inside an unseen part since the last report: the next report repeats no unchanged fraction. */
  parked: boolean;
  /** In a box the browser skips: not measured, and a report still on its way is stale. */
  skipped?: boolean;
  /** Watched only for being fully visible (see `FULL_VISIBILITY_THRESHOLDS`). */
  fullOnly: boolean;
}

class VisibilityHub {
  private io: IntersectionObserver | null = null;
  private fullIo: IntersectionObserver | null = null;
  private readonly watched = new Map<Element, Watched>();
  private readonly fractions = new Map<string, number>();
  /** Unseen parts holding watched views, each with the watcher that sees it shown again. */
  private readonly unseen = new Map<Element, MutationObserver>();

  /** Starts watching; returns the function that stops it. Without an observer in the browser, nothing is reported. */
  watch(el: Element, key: string, listener: Listener, { fullOnly = false } = {}): () => void {
    if (typeof IntersectionObserver === 'undefined') return () => {};
    const w: Watched = { key, listener, last: null, parked: false, fullOnly };
    this.watched.set(el, w);
    this.listenForSkips();
    this.observerOf(w).observe(el);
    return () => {
      this.watched.delete(el);
      this.fractions.delete(key);
      (w.fullOnly ? this.fullIo : this.io)?.unobserve?.(el);
      if (this.watched.size === 0) {
        this.io?.disconnect();
        this.io = null;
        this.fullIo?.disconnect();
        this.fullIo = null;
        for (const mo of this.unseen.values()) mo.disconnect();
        this.unseen.clear();
      }
    };
  }

  private observerOf(w: Watched): IntersectionObserver {
    const report = (entries: IntersectionObserverEntry[]) => this.report(entries);
    if (w.fullOnly)
      return (this.fullIo ??= new IntersectionObserver(report, { threshold: FULL_VISIBILITY_THRESHOLDS }));
    return (this.io ??= new IntersectionObserver(report, { threshold: VISIBILITY_THRESHOLDS }));
  }

  private skipsHeard = false;

  /**
   * The observer measures every watched view in every frame that scrolls, so a long grid's cards would cost
   * more the further it is scrolled. A view in a box the browser skips (`content-visibility: auto`, far from
   * the screen) cannot be seen: it is not measured until the box is drawn again.
   */
  private listenForSkips(): void {
    if (this.skipsHeard || typeof document === 'undefined') return;
    this.skipsHeard = true;
    // The event does not bubble; a listener on the document hears it while it is captured.
    document.addEventListener(
      'contentvisibilityautostatechange',
      (e) => {
        const box = e.target;
        if (box instanceof Element) this.skipped(box, (e as Event & { skipped?: boolean }).skipped === true);
      },
      true,
    );
  }

  /** Stops measuring the watched views in a skipped box (each counts as not visible), or starts again. */
  skipped(box: Element, skipped: boolean): void {
    if (this.watched.size === 0) return;
    const inside = [box, ...box.querySelectorAll(WATCHED_SELECTOR)];
    for (const el of inside) {
      const w = this.watched.get(el);
      if (!w) continue;
      if (!skipped) {
        if (!w.skipped) continue;
        // Observed afresh, the view reports its fraction, unless that is the one it last reported.
        w.skipped = false;
        w.parked = true;
        this.observerOf(w).observe(el);
        continue;
      }
      if (w.skipped) continue;
      w.skipped = true;
      this.observerOf(w).unobserve(el);
      if (w.last !== null && w.last !== 0) {
        w.last = 0;
        this.fractions.set(w.key, 0);
        w.listener({ key: w.key, visibleFraction: 0 });
      }
    }
  }

  /** The last fraction reported for a key (0 when none). */
  fractionOf(key: string): number {
    return this.fractions.get(key) ?? 0;
  }

  private report(entries: readonly IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const w = this.watched.get(entry.target);
      if (!w || w.skipped) continue;
      // An unseen part (a hidden tab page) is not laid out, so the observer calls it hidden: the view keeps
      // its last report until the part shows again.
      const part = entry.target.closest(UNSEEN_PART_SELECTOR);
      if (part) {
        w.parked = true;
        this.parkIn(part);
        continue;
      }
      const visibleFraction = visibleFractionOf(entry);
      if (w.parked && visibleFraction === w.last) {
        w.parked = false;
        continue;
      }
      w.parked = false;
      w.last = visibleFraction;
      this.fractions.set(w.key, visibleFraction);
      w.listener({ key: w.key, visibleFraction });
    }
  }

  /** Watches an unseen part until it shows; then its views are observed afresh, which reports each one's fraction. */
  private parkIn(part: Element): void {
    if (this.unseen.has(part) || typeof MutationObserver === 'undefined') return;
    for (const [p, mo] of this.unseen)
      if (!p.isConnected) {
        mo.disconnect();
        this.unseen.delete(p);
      }
    const mo = new MutationObserver(() => {
      if (part.isConnected && part.matches(UNSEEN_PART_SELECTOR)) return;
      mo.disconnect();
      this.unseen.delete(part);
      for (const [el, w] of this.watched)
        if (w.parked && part.contains(el)) {
          const io = this.observerOf(w);
          io.unobserve(el);
          io.observe(el);
        }
    });
    mo.observe(part, { attributes: true, attributeFilter: ['class'] });
    this.unseen.set(part, mo);
  }
}

export const visibilityHub = new VisibilityHub();

/**
 * A ref for the element to watch under `key`; the listener hears every change of its visible fraction, or with
 * `fullOnly` only each change between fully visible and not (the fraction then as it was at that change).
 */
export function useVisibilityDetector<T extends Element>(
  key: string,
  onVisibilityChanged: Listener,
  { fullOnly = false }: { fullOnly?: boolean } = {},
) {
  const listener = useRef(onVisibilityChanged);
  useEffect(() => {
    listener.current = onVisibilityChanged;
  });
  const stop = useRef<(() => void) | null>(null);
  useEffect(() => () => stop.current?.(), []);
  return useCallback(
    (el: T | null) => {
      stop.current?.();
      stop.current = el ? visibilityHub.watch(el, key, (info) => listener.current(info), { fullOnly }) : null;
    },
    [key, fullOnly],
  );
}

/** Runs `onFullyVisible` each time the view becomes fully visible (after being partly or not visible). */
export function useFullyVisible<T extends Element>(key: string, onFullyVisible: () => void) {
  const last = useRef(0);
  return useVisibilityDetector<T>(
    key,
    ({ visibleFraction }) => {
      if (visibleFraction === 1 && last.current !== 1) onFullyVisible();
      last.current = visibleFraction;
    },
    { fullOnly: true },
  );
}

export interface VisibilityDetectorProps {
  detectorKey: string;
  onVisibilityChanged: Listener;
  children?: ReactNode;
  style?: CSSProperties;
}

/** A wrapper whose visible fraction is reported under `detectorKey`. */
export function VisibilityDetector({
  detectorKey,
  onVisibilityChanged,
  children,
  style,
}: VisibilityDetectorProps) {
  const ref = useVisibilityDetector<HTMLDivElement>(detectorKey, onVisibilityChanged);
  return (
    <div ref={ref} data-visibility-key={detectorKey} style={style}>
      {children}
    </div>
  );
}
