import { flushSync } from 'react-dom';

/** Measures a laid-out box; returns the change to make, or null when nothing changes. */
export type LayoutRead = () => (() => void) | null;

interface Read {
  read: LayoutRead;
  /** Read after the first layout only, then again after the window's size or the fonts change. */
  once: boolean;
}

const reads = new Map<Element, Read>();
let observer: ResizeObserver | null = null;
let rereadsHooked = false;

function deliver(entries: readonly ResizeObserverEntry[]): void {
  // Every read first, then every change: the reads share the layout the browser has just made.
  const changes: (() => void)[] = [];
  for (const e of entries) {
    const r = reads.get(e.target);
    if (!r) continue;
    // Watching an element costs the browser a size check in every frame: a once-read stops after its read,
    // once the element has a size (one not laid out yet, as in a row kept off screen, is read again later).
    if (r.once && (!e.contentRect || e.contentRect.width > 0)) observer?.unobserve(e.target);
    const change = r.read();
    if (change) changes.push(change);
  }
  // Rendered at once, so the changes land in the frame being drawn.
  if (changes.length > 0) flushSync(() => changes.forEach((c) => c()));
}

/**
 * Runs `read` once the browser has laid the element out, and again on every resize, instead of forcing a
 * layout while it mounts: the cells of a long grid mounting together are measured in one pass. Without
 * ResizeObserver it reads at once. Returns the stop.
 */
export function readAfterLayout(el: Element, read: LayoutRead): () => void {
  return watch(el, { read, once: false });
}

/**
 * `readAfterLayout` for a box whose size follows only the window and the text: it is read once after its
 * layout, and again only when the window's size or the loaded fonts change. A long grid's many labels then
 * leave no size watch running. Returns the stop.
 */
export function readOnceAfterLayout(el: Element, read: LayoutRead): () => void {
  return watch(el, { read, once: true });
}

/** Watches every once-read element again (each is then read after the next layout). */
function rereadAll(): void {
  for (const [el, r] of reads) if (r.once) observer?.observe(el);
}

function watch(el: Element, r: Read): () => void {
  if (typeof ResizeObserver === 'undefined') {
    r.read()?.();
    return () => {};
  }
  observer ??= new ResizeObserver(deliver);
  if (r.once && !rereadsHooked && typeof window !== 'undefined') {
    rereadsHooked = true;
    window.addEventListener('resize', rereadAll);
    document.fonts?.addEventListener?.('loadingdone', rereadAll);
  }
  reads.set(el, r);
  // Observing again reports the element again, after the next layout.
  observer.unobserve(el);
  observer.observe(el);
  return () => {
    if (reads.get(el) !== r) return;
    reads.delete(el);
    observer?.unobserve(el);
  };
}
