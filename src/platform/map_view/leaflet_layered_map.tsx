/*
 * Draws the layered map with Leaflet inside a single div that React never fills. The first effect
 * creates the map once per mount and hands the app a controller; the later effects apply the
 * initial fit, the markers and the lines to that same map through refs. Camera changes flow back
 * through `onPositionChanged`, read from the newest props. The map's state is also mirrored into
 * data attributes on the div, where it can be read from outside.
 */
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { MapGestures, type LayeredMapController, type LayeredMapProps } from './layered_map';

const GREY_FILTER_ID = 'zk-grey-tiles';

/** The luminance matrix as an SVG filter, added to the page once. */
function ensureGreyFilter(): void {
  // The filter stays in the page after a map unmounts, so later maps find it by its id.
  if (document.getElementById(GREY_FILTER_ID)) return;
  const ns = 'http://www.w3.org/2000/svg';
  const svg = document.createElementNS(ns, 'svg');
  svg.setAttribute('width', '0');
  svg.setAttribute('height', '0');
  svg.setAttribute('aria-hidden', 'true');
  svg.style.position = 'absolute';
  const filter = document.createElementNS(ns, 'filter');
  filter.id = GREY_FILTER_ID;
  // SVG filters work in linear RGB by default; with sRGB the weights apply to the colour values as
  // they are stored.
  filter.setAttribute('color-interpolation-filters', 'sRGB');
  const matrix = document.createElementNS(ns, 'feColorMatrix');
  matrix.setAttribute('type', 'matrix');
  const row = '0.2126 0.7152 0.0722 0 0';
  // The same row for red, green and blue makes the three channels equal, and the last row keeps
  // alpha. Pure red (1, 0, 0) becomes 0.2126 in each channel.
  matrix.setAttribute('values', `${row} ${row} ${row} 0 0 0 1 0`);
  filter.appendChild(matrix);
  svg.appendChild(filter);
  document.body.appendChild(svg);
}

function markerIcon(image: string, width: number, height: number): L.DivIcon {
  const img = document.createElement('img');
  img.src = image;
  img.alt = '';
  img.width = width;
  img.height = height;
  img.style.filter = 'drop-shadow(0 2px 3px rgba(0,0,0,0.3))';
  img.style.display = 'block';
  // The anchor is half the size, so a 40 by 40 picture is centred on its point. The empty class
  // name drops Leaflet's default white box.
  return L.divIcon({
    html: img,
    className: '',
    iconSize: [width, height],
    iconAnchor: [width / 2, height / 2],
  });
}

