import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { PageRoute } from '../../platform/ui/page_route';
import { RouteSettings, type WidgetBuilder } from '../../platform/ui/route';
import { HoleClipper } from './hole_clipper';

export const HOLE_TRANSITION_MS = 450;

function HoleReveal({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return;
    const animation = el.animate([{ clipPath: HoleClipper.cssAt(0) }, { clipPath: HoleClipper.cssAt(1) }], {
      duration: HOLE_TRANSITION_MS,
      easing: 'linear',
    });
    // A page that goes before its reveal ends cancels it; that is no failure.
    animation.finished?.catch(() => {});
    return () => animation.cancel();
  }, []);
  return (
    <div ref={ref} className="hole-reveal" style={{ position: 'absolute', inset: 0 }}>
      {children}
    </div>
  );
}

/** A page revealed inside a circle growing from the centre of the screen. */
export const HoleMaterialPageRoute = {
  /** The page of `builder`, named `name`, with the hole transition. */
  route(name: string, builder: WidgetBuilder): PageRoute {
    const route = new PageRoute({
      settings: new RouteSettings({ name }),
      builder: (context) => <HoleReveal>{builder(context)}</HoleReveal>,
    });
    route.animateIn = false; // the hole is its transition
    return route;
  },
};
