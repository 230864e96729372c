/*
 * Drives the visibility hub with a stubbed IntersectionObserver, where the test itself decides
 * which fraction the browser reports. Two ways of vanishing are told apart: a hidden tab page
 * keeps the view's last fraction and ignores reports, while a box skipped by the browser counts
 * its views as out of sight. In both cases the view is observed afresh afterwards, and the first
 * report is passed on only if it differs from the last one heard. The last suite checks which
 * thresholds a view is observed with.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FULL_VISIBILITY_THRESHOLDS,
  useFullyVisible,
  VISIBILITY_THRESHOLDS,
  VisibilityDetector,
  visibilityHub,
  type VisibilityInfo,
} from './visibility_detector';
import { stubIntersectionObserver } from './visibility_test_support';

afterEach(() => vi.unstubAllGlobals());

/** Lets the mutation watcher run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A tab page holding one watched view; `hide`/`show` flip the page as the tab bar does. */
function tabPage() {
  const page = document.createElement('div');
  page.className = 'ui-offstage';
  const view = document.createElement('div');
  page.appendChild(view);
  document.body.appendChild(page);
  return {
    page,
    view,
    // Only the class name changes. The hub learns of it through a mutation watcher, which runs
    // later, so tests settle before they send the next report.
    hide: () => (page.className = 'ui-offstage ui-offstage--hidden'),
    show: () => (page.className = 'ui-offstage'),
  };
}

describe('a watched view in a tab page that is hidden and shown again', () => {
  it('keeps its report while hidden and repeats no unchanged fraction when shown', async () => {
    const io = stubIntersectionObserver();
    const heard: VisibilityInfo[] = [];
    const { page, view, hide, show } = tabPage();
    const stop = visibilityHub.watch(view, 'v', (i) => heard.push(i));
    // Placed after the watch call, so the first observe is not counted and any call seen here is a
    // renewed one.
    const observe = vi.spyOn(IntersectionObserver.prototype, 'observe');
    io.show(view, 1);
    hide();
    await settle();
    // The browser skips the hidden page's layout and calls the view hidden.
    io.show(view, 0);
    // The 0 sent while the page was hidden is dropped, so the listener and the stored fraction
    // both stay at 1.
    expect(heard.map((i) => i.visibleFraction)).toEqual([1]);
    expect(visibilityHub.fractionOf('v')).toBe(1);
    expect(observe).not.toHaveBeenCalled();
    show();
    await settle();
    // Observed afresh, so the browser reports where the view is now, even if that did not change.
    expect(observe).toHaveBeenCalledWith(view);
    io.show(view, 1);
    expect(heard.map((i) => i.visibleFraction)).toEqual([1]);
    // Later changes are reported as before.
    io.show(view, 0.5);
    io.show(view, 0.5);
    // Only the first report after showing is compared with the old fraction. That drops the
    // repeated 1, while the two equal reports of 0.5 both get through.
    expect(heard.map((i) => i.visibleFraction)).toEqual([1, 0.5, 0.5]);
    stop();
    page.remove();
  });

  it.each([
    ['moved out of sight meanwhile', 1, 0],
    ['partly in sight now', 1, 0.25],
    ['first seen while hidden', null, 0.75],
  ])('reports the fraction found when shown (%s)', async (_, before, after) => {
    const io = stubIntersectionObserver();
    const heard: number[] = [];
    const { page, view, hide, show } = tabPage();
    // Here the page is hidden before the watch begins, so the hub has to find the class already
    // set; there is no later change to tell it. The 0 is then ignored and 0.75 is the first
    // fraction heard.
    if (before === null) hide();
    const stop = visibilityHub.watch(view, 'w', (i) => heard.push(i.visibleFraction));
    if (before !== null) {
      io.show(view, before);
      hide();
      await settle();
    }
    io.show(view, 0);
    show();
    await settle();
    io.show(view, after);
    // In the first row the 0 sent while hidden is ignored, but the 0 sent after showing is a real
    // change from 1, giving [1, 0].
    expect(heard).toEqual(before === null ? [after] : [before, after]);
    stop();
    page.remove();
  });
});

function Card({ onSeen }: { onSeen: () => void }) {
  const ref = useFullyVisible<HTMLDivElement>('card', onSeen);
  return <div ref={ref} data-testid="card" />;
}