/** The layered map over Leaflet. Leaflet cannot turn its panes, so the rotation is only recorded. */
export default function LeafletLayeredMap(props: LayeredMapProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  // The map effect runs once, so its listeners read the props through this ref; closing over
  // `props` would keep calling the first render's callbacks.
  latest.current = props;
  const mapRef = useRef<L.Map | null>(null);
  const markersRef = useRef<L.LayerGroup | null>(null);
  const linesRef = useRef<L.LayerGroup | null>(null);
  const fitted = useRef(false);
  const quiet = useRef(false);

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const p = latest.current;
    const g = p.gestures;
    // A flag is on when its bit is set: gestures of 9 (1 + 8) allow dragging and pinch zoom but
    // not double-tap zoom (16). The wheel follows the pinch flag and the keyboard the drag flag. A
    // zoomSnap of 0 permits fractional zooms, so a fit is not rounded to a whole level.
    const map = L.map(el, {
      zoomControl: false,
      attributionControl: false,
      maxZoom: p.maxZoom,
      zoomSnap: 0,
      dragging: (g & MapGestures.drag) !== 0,
      inertia: (g & MapGestures.fling) !== 0,
      touchZoom: (g & MapGestures.pinchZoom) !== 0,
      scrollWheelZoom: (g & MapGestures.pinchZoom) !== 0,
      doubleClickZoom: (g & MapGestures.doubleTapZoom) !== 0,
      boxZoom: false,
      keyboard: (g & MapGestures.drag) !== 0,
    }).setView([p.initialCenter.lat, p.initialCenter.lng], p.initialZoom);
    mapRef.current = map;
    if (p.tileUrlTemplate !== '') {
      const tiles = L.tileLayer(p.tileUrlTemplate, { maxZoom: p.maxZoom, maxNativeZoom: 19 }).addTo(map);
      if (p.greyTiles) {
        ensureGreyFilter();
        // Set on the tile layer's own container, so markers and lines keep their colours.
        tiles.getContainer()?.style.setProperty('filter', `url(#${GREY_FILTER_ID})`);
        el.dataset.greyTiles = 'true';
      }
    }
    // Effects run in the order they are declared, so the marker and line effects find these groups
    // at the first mount.
    linesRef.current = L.layerGroup().addTo(map);
    markersRef.current = L.layerGroup().addTo(map);

    const mark = () => {
      const c = map.getCenter();
      el.dataset.lat = String(c.lat);
      el.dataset.lng = String(c.lng);
      el.dataset.zoom = String(map.getZoom());
    };
    mark();
    // Registered after `setView`, so the starting position is not reported as a change.
    map.on('move zoom', () => {
      mark();
      if (quiet.current) return;
      const c = map.getCenter();
      latest.current.onPositionChanged({ lat: c.lat, lng: c.lng }, map.getZoom());
    });
    el.dataset.rotation = '0';
    const controller: LayeredMapController = {
      fitBounds: (box, options) => {
        map.fitBounds(
          [
            [box.south, box.west],
            [box.north, box.east],
          ],
          {
            paddingTopLeft: [options.padding.left, options.padding.top],
            paddingBottomRight: [options.padding.right, options.padding.bottom],
            maxZoom: options.maxZoom,
            animate: false,
          },
        );
      },
      setRotation: (degrees) => {
        el.dataset.rotation = String(degrees);
      },
    };
    latest.current.onCreated(controller);
    return () => {
      map.off();
      map.remove();
      mapRef.current = null;
    };
  }, []);

  // The one initial fit, at the first render with a box; it is no camera move for the app.
  useEffect(() => {
    const map = mapRef.current;
    const fit = props.initialFit;
    // A render without a box leaves `fitted` false, so a box that arrives later is still fitted.
    if (!map || fitted.current || !fit) return;
    fitted.current = true;
    // Without animation Leaflet fires its move events inside `fitBounds`, so the flag covers them
    // all. The `finally` turns reporting back on even if the fit throws.
    quiet.current = true;
    try {
      map.fitBounds(
        [
          [fit.box.south, fit.box.west],
          [fit.box.north, fit.box.east],
        ],
        {
          paddingTopLeft: [fit.options.padding.left, fit.options.padding.top],
          paddingBottomRight: [fit.options.padding.right, fit.options.padding.bottom],
          maxZoom: fit.options.maxZoom,
          animate: false,
        },
      );
    } finally {
      quiet.current = false;
    }
  }, [props.initialFit]);

  useEffect(() => {
    const group = markersRef.current;
    if (!group) return;
    group.clearLayers();
    for (const m of props.markers) {
      // Leaflet adds the marker's vertical pixel position to its z-index, hence the steps of 1000:
      // zIndex 1 at y 100 gives 1100 and beats zIndex 0 at y 500.
      L.marker([m.point.lat, m.point.lng], {
        icon: markerIcon(m.image, m.width, m.height),
        zIndexOffset: m.zIndex * 1000,
        interactive: false,
        keyboard: false,
      }).addTo(group);
    }
    if (host.current) host.current.dataset.markers = props.markers.map((m) => m.key).join(',');
  }, [props.markers]);

  useEffect(() => {
    const group = linesRef.current;
    if (!group) return;
    group.clearLayers();
    for (const line of props.lines) {
      L.polyline(
        line.points.map((p) => [p.lat, p.lng] as [number, number]),
        { color: line.color, weight: line.width, lineCap: 'round', lineJoin: 'round', interactive: false },
      ).addTo(group);
    }
    if (host.current) host.current.dataset.lines = String(props.lines.length);
  }, [props.lines]);

  return <div ref={host} data-testid="TrackingMap" style={{ position: 'absolute', inset: 0 }} />;
}
