/*
 * Shows a Leaflet map whose camera the app follows and moves. One effect builds the map at mount
 * from the props of that moment; later changes to the form, target or zoom do not reach it, while
 * callbacks are read from the newest props.
 */
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { mapForms, type MapViewProps } from './map_view';
import { mapTilesUrl } from './map_tiles';

/** The map over Leaflet. Leaflet has no rotation, so only the zoom buttons need turning off. */
export default function LeafletMapView(props: MapViewProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const { form, initialTarget, initialZoom } = latest.current;
    const { minZoom, maxZoom } = mapForms[form];
    const map = L.map(el, {
      zoomControl: false,
      attributionControl: false,
      minZoom,
      maxZoom,
      zoomSnap: 0,
      zoomDelta: 1,
    }).setView([initialTarget.lat, initialTarget.lng], initialZoom);
    const tiles = mapTilesUrl();
    if (tiles !== '') L.tileLayer(tiles, { minZoom, maxZoom, maxNativeZoom: 19 }).addTo(map);

    const camera = () => {
      const c = map.getCenter();
      return { target: { lat: c.lat, lng: c.lng }, zoom: map.getZoom() };
    };
    // Leaflet fires both events when the zoom changes, so one step can call this twice with the
    // same camera.
    map.on('move zoom', () => latest.current.onCameraMove(camera()));
    map.on('moveend zoomend', () => latest.current.onCameraIdle());
    // Test hooks for journeys: the map's own state, read through the element.
    el.dataset.form = form;
    const mark = () => {
      const c = camera();
      el.dataset.lat = String(c.target.lat);
      el.dataset.lng = String(c.target.lng);
      el.dataset.zoom = String(c.zoom);
    };
    // `setView` ran before the listener below was added, so the first values are written by hand.
    mark();
    // Listeners run in the order they were added, so `onCameraIdle` is called before these
    // attributes are updated.
    map.on('moveend zoomend', mark);

    latest.current.onCreated({
      moveCamera: (t) => map.setView([t.lat, t.lng], map.getZoom(), { animate: false }),
    });
    return () => {
      map.off();
      map.remove();
    };
  }, []);

  return <div ref={host} data-testid="MapView" style={{ position: 'absolute', inset: 0 }} />;
}
