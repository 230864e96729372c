// Enter transitions run through the Web Animations API, once per mount; a CSS animation would
// replay each time a covered page is shown again.

const reducedMotion = (): boolean =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

export const transitionMs = 220;

export function playEnter(el: HTMLElement | null, keyframes: Keyframe[], duration = transitionMs): void {
  if (!el || typeof el.animate !== 'function' || reducedMotion()) return;
  el.animate(keyframes, { duration, easing: 'cubic-bezier(0.2, 0, 0, 1)' });
}

/** Slides back to rest from the current offset (a released sheet drag). */
export function playSettle(el: HTMLElement | null, fromY: number): void {
  if (!el) return;
  el.style.transform = '';
  playEnter(el, [{ transform: `translateY(${fromY}px)` }, { transform: 'translateY(0)' }], 160);
}
