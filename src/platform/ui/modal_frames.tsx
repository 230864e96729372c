/*
 * Draws the frames around popup content: a barrier with either a centred dialog or a bottom sheet
 * above it. Both frames share the same hooks for initial focus and accessible naming, and both
 * turn a barrier tap or Escape into one back request on the route's navigator. Enter animations
 * start in layout effects, before the browser paints, so the popup is not first seen at its
 * resting place.
 */
import { type KeyboardEvent, type ReactNode, type RefObject, useLayoutEffect, useRef } from 'react';
import { playEnter } from './motion';
import type { DialogRoute, ModalBottomSheetRoute, PopupRoute } from './popup_routes';
import { useSheetDrag } from './sheet_drag';

/** A barrier tap or Escape: a back request, and only while the popup is the top route. */
function requestDismiss(route: PopupRoute<any>): void {
  // maybePop lets the route's pop scopes refuse, so a dismissal is a request and the popup may
  // stay open. The resulting promise is not needed here.
  if (route.barrierDismissible && route.isCurrent) void route.navigator?.maybePop();
}

function onEscape(route: PopupRoute<any>) {
  return (e: KeyboardEvent) => {
    if (e.key !== 'Escape') return;
    // Escape stops at this popup even when the route is not dismissible, so key handlers on React
    // ancestors do not act on it as well.
    e.stopPropagation();
    requestDismiss(route);
  };
}

function Barrier({ route }: { route: PopupRoute<any> }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (route.animateIn) playEnter(ref.current, [{ opacity: 0 }, { opacity: 1 }]);
  }, [route]);
  // A barrier that cannot dismiss gets neither a label nor the button role, so it is not announced
  // as something to press.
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

/**
 * Shared by all dialogs and sheets in the module, so generated ids stay distinct when several are
 * open.
 */
let partIds = 0;

/**
 * Names the dialog after its title, so screen readers announce what opened: the content marks its title
 * and description with `data-dialog-title` and `data-dialog-description`, also when they arrive later.
 */
function useDialogName(el: RefObject<HTMLElement | null>) {
  useLayoutEffect(() => {
    const node = el.current;
    if (!node) return;
    const name = () => {
      for (const [part, aria] of [
        ['title', 'labelledby'],
        ['description', 'describedby'],
      ]) {
        const found = node.querySelector(`[data-dialog-${part}]`);
        // An id the content already has is kept; otherwise the first generated one is ui-dialog-1,
        // the next ui-dialog-2.
        if (found) found.id ||= `ui-dialog-${++partIds}`;
        if (found) node.setAttribute(`aria-${aria}`, found.id);
        else node.removeAttribute(`aria-${aria}`);
      }
    };
    name();
    // Content that arrives later (a lazily loaded dialog) names it then.
    const watch = new MutationObserver(name);
    // Only child changes are watched. The id and aria attributes written by the callback are
    // attribute changes, so they do not trigger it again.
    watch.observe(node, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [el]);
}

function useInitialFocus(el: RefObject<HTMLElement | null>) {
  useLayoutEffect(() => {
    const node = el.current;
    // Focus already inside, such as on an autofocused field, is left alone. Otherwise the frame
    // takes it, which its tabIndex of -1 permits, and key presses then bubble to the Escape
    // handler on the popup.
    if (node && !node.contains(document.activeElement)) node.focus({ preventScroll: true });
  }, [el]);
}

export function DialogFrame({ route, children }: { route: DialogRoute<any>; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useInitialFocus(ref);
  useDialogName(ref);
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

export function SheetFrame({ route, children }: { route: ModalBottomSheetRoute<any>; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useInitialFocus(ref);
  useDialogName(ref);
  useSheetDrag(ref, route);
  useLayoutEffect(() => {
    // The percentage refers to the sheet's own height, so it starts exactly one sheet height below
    // its resting place, whatever its content.
    if (route.animateIn)
      playEnter(ref.current, [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }]);
  }, [route]);

  const classes = ['ui-sheet'];
  if (route.useSafeArea) classes.push('ui-safe-area-bottom');
  // Unless the route is scroll controlled, the sheet is capped at 56.25% of its container: 450 px
  // when that is 800 px high.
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
      >
        {children}
      </div>
    </div>
  );
}
