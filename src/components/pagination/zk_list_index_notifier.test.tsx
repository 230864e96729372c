/*
 * Drives the notifier with hand-set geometry, because the reported index comes from comparing the
 * rectangles of the rows with that of the box. Each test mounts ten rows, lays them out and then
 * moves `scrollTop`, firing scroll events by hand. The `seen` array collects the indexes reported,
 * and the handle is used to start a scroll from outside the list.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetKitEnvironment } from '../kit_test_support';
import { ZKListIndexNotifier, ZKListIndexNotifierHandle } from './zk_list_index_notifier';

const ROW = 100;
const BOX = 300;

/** Lays out rows of 100 in a 300 high box, following scrollTop, since happy-dom does no layout. */
function layOut(scroller: HTMLElement) {
  Object.defineProperty(scroller, 'scrollHeight', { value: ROW * 10, configurable: true });
  Object.defineProperty(scroller, 'clientHeight', { value: BOX, configurable: true });
  scroller.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 375, height: BOX });
  for (const el of scroller.querySelectorAll<HTMLElement>('[data-list-index]')) {
    const i = Number(el.dataset.listIndex);
    // Reads `scrollTop` at call time, so the rows move as the box scrolls and one layout serves
    // the whole test.
    el.getBoundingClientRect = () =>
      DOMRect.fromRect({ x: 0, y: i * ROW - scroller.scrollTop, width: 375, height: ROW });
  }
}

afterEach(() => {
  cleanup();
  resetKitEnvironment();
});

describe('ZKListIndexNotifier', () => {
  function mount() {
    const handle = new ZKListIndexNotifierHandle();
    const seen: number[] = [];
    render(
      <ZKListIndexNotifier
        handle={handle}
        itemCount={10}
        itemBuilder={(_, i) => <div>section {i}</div>}
        onIndexChanged={(i) => seen.push(i)}
      />,
    );
    const scroller = screen.getByTestId('zk-list-index-notifier');
    layOut(scroller);
    return { handle, seen, scroller };
  }

  it('reports the item at the top on every scroll', () => {
    const { seen, scroller } = mount();
    // A partly hidden row still counts as the top one: at 150, row 0 ends at -50 and row 1 spans
    // -50 to 50, so 1 is reported.
    for (const top of [0, 150, 250, 320]) {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    }
    expect(seen).toEqual([0, 1, 2, 3]);
  });

  it('scrollTo(5) brings item 5 to the top in 500 ms without reporting the items passed', async () => {
    const { handle, seen, scroller } = mount();
    const report = () => fireEvent.scroll(scroller);
    let done = false;
    act(() => void handle.scrollTo(5).then(() => (done = true)));
    expect(handle.isListening).toBe(false);
    // 200 ms falls inside the 500 ms animation, so the scroll event fired next must be dropped.
    await act(() => new Promise<void>((r) => setTimeout(r, 200)));
    report();
    expect(done).toBe(false);
    await act(() => new Promise<void>((r) => setTimeout(r, 400)));
    expect(done).toBe(true);
    // Row 5 starts at 5 * 100 = 500, under the scroll limit of 1000 - 300 = 700, so the target is
    // not clamped.
    expect(scroller.scrollTop).toBe(500);
    expect(seen).toEqual([]);
    expect(handle.isListening).toBe(true);
    report();
    expect(seen).toEqual([5]);
  });
});
