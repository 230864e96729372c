/*
 * Renders the picture components and checks what a shopper's browser would be asked to load and
 * show. Pictures that wait for the screen are driven through fake intersection observers, which
 * report only when a test tells them to. Carousel timing runs on fake timers, and load and error
 * events are fired by hand. The last group reads the observers themselves, to check how holds
 * change the margin pictures are watched with. Holds and waiting pictures live in module state
 * shared by all tests here, so a hold has to be released before its test ends.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../common/base/theme/color';
import { BorderRadius } from '../edge_insets';
import { resetKitEnvironment, setLanguage } from '../kit_test_support';
import { DotsView } from './dots_view';
import { AT_REST_PX, endAtRest, ImagesCarousel } from './images_carousel';
import { holdPicturesAhead } from './image_sight';
import { IMAGE_PLACEHOLDER, MyImageView } from './my_image_view';
import { ProductBadge } from './product_badge';

afterEach(() => {
  // Unmounting comes before real timers return, so timers cleared on unmount go to the same clock
  // that made them.
  cleanup();
  vi.useRealTimers();
  resetKitEnvironment();
});

/**
 * Reads the raw attribute, not the resolved address, so an img that has not been given a source
 * yet shows up as null.
 */
const imgSources = () => [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));

/** An observer the test moves: `comeNear` brings every watched picture near the screen. */
function watchSight() {
  // Call this before rendering: the shared observer is built when the first picture starts
  // waiting, from whatever the global is at that moment.
  const watched = new Set<Element>();
  let report: IntersectionObserverCallback = () => {};
  class Sight {
    constructor(cb: IntersectionObserverCallback) {
      // The latest observer wins. Once no picture is waiting the old one is dropped, so a later
      // picture brings a new callback.
      report = cb;
    }
    observe(el: Element) {
      watched.add(el);
    }
    unobserve(el: Element) {
      watched.delete(el);
    }
    disconnect() {
      watched.clear();
    }
  }
  vi.stubGlobal('IntersectionObserver', Sight);
  return {
    watched,
    // The watched set is copied into an array first, because waking a picture removes it from the
    // set while the report is running.
    comeNear: () =>
      act(() =>
        report(
          [...watched].map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry),
          {} as IntersectionObserver,
        ),
      ),
  };
}

describe('MyImageView', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks for a picture only once it comes near the screen, and the main picture at once', () => {
    const sight = watchSight();
    render(
      <>
        <MyImageView imageUrl="https://cdn.example/far.jpg" />
        <MyImageView imageUrl="https://cdn.example/main.jpg" priority />
      </>,
    );
    // The far picture already has its img element, only without a source; the priority one does
    // not wait for the observer.
    expect(imgSources()).toEqual([null, 'https://cdn.example/main.jpg']);
    sight.comeNear();
    expect(imgSources()).toEqual(['https://cdn.example/far.jpg', 'https://cdn.example/main.jpg']);
    // A picture is woken once and then no longer watched.
    expect(sight.watched.size).toBe(0);
  });

  // Each of these addresses must be refused before it reaches an img. The list covers missing
  // values, script and HTML schemes, and paths that are relative or climb upwards.
  it.each([
    ['an empty URL', ''],
    ['no URL', null],
    // Record addresses go through the URL guard's image rule first.
    ['a script address', 'javascript:alert(1)'],
    ['a script address in mixed case with blanks', '  JaVaScRiPt:alert(1)'],
    ['an HTML data address', 'data:text/html,<script>alert(1)</script>'],
    ['a protocol-relative address', '//evil.example/x.png'],
    ['a relative path', '../admin/x.png'],
    ['a path that climbs out of our pictures', 'res/../../etc/passwd'],
  ])('with %s shows the placeholder and asks for nothing else', (_, url) => {
    render(<MyImageView imageUrl={url} showShimmer width={60} height={60} />);
    expect(screen.getByTestId('my-image-view').dataset.state).toBe('placeholder');
    // Comparing the whole list proves that the refused address appears in no img at all, not just
    // that the placeholder is present.
    expect(imgSources()).toEqual([`/${IMAGE_PLACEHOLDER}`]);
    // The shimmer was asked for, but with nothing loading it must not appear.
    expect(screen.queryByTestId('shimmer')).toBeNull();
  });

  it('loads our own pictures from their asset path', () => {
    const sight = watchSight();
    render(<MyImageView imageUrl="res/images/ic_coupons.svg" />);
    sight.comeNear();
    // The leading slash makes the path start from the site root, whatever page is open.
    expect(imgSources()).toEqual(['/res/images/ic_coupons.svg']);
  });

  it('shows a shimmer until the picture loads', () => {
    const sight = watchSight();
    render(<MyImageView imageUrl="https://cdn.example/p/1.jpg" showShimmer isCircle />);
    sight.comeNear();
    // The shimmer follows the picture's own shape, here a circle.
    expect(screen.getByTestId('shimmer').style.borderRadius).toBe('50%');
    const img = document.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://cdn.example/p/1.jpg');
    expect(img.getAttribute('loading')).toBe('lazy');
    // The load event is what ends the shimmer and moves the state to loaded.
    fireEvent.load(img);
    expect(screen.queryByTestId('shimmer')).toBeNull();
    expect(screen.getByTestId('my-image-view').dataset.state).toBe('loaded');
  });

  it('without showShimmer shows nothing over a loading picture', () => {
    render(<MyImageView imageUrl="https://cdn.example/p/1.jpg" />);
    expect(screen.queryByTestId('shimmer')).toBeNull();
  });

  it('puts the placeholder in place of the shimmer when the picture fails', () => {
    render(<MyImageView imageUrl="https://cdn.example/missing.jpg" showShimmer />);
    fireEvent.error(document.querySelector('img')!);
    expect(screen.queryByTestId('shimmer')).toBeNull();
    // The failed address is gone from the document; the placeholder replaces it instead of being
    // laid over it.
    expect(imgSources()).toEqual([`/${IMAGE_PLACEHOLDER}`]);
  });

  it('starts again for a new address', () => {
    const sight = watchSight();
    const { rerender } = render(<MyImageView imageUrl="https://cdn.example/a.jpg" showShimmer />);
    sight.comeNear();
    fireEvent.error(document.querySelector('img')!);
    rerender(<MyImageView imageUrl="https://cdn.example/b.jpg" showShimmer />);
    // The failure of the first address must not stick: the new one waits for the screen again and
    // gets its own shimmer.
    sight.comeNear();
    expect(imgSources()).toEqual(['https://cdn.example/b.jpg']);
    expect(screen.getByTestId('shimmer')).toBeTruthy();
  });
});

