import { type RefObject, useEffect } from 'react';
import { playSettle } from './motion';
import type { ModalBottomSheetRoute } from './popup_routes';

// How far (share of the sheet's height) or how fast (px per ms) a drag must go to close the sheet.
const closeShare = 0.3;
const closeSpeed = 0.7;
// Movement before a press becomes a drag, so taps on the sheet's buttons stay taps.
const slop = 6;

interface Drag {
  startY: number;
  startT: number;
  dy: number;
  active: boolean;
}

/** Whether the press went down inside something scrolled away from its top (it scrolls instead). */
function inScrolledContent(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let n = target as HTMLElement | null; n && n !== sheet; n = n.parentElement) {
    if (n.scrollTop > 0) return true;
  }
  return sheet.scrollTop > 0;
}

/**
 * Dragging the sheet down closes it (a back request, so a `PopScope` can keep it). Mouse and
 * pen use pointer events; touch uses touch events, so content that scrolls still scrolls.
 */
export function useSheetDrag(ref: RefObject<HTMLElement | null>, route: ModalBottomSheetRoute<any>): void {
  useEffect(() => {
    const el = ref.current;
    if (!el || !route.enableDrag) return;
    let drag: Drag | null = null;

    const begin = (y: number, t: number, target: EventTarget | null) => {
      drag = inScrolledContent(target, el) ? null : { startY: y, startT: t, dy: 0, active: false };
    };
    /** True while the press is a drag. */
    const move = (y: number): boolean => {
      if (!drag) return false;
      const dy = y - drag.startY;
      if (!drag.active) {
        if (dy < -slop) drag = null; // moving up: the content scrolls
        if (!drag || dy < slop) return false;
        drag.active = true;
      }
      drag.dy = Math.max(0, dy);
      el.style.transform = `translateY(${drag.dy}px)`;
      return true;
    };
    const end = (t: number, cancelled: boolean) => {
      const d = drag;
      drag = null;
      if (!d?.active) return;
      const speed = d.dy / Math.max(1, t - d.startT);
      const far = d.dy > el.offsetHeight * closeShare || speed > closeSpeed;
      if (cancelled || !far || !route.isCurrent) return playSettle(el, d.dy);
      void route.navigator?.maybePop().then(() => {
        if (route.isActive) playSettle(el, d.dy); // refused: back to rest
      });
    };

    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'touch' && e.isPrimary) begin(e.clientY, e.timeStamp, e.target);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType !== 'touch' && move(e.clientY)) el.setPointerCapture?.(e.pointerId);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') end(e.timeStamp, e.type === 'pointercancel');
    };
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY, e.timeStamp, e.target);
      else drag = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1 && move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => end(e.timeStamp, e.type === 'touchcancel');

    const listeners: [string, EventListener, AddEventListenerOptions?][] = [
      ['pointerdown', onPointerDown as EventListener],
      ['pointermove', onPointerMove as EventListener],
      ['pointerup', onPointerUp as EventListener],
      ['pointercancel', onPointerUp as EventListener],
      ['touchstart', onTouchStart as EventListener, { passive: true }],
      ['touchmove', onTouchMove as EventListener, { passive: false }],
      ['touchend', onTouchEnd as EventListener],
      ['touchcancel', onTouchEnd as EventListener],
    ];
    for (const [type, fn, opts] of listeners) el.addEventListener(type, fn, opts);
    return () => {
      for (const [type, fn] of listeners) el.removeEventListener(type, fn);
    };
  }, [ref, route]);
}
