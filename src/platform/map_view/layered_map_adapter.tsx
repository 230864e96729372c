import { lazy } from 'react';
import type { LayeredMapComponent } from './layered_map';

// Leaflet loads with the tracking screen, not with the app.
const LazyLeafletLayeredMap: LayeredMapComponent = lazy(() => import('./leaflet_layered_map'));

let current: LayeredMapComponent | null = null;

/** The layered map in force: Leaflet unless a test installed another. Render it inside a Suspense. */
export function layeredMapComponent(): LayeredMapComponent {
  return current ?? LazyLeafletLayeredMap;
}

export function setLayeredMapComponent(component: LayeredMapComponent | null): void {
  current = component;
}