describe('ImagesCarousel', () => {
  // The middle number only feeds the test's title; the check uses the list of page indexes. Two
  // pictures give 1 and then 0, as the carousel wraps round, and a single picture never turns.
  it.each([
    [1, 0, []],
    [2, 2, [1, 0]],
    [3, 2, [1, 2]],
  ])('with %i pictures turns %i pages in 10 s', (n, _, turns) => {
    vi.useFakeTimers();
    const onIndexChanged = vi.fn();
    const images = Array.from({ length: n }, (_, i) => `https://cdn.example/banner/${i}.jpg`);
    render(<ImagesCarousel images={images} onIndexChanged={onIndexChanged} />);
    // One millisecond short of the first turn. The next step reaches exactly 10000 ms, which takes
    // in the turns at 5000 and 10000.
    act(() => vi.advanceTimersByTime(4999));
    expect(onIndexChanged).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(5001));
    expect(onIndexChanged.mock.calls.map((c) => c[0])).toEqual(turns);
  });

  it('stops turning once the shopper touches it', () => {
    vi.useFakeTimers();
    const onIndexChanged = vi.fn();
    render(
      <ImagesCarousel
        images={['https://a.example/1.jpg', 'https://a.example/2.jpg']}
        onIndexChanged={onIndexChanged}
      />,
    );
    // One turn is let through first, so the later silence is known to come from the touch and not
    // from auto-play never having started.
    act(() => vi.advanceTimersByTime(5000));
    expect(onIndexChanged).toHaveBeenCalledTimes(1);
    const page = screen.getByTestId('carousel-page-0');
    act(() => {
      fireEvent.pointerDown(page);
      fireEvent.pointerUp(page);
    });
    // Untouched, 20 seconds would bring four more turns.
    act(() => vi.advanceTimersByTime(20000));
    expect(onIndexChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('images-carousel').dataset.autoplay).toBe('false');
  });

  it('reports taps with the page index and draws the expanding dots', () => {
    const onTap = vi.fn();
    render(
      <ImagesCarousel
        images={['https://a.example/1.jpg', 'https://a.example/2.jpg', 'https://a.example/3.jpg']}
        onTap={onTap}
        showIndicator
        autoplay={false}
      />,
    );
    // Page 2 is tapped while page 0 is the current one: the callback gets the tapped page's index,
    // and the dots below show that a tap does not select it.
    fireEvent.click(screen.getByTestId('carousel-page-2'));
    expect(onTap).toHaveBeenCalledWith(2);
    const dots = [...screen.getByTestId('carousel-indicator').children] as HTMLElement[];
    expect(dots.map((d) => d.dataset.active === 'true')).toEqual([true, false, false]);
    // Only the ratio is checked, the active dot being three times as wide as another, so the test
    // does not depend on the kit's scale.
    expect(parseFloat(dots[0].style.width)).toBeCloseTo(parseFloat(dots[1].style.width) * 3);
  });

  it.each([
    [false, '2.99 / 1', '90%'],
    [true, '2.3 / 1', '70%'],
  ])('bulk style %s: box ratio %s, page %s', (bulkStyle, ratio, page) => {
    render(<ImagesCarousel images={['https://a.example/1.jpg']} bulkStyle={bulkStyle} />);
    // The page sits in a track, which sits in the viewport, hence two parents up. Another wrapper
    // between them would break this lookup.
    const viewport = screen.getByTestId('carousel-page-0').parentElement!.parentElement!;
    expect(viewport.style.aspectRatio).toBe(ratio);
    expect(screen.getByTestId('carousel-page-0').style.flex).toContain(page);
  });

  it('eases a page transform only for the bulk look, so a looped page is moved, not slid across', () => {
    const { rerender } = render(<ImagesCarousel images={['https://a.example/1.jpg']} />);
    expect(screen.getByTestId('carousel-page-0').style.transition).toBe('');
    // Rerendering the same carousel shows that the transition follows the property, not the first
    // mount.
    rerender(<ImagesCarousel images={['https://a.example/1.jpg']} bulkStyle />);
    expect(screen.getByTestId('carousel-page-0').style.transition).toContain('transform');
  });

  it('loads and draws the first page at once and high, the others when shown', () => {
    render(<ImagesCarousel images={['https://a.example/1.jpg', 'https://a.example/2.jpg']} />);
    const img = (i: number) => screen.getByTestId(`carousel-page-${i}`).querySelector('img')!;
    // A null in the middle means the fetchpriority attribute is absent, which leaves the choice to
    // the browser.
    const how = (i: number) => [img(i).loading, img(i).getAttribute('fetchpriority'), img(i).decoding];
    expect(how(0)).toEqual(['eager', 'high', 'sync']);
    expect(how(1)).toEqual(['lazy', null, 'async']);
  });

  // Columns are location, target, finger down, scroll duration before and after. A full pixel to
  // go keeps the motion running, while half of AT_REST_PX with no finger down cuts the duration to
  // 0. A finger on the carousel keeps its 0.75 even at 0.1 pixel from the target.
  it.each([
    ['a page turn still moving', 300, 301, false, 30, 30],
    ['a page turn at rest to the eye', 300, 300 + AT_REST_PX / 2, false, 30, 0],
    ['at rest under a finger', 300, 300.1, true, 0.75, 0.75],
    ['already finishing', 300, 300.1, false, 0, 0],
  ])('%s: speed %d', (_, location, target, down, before, after) => {
    // This variable is the scroll body's whole state: useDuration overwrites it, so its final
    // value shows whether the motion was ended.
    let duration = before;
    endAtRest({
      dragHandler: { pointerDown: () => down },
      location: { get: () => location },
      target: { get: () => target },
      scrollBody: { duration: () => duration, useDuration: (n: number) => (duration = n) },
    });
    expect(duration).toBe(after);
  });

  it('lays its pages out right to left in Arabic', () => {
    // The language is set before rendering, so the first render already lays out right to left.
    setLanguage('ar');
    render(<ImagesCarousel images={['https://a.example/1.jpg']} />);
    expect(screen.getByTestId('carousel-page-0').parentElement!.parentElement!.getAttribute('dir')).toBe(
      'rtl',
    );
  });
});

