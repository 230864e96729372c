/*
 * Renders each overlay entry by calling its builder with the navigator's context, and provides a
 * route scope whose route is null. Nothing is drawn while there is no navigator.
 */
import { useMemo } from 'react';
import type { BuildContext } from './build_context';
import { useListenable } from './listenable';
import type { NavigatorState } from './navigator_state';
import type { OverlayEntry, OverlayState } from './overlay_state';
import { RouteScopeContext, type RouteScope } from './route_scope';

/** Draws the overlay's entries; their context is the navigator's own (the root navigator's). */
export function OverlayView({
  overlay,
  navigator,
}: {
  overlay: OverlayState;
  navigator: NavigatorState | null;
}) {
  useListenable(overlay);
  // Memoized so the provider value keeps its identity across overlay re-renders; a new object each
  // time would re-render every consumer of the scope.
  const scope = useMemo<RouteScope | null>(
    () => (navigator ? { navigator, route: null, context: navigator.context } : null),
    [navigator],
  );
  if (!scope) return null;
  return (
    <RouteScopeContext.Provider value={scope}>
      <div className="ui-overlay">
        {overlay.entries.map((e) => (
          <EntryHost key={e.id} entry={e} context={scope.context} />
        ))}
      </div>
    </RouteScopeContext.Provider>
  );
}

/**
 * A component per entry lets each one listen to its own entry.
 */
function EntryHost({ entry, context }: { entry: OverlayEntry; context: BuildContext }) {
  useListenable(entry);
  return <div className="ui-overlay-entry">{entry.builder(context)}</div>;
}
