import { lazy } from 'react';
import type { MapViewComponent } from './map_view';

// Leaflet loads with the map, not with the app.
const LazyLeafletMapView: MapViewComponent = lazy(() => import('./leaflet_map_view'));

let current: MapViewComponent | null = null;

/** The map view in force: Leaflet unless a test installed another. Render it inside a Suspense. */
export function mapViewComponent(): MapViewComponent {
  return current ?? LazyLeafletMapView;
}

export function setMapViewComponent(component: MapViewComponent | null): void {
  current = component;
}
