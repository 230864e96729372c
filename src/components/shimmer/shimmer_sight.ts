/**
 * Shimmers out of sight stop sweeping. A running sweep is a compositor animation, so each one is a layer of
 * its own, and whatever the page paints above it that may overlap its box gets a layer too; every frame that
 * repaints the page then sorts all of them again. Pictures far down the page or far along a side-scrolling
 * row wait to load until they come near, so their shimmers would sweep unseen for as long as the page lives.
 * One observer watches every shimmer; the mark only stops the sweep, the block still shows where it is.
 */
export const UNSEEN_ATTRIBUTE = 'data-unseen';
/** The sweep starts again a little before the block scrolls in. */
const AHEAD = '64px';

let observer: IntersectionObserver | null = null;
let watched = 0;

function sight(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const e of entries) e.target.toggleAttribute(UNSEEN_ATTRIBUTE, !e.isIntersecting);
    },
    // A scroller's own clip counts too: its margin lets a block along a row start before it shows.
    { rootMargin: AHEAD, scrollMargin: AHEAD } as IntersectionObserverInit,
  );
  return observer;
}

/** Watches one shimmer block (a ref callback); returns the function that stops watching it. */
export function watchShimmerSight(el: Element | null): (() => void) | undefined {
  const io = el ? sight() : null;
  if (!el || !io) return undefined;
  io.observe(el);
  watched++;
  return () => {
    io.unobserve(el);
    el.removeAttribute(UNSEEN_ATTRIBUTE);
    if (--watched === 0 && observer === io) {
      io.disconnect();
      observer = null;
    }
  };
}