describe('useFullyVisible across a tab switch', () => {
  it('tells of a card seen once, not again when its tab comes back', async () => {
    const io = stubIntersectionObserver();
    const onSeen = vi.fn();
    const host = document.createElement('div');
    host.className = 'ui-offstage';
    document.body.appendChild(host);
    // Rendering into the host puts the card inside the tab page, so the host's class decides
    // whether it is hidden.
    render(<Card onSeen={onSeen} />, { container: host });
    const card = io.watched('card');
    io.show(card, 1);
    host.className = 'ui-offstage ui-offstage--hidden';
    await settle();
    // If this 0 counted as leaving the screen, the 1 after the switch would be a second sighting.
    io.show(card, 0);
    host.className = 'ui-offstage';
    await settle();
    io.show(card, 1);
    expect(onSeen).toHaveBeenCalledTimes(1);
    // Scrolled away and back: seen again.
    io.show(card, 0);
    io.show(card, 1);
    expect(onSeen).toHaveBeenCalledTimes(2);
    host.remove();
  });
});

describe('a watched view in a box the browser skips', () => {
  /** A box of the page holding one watched view, as a grid row holds its cards. */
  function row() {
    const box = document.createElement('div');
    const view = document.createElement('div');
    view.setAttribute('data-visibility-key', 'v');
    box.appendChild(view);
    document.body.appendChild(box);
    // The event is dispatched synchronously, so these tests need no settling. It does not bubble:
    // a listener must sit on the box or catch it while capturing.
    const skip = (skipped: boolean) =>
      box.dispatchEvent(Object.assign(new Event('contentvisibilityautostatechange'), { skipped }));
    return { box, view, skip };
  }

  it('is not measured while skipped, counts as out of sight, and repeats no unchanged fraction after', () => {
    const io = stubIntersectionObserver();
    const heard: number[] = [];
    const { box, view, skip } = row();
    const stop = visibilityHub.watch(view, 'v', (i) => heard.push(i.visibleFraction));
    io.show(view, 1);
    // Skipped without a last report of 0 (a jump far down the page): told it is out of sight.
    skip(true);
    expect(heard).toEqual([1, 0]);
    expect(visibilityHub.fractionOf('v')).toBe(0);
    // The stub throws for an element that nobody observes, which shows that the skipped view was
    // really let go.
    expect(() => io.show(view, 1)).toThrow('not watched');
    // The view already stands at 0, so a second skip adds no report.
    skip(true);
    expect(heard).toEqual([1, 0]);
    skip(false);
    // The first report after drawing equals the 0 told at the skip, so it stays silent; the 1 that
    // follows is news.
    io.show(view, 0);
    expect(heard).toEqual([1, 0]);
    io.show(view, 1);
    expect(heard).toEqual([1, 0, 1]);
    stop();
    box.remove();
  });

  it('a view never reported is skipped silently and measured again when its box is drawn', () => {
    const io = stubIntersectionObserver();
    const heard: number[] = [];
    const { box, view, skip } = row();
    const stop = visibilityHub.watch(view, 'v', (i) => heard.push(i.visibleFraction));
    // With no fraction heard yet there is nothing to take back, so no 0 is sent and 0.5 becomes
    // the first report.
    skip(true);
    skip(false);
    io.show(view, 0.5);
    expect(heard).toEqual([0.5]);
    stop();
    box.remove();
  });
});

describe('views watched only for being fully visible', () => {
  it('share an observer of the one full step, also after a skipped box is drawn again; others keep every step', () => {
    const made: { threshold: number[]; targets: Set<Element> }[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        private readonly targets = new Set<Element>();
        constructor(_cb: IntersectionObserverCallback, options: IntersectionObserverInit) {
          // A threshold may be one number or a list, and flattening makes both a list. The target
          // set is stored by reference, so each record follows later observe and unobserve calls.
          made.push({ threshold: [options.threshold as number[]].flat(), targets: this.targets });
        }
        observe(el: Element) {
          this.targets.add(el);
        }
        unobserve(el: Element) {
          this.targets.delete(el);
        }
        disconnect() {
          this.targets.clear();
        }
      },
    );
    const { getByTestId, unmount } = render(
      <div data-testid="box">
        <Card onSeen={() => {}} />
        <VisibilityDetector detectorKey="banner" onVisibilityChanged={() => {}} />
      </div>,
    );
    const card = getByTestId('card');
    const banner = document.querySelector('[data-visibility-key="banner"]')!;
    // Lists the thresholds of every observer holding the element, so a single inner list also
    // proves that it is observed only once.
    const holder = (el: Element) => made.filter((o) => o.targets.has(el)).map((o) => o.threshold);
    expect([holder(card), holder(banner)]).toEqual([[FULL_VISIBILITY_THRESHOLDS], [VISIBILITY_THRESHOLDS]]);
    // The mark a card carries, by which a skipped box finds the views in it.
    card.setAttribute('data-visibility-key', 'card');
    visibilityHub.skipped(getByTestId('box'), true);
    expect(holder(card)).toEqual([]);
    visibilityHub.skipped(getByTestId('box'), false);
    // The view comes back with the full step alone: the kind of watching survives the skip and
    // does not fall back to all steps.
    expect(holder(card)).toEqual([FULL_VISIBILITY_THRESHOLDS]);
    unmount();
  });
});