describe('DotsView', () => {
  const on = new Color(0xff00573f);
  // The same value as DOT_UNSELECTED. The component gets no unselected colour below, so this also
  // checks its default.
  const off = new Color(0xffc5c5c5);
  // With current 2, selecting those before lights indexes 0 to 2, the current one included; with
  // current 0 there are none before it, so only the first is lit.
  it.each([
    [false, 2, [false, false, true, false]],
    [true, 2, [true, true, true, false]],
    [true, 0, [true, false, false, false]],
  ])('selecting those before %s, current %i of 4', (before, current, selected) => {
    render(
      <DotsView
        currentIndex={current}
        height={4}
        count={4}
        selectItemsBeforeCurrentIndex={before}
        selectedColor={on}
      />,
    );
    const dots = screen.getAllByTestId('dot');
    expect(dots.map((d) => d.dataset.color === on.value.toString(16))).toEqual(selected);
    // Counting the grey dots as well rules out a third colour on the ones that are not selected.
    expect(dots.filter((d) => d.dataset.color === off.value.toString(16))).toHaveLength(
      selected.filter((x) => !x).length,
    );
  });

  it('shares the row equally without a width, and gives each dot its width with one', () => {
    const { rerender } = render(<DotsView currentIndex={0} height={4} count={3} />);
    // The style is written as "1 1 0"; the DOM hands it back with the unit added.
    expect(screen.getAllByTestId('dot')[0].style.flex).toBe('1 1 0px');
    rerender(<DotsView currentIndex={0} height={4} count={3} width={20} />);
    expect(screen.getAllByTestId('dot')[0].style.width).toBe('20px');
  });
});

