import { flushSync } from 'react-dom';

/** Measures a laid-out box; returns the change to make, or null when nothing changes. */
export type LayoutRead = () => (() => void) | null;

const reads = new Map<Element, LayoutRead>();
let observer: ResizeObserver | null = null;

function deliver(entries: readonly ResizeObserverEntry[]): void {
  // Every read first, then every change: the reads share the layout the browser has just made.
  const changes: (() => void)[] = [];
  for (const e of entries) {
    const change = reads.get(e.target)?.();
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
  if (typeof ResizeObserver === 'undefined') {
    read()?.();
    return () => {};
  }
  observer ??= new ResizeObserver(deliver);
  reads.set(el, read);
  // Observing again reports the element again, after the next layout.
  observer.unobserve(el);
  observer.observe(el);
  return () => {
    if (reads.get(el) !== read) return;
    reads.delete(el);
    observer?.unobserve(el);
  };
}
