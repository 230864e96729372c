import { useRef, type ReactNode } from 'react';
import { useOffstage } from '../../platform/ui/route_scope';

/**
 * The part `build` draws, drawn again only while the view is on screen. While it is in a hidden tab the
 * part last drawn is kept as it is (React leaves an unchanged element alone), so cart changes made
 * elsewhere do not redraw every line of a cart nobody sees; the first draw on screen again is current.
 */
export function useKeptWhileHidden(build: () => ReactNode): ReactNode {
  const hidden = useOffstage();
  const kept = useRef<{ node: ReactNode } | null>(null);
  if (!hidden || kept.current === null) kept.current = { node: build() };
  return kept.current.node;
}