describe('ProductBadge', () => {
  const base = {
    textColor: new Color(0xffffffff),
    backgroundColor: new Color(0xffff4037),
    borderRadius: BorderRadius.circular(4),
  };
  it('without an icon shows the text alone, with no leading gap', () => {
    render(<ProductBadge text="Out of stock" {...base} />);
    const badge = screen.getByTestId('product-badge');
    expect(badge.textContent).toBe('Out of stock');
    // The gap belongs to the icon, so it must go with it; otherwise the text would sit off centre
    // in the padding.
    expect(badge.querySelector('[data-part="icon-gap"]')).toBeNull();
    expect(badge.querySelector('[data-asset]')).toBeNull();
    expect(badge.style.padding).toBe('4px 8px');
  });

  it('with an icon puts it and the gap before the text', () => {
    render(<ProductBadge text="Sponsored" iconPath="res/images/ic_close.svg" {...base} />);
    const row = screen.getByTestId('product-badge').firstElementChild!;
    // Names each child by its asset, else its part, else plain text, so one comparison checks both
    // presence and order.
    expect(
      [...row.children].map((c) => c.getAttribute('data-asset') ?? c.getAttribute('data-part') ?? 'text'),
    ).toEqual(['res/images/ic_close.svg', 'icon-gap', 'text']);
  });
});

describe('pictures ahead of the screen while a page holds them', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** Observers the test reads: each one's margin and the pictures it watches. */
  function sights() {
    // Keeps every observer ever built, since a change in holds replaces the observer instead of
    // altering it; an observer's margin is fixed when it is made.
    const made: {
      margin: string | undefined;
      watched: Set<Element>;
      report: IntersectionObserverCallback;
    }[] = [];
    class Sight {
      private readonly own: (typeof made)[number];
      constructor(cb: IntersectionObserverCallback, options: IntersectionObserverInit = {}) {
        // While a hold is in force the options are empty, so the margin is undefined and prints
        // below as "on screen".
        this.own = { margin: options.rootMargin, watched: new Set(), report: cb };
        made.push(this.own);
      }
      observe(el: Element) {
        this.own.watched.add(el);
      }
      unobserve(el: Element) {
        this.own.watched.delete(el);
      }
      disconnect() {
        this.own.watched.clear();
      }
    }
    vi.stubGlobal('IntersectionObserver', Sight);
    // A disconnected observer has an empty set and drops out, leaving the one in use.
    const live = () => made.filter((m) => m.watched.size > 0);
    return {
      live: () => live().map((m) => `${m.margin ?? 'on screen'}: ${m.watched.size}`),
      comeOnScreen: () =>
        act(() => {
          for (const m of live())
            m.report(
              [...m.watched].map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry),
              {} as IntersectionObserver,
            );
        }),
    };
  }

  it('watches with no margin ahead until the last hold is released, then with it again', () => {
    const sight = sights();
    render(
      <>
        <MyImageView imageUrl="https://cdn.example/a.jpg" />
        <MyImageView imageUrl="https://cdn.example/b.jpg" />
      </>,
    );
    // One entry with a count of 2: both pictures share a single observer.
    expect(sight.live()).toEqual(['50% 0px: 2']);
    const first = holdPicturesAhead();
    // Only the first hold rebuilds the observer; this one just raises the count to 2.
    const second = holdPicturesAhead();
    expect(sight.live()).toEqual(['on screen: 2']);
    first();
    // Releasing the same hold twice counts once. Otherwise the count would fall to 0 here and the
    // margin would return while the second hold still stands.
    first();
    expect(sight.live()).toEqual(['on screen: 2']);
    second();
    expect(sight.live()).toEqual(['50% 0px: 2']);
  });

  it('still loads the pictures on screen while held', () => {
    const sight = sights();
    // Taken before anything waits, so there is no observer to rebuild; the one made during
    // rendering starts out without a margin.
    const release = holdPicturesAhead();
    render(<MyImageView imageUrl="https://cdn.example/seen.jpg" />);
    expect(sight.live()).toEqual(['on screen: 1']);
    sight.comeOnScreen();
    expect(imgSources()).toEqual(['https://cdn.example/seen.jpg']);
    release();
    // The only picture has already been woken, so releasing the hold finds nothing waiting and
    // builds no new observer.
    expect(sight.live()).toEqual([]);
  });
});
