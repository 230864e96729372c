// A stand-in for the browser's resize observer, for tests of views that read their size after layout.
import { act } from '@testing-library/react';

/** Stands in for the browser's observer: `deliver` reports every watched element, as after a layout. */
export class FakeResizeObserver {
  static current: FakeResizeObserver | null = null;
  readonly watched = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.current = this;
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  /** `width`: the laid-out width every entry reports (none: the entries carry no size). */
  deliver(width?: number) {
    const entries = [...this.watched].map(
      (target) =>
        (width === undefined ? { target } : { target, contentRect: { width } }) as ResizeObserverEntry,
    );
    act(() => this.callback(entries, this as unknown as ResizeObserver));
  }
}
