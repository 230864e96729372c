import { lazy } from 'react';
import type { MapViewComponent } from './map_view';

// Leaflet loads with the map, not with the app.
const loadLeaflet = () => import('./leaflet_map_view');
const LazyLeafletMapView: MapViewComponent = lazy(loadLeaflet);

/** Starts loading the map's code now, for a screen that shows the map once it knows where. */
export function preloadMapView(): void {
  if (!current) void loadLeaflet().catch(() => {});
}

let current: MapViewComponent | null = null;

/** The map view in force: Leaflet unless a test installed another. Render it inside a Suspense. */
export function mapViewComponent(): MapViewComponent {
  return current ?? LazyLeafletMapView;
}

export function setMapViewComponent(component: MapViewComponent | null): void {
  current = component;
}
