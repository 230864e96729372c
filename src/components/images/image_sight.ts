/**
 * Pictures far down a page or far along a side-scrolling row wait to load until they come near. The browser's
 * own lazy loading reaches up to a few screens ahead on a slow connection, and each picture it starts costs the
 * main thread its set-up while the first screen is still being drawn. One observer watches every waiting picture.
 */
const AHEAD = '50%';

type Wake = () => void;
let observer: IntersectionObserver | null = null;
const waiting = new Map<Element, Wake>();
/** Holds taken by a page whose first content is still being drawn: meanwhile only pictures on screen load. */
let holds = 0;

function sight(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        if (!e.isIntersecting) continue;
        const wake = waiting.get(e.target);
        stopWatching(e.target);
        wake?.();
      }
    },
    // A scroller's own clip counts too: its margin lets a picture along a row start before it shows.
    holds > 0 ? {} : ({ rootMargin: `${AHEAD} 0px`, scrollMargin: AHEAD } as IntersectionObserverInit),
  );
  return observer;
}

function stopWatching(el: Element): void {
  if (!waiting.delete(el)) return;
  observer?.unobserve(el);
  if (waiting.size === 0) {
    observer?.disconnect();
    observer = null;
  }
}

/** A new observer with the margin of the moment, watching every waiting picture. */
function rewatch(): void {
  observer?.disconnect();
  observer = null;
  if (waiting.size === 0) return;
  const io = sight();
  for (const el of waiting.keys()) io?.observe(el);
}

/**
 * Calls `wake` once `el` comes near the screen; returns the function that stops watching it. Without an
 * observer (an old browser), at once.
 */
export function whenNear(el: Element, wake: Wake): () => void {
  const io = sight();
  if (!io) {
    wake();
    return () => {};
  }
  waiting.set(el, wake);
  io.observe(el);
  return () => stopWatching(el);
}

/**
 * Until the returned release is called, pictures load only once they are on screen, not ahead of it: a page
 * whose first content is still being drawn keeps the set-up of pictures nobody sees yet out of its way. The
 * ones ahead start as soon as the last hold is released.
 */
export function holdPicturesAhead(): () => void {
  let held = true;
  if (holds++ === 0) rewatch();
  return () => {
    if (!held) return;
    held = false;
    if (--holds === 0) rewatch();
  };
}
