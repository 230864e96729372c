// Test support: a stand-in for the browser's IntersectionObserver that a test drives by hand.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

interface FakeObserver {
  cb: IntersectionObserverCallback;
  targets: Element[];
}

/** Replaces `IntersectionObserver` (undo with `vi.unstubAllGlobals`); `show` reports one element's visible share. */
export function stubIntersectionObserver() {
  const observers: FakeObserver[] = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private readonly o: FakeObserver;
      constructor(cb: IntersectionObserverCallback) {
        this.o = { cb, targets: [] };
        observers.push(this.o);
      }
      observe(el: Element) {
        this.o.targets.push(el);
      }
      unobserve(el: Element) {
        this.o.targets = this.o.targets.filter((t) => t !== el);
      }
      disconnect() {
        this.o.targets = [];
      }
    },
  );
  const watching = (el: Element) => observers.find((x) => x.targets.includes(el));
  return {
    /** The watched element with this test id (the last one mounted). */
    watched(testId: string): Element {
      const all = observers.flatMap((o) => o.targets).filter((t) => t.getAttribute('data-testid') === testId);
      if (all.length === 0) throw new Error(`no watched element "${testId}"`);
      return all[all.length - 1];
    },
    show(el: Element, ratio: number) {
      const o = watching(el);
      if (!o) throw new Error('element is not watched');
      act(() =>
        o.cb(
          [
            {
              target: el,
              isIntersecting: ratio > 0,
              intersectionRatio: ratio,
            } as unknown as IntersectionObserverEntry,
          ],
          {} as IntersectionObserver,
        ),
      );
    },
  };
}
