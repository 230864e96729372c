import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useRef,
} from 'react';
import { playEnter, playSettle } from './motion';
import type { DialogRoute, ModalBottomSheetRoute, PopupRoute } from './popup_routes';

// How far (share of the sheet's height) or how fast (px per ms) a drag must go to close the sheet.
const dragCloseShare = 0.3;
const dragCloseSpeed = 0.7;

/** A barrier tap or Escape: a back request, and only while the popup is the top route. */
function requestDismiss(route: PopupRoute<any>): void {
  if (route.barrierDismissible && route.isCurrent) void route.navigator?.maybePop();
}

function onEscape(route: PopupRoute<any>) {
  return (e: KeyboardEvent) => {
    if (e.key !== 'Escape') return;
    e.stopPropagation();
    requestDismiss(route);
  };
}

function Barrier({ route }: { route: PopupRoute<any> }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (route.animateIn) playEnter(ref.current, [{ opacity: 0 }, { opacity: 1 }]);
  }, [route]);
  const label = route.barrierDismissible ? route.barrierLabel : null;
  return (
    <div
      ref={ref}
      className="ui-barrier"
      style={{ background: route.barrierColor ?? 'transparent' }}
      onClick={() => requestDismiss(route)}
      data-testid="modalBarrier"
      aria-label={label ?? undefined}
      role={label ? 'button' : undefined}
    />
  );
}

function useInitialFocus(el: RefObject<HTMLElement | null>) {
  useLayoutEffect(() => {
    const node = el.current;
    if (node && !node.contains(document.activeElement)) node.focus({ preventScroll: true });
  }, [el]);
}

export function DialogFrame({ route, children }: { route: DialogRoute<any>; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useInitialFocus(ref);
  useLayoutEffect(() => {
    if (route.animateIn)
      playEnter(ref.current, [
        { opacity: 0, transform: 'scale(0.95)' },
        { opacity: 1, transform: 'scale(1)' },
      ]);
  }, [route]);
  return (
    <div className="ui-popup" onKeyDown={onEscape(route)}>
      <Barrier route={route} />
      <div className={route.useSafeArea ? 'ui-dialog-slot ui-safe-area' : 'ui-dialog-slot'}>
        <div ref={ref} className="ui-dialog" role="dialog" aria-modal="true" tabIndex={-1}>
          {children}
        </div>
      </div>
    </div>
  );
}

interface Drag {
  pointer: number;
  startY: number;
  startT: number;
  dy: number;
  active: boolean;
}

/** Whether the pointer went down inside something scrolled away from its top (it scrolls instead). */
function inScrolledContent(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let n = target as HTMLElement | null; n && n !== sheet; n = n.parentElement) {
    if (n.scrollTop > 0) return true;
  }
  return sheet.scrollTop > 0;
}

export function SheetFrame({ route, children }: { route: ModalBottomSheetRoute<any>; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  useInitialFocus(ref);
  useLayoutEffect(() => {
    if (route.animateIn)
      playEnter(ref.current, [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }]);
  }, [route]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!route.enableDrag || !e.isPrimary || !ref.current) return;
    if (inScrolledContent(e.target, ref.current)) return;
    drag.current = { pointer: e.pointerId, startY: e.clientY, startT: e.timeStamp, dy: 0, active: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = ref.current;
    if (!d || d.pointer !== e.pointerId || !el) return;
    d.dy = Math.max(0, e.clientY - d.startY);
    if (!d.active && d.dy > 6) {
      d.active = true;
      el.setPointerCapture?.(e.pointerId);
    }
    if (d.active) el.style.transform = `translateY(${d.dy}px)`;
  };
  const endDrag = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    const el = ref.current;
    drag.current = null;
    if (!d || !d.active || !el) return;
    const speed = d.dy / Math.max(1, e.timeStamp - d.startT);
    const far = d.dy > el.offsetHeight * dragCloseShare || speed > dragCloseSpeed;
    if (cancelled || !far || !route.isCurrent) return playSettle(el, d.dy);
    void route.navigator?.maybePop().then(() => {
      if (route.isActive) playSettle(el, d.dy); // a PopScope kept the sheet
    });
  };

  const classes = ['ui-sheet'];
  if (route.enableDrag) classes.push('ui-sheet--drag');
  if (route.useSafeArea) classes.push('ui-safe-area-bottom');
  return (
    <div className="ui-popup" onKeyDown={onEscape(route)}>
      <Barrier route={route} />
      <div
        ref={ref}
        className={classes.join(' ')}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        style={{
          maxHeight: route.isScrollControlled ? '100%' : '56.25%',
          background: route.backgroundColor ?? undefined,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => endDrag(e, false)}
        onPointerCancel={(e) => endDrag(e, true)}
      >
        {children}
      </div>
    </div>
  );
}
