/*
 * Draws the tracked order on a map and keeps the route line in step with the rider. Each render
 * derives the points, markers and bounding box from the newest rider model; an effect then passes
 * the points to the directions layer, whose answer triggers another render with the line. Refs
 * hold what must outlive a render: the map controller, the layer, the first fit and the values
 * that long-lived callbacks read. The camera is fitted once and afterwards left to the user, until
 * the recenter button fits it again.
 */
import { Suspense, useEffect, useReducer, useRef, useState } from 'react';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { ZoomTapAnimation } from '../../components/animation/zoom_tap_animation';
import { assetUrl } from '../../components/asset_url';
import { S } from '../../generated/l10n';
import { DeliveryMode } from '../../models/commerce_enums';
import type { OrderDetailModel } from '../../models/order_detail_model';
import type { OrderTrackingModel } from '../../models/rider_tracking_models';
import {
  MapGestures,
  boxOf,
  centreOf,
  type FitOptions,
  type LatLng,
  type LayeredMapController,
  type MapLine,
  type MapMarker,
} from '../../platform/map_view/layered_map';
import { layeredMapComponent } from '../../platform/map_view/layered_map_adapter';
import { useHolder } from '../../platform/ui/holder_registry';
import { DirectionsLayerState } from './directions';
import { OrderTrackingController, type TripPoint } from './order_tracking_controller';
import { RiderTrackingProvider } from './rider_tracking_provider';
import { tileUrlTemplate, trackingHosts } from './tracking_settings';

const MAX_ZOOM = 18;
/**
 * Zoom of the first view, which matters when there is no rider and so no box to fit.
 */
const NO_BOUNDS_ZOOM = 17;
// Drag, fling, pinch-move, pinch-zoom and double-tap zoom; never rotation.
const GESTURES =
  MapGestures.drag |
  MapGestures.fling |
  MapGestures.pinchMove |
  MapGestures.pinchZoom |
  MapGestures.doubleTapZoom;

const toLatLng = (p: TripPoint): LatLng => ({ lat: p.latitude, lng: p.longitude });

/** 40 on every side, and the safe-area inset (none in a browser page) on top; the zoom stops at 18. */
export function getBoundsOptions(topInset = 0): FitOptions {
  return { padding: { top: 40 + topInset, left: 40, right: 40, bottom: 40 }, maxZoom: MAX_ZOOM };
}

export interface OrderTrackingMapProps {
  mapOnly: boolean;
  order: OrderDetailModel | null;
  answer: OrderTrackingModel | null;
}

/** Grey tiles, the customer and rider markers, the route line and the recenter button. */
export function OrderTrackingMap({ mapOnly, order, answer }: OrderTrackingMapProps) {
  const holder = useHolder(RiderTrackingProvider);
  // The holder's model wins because refreshes write there; the answer given as a prop fills in
  // until the holder has one.
  const model = holder.model ?? answer;
  // Kept in state because it carries isMapMoved, which has to survive renders. The order is
  // assigned anew at each render, since the initializer sees only the first one.
  const [controller] = useState(() => new OrderTrackingController(order));
  controller.order = order;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mapController = useRef<LayeredMapController | null>(null);
  const hosts = useState(() => trackingHosts())[0];

  const showRider = !mapOnly && model?.location != null;
  // With the rider shown, the first point is the rider, as a location is then present. The
  // directions layer relies on this order to notice movement.
  const trip = controller.geTripCoordinates(model);
  const box = showRider ? boxOf(trip.map(toLatLng)) : null;
  const nextDay = order?.deliveryMode === DeliveryMode.nextDay;

  // Turns the map by 1 and then by -1, after a route request completes and after a recenter. Until
  // the map has been created the ref is null and both calls do nothing.
  const nudge = () => {
    mapController.current?.setRotation(1);
    mapController.current?.setRotation(-1);
  };
  // The directions layer keeps the completion callback from the render that made it. Going through
  // this ref lets that old callback, and the map's handlers, reach the current box and rider
  // state.
  const latest = useRef({ showRider, box, nudge });
  latest.current = { showRider, box, nudge };

  // The route line's layer lives while the rider is shown; shown again, it starts with no lines.
  const layer = useRef<DirectionsLayerState | null>(null);
  // Runs after every render, having no dependency list. That doesn't loop: a finished request
  // renders again, but update returns early while the rider's coordinates are unchanged.
  useEffect(() => {
    if (!showRider) {
      // Disposing makes the layer drop an answer still on its way, so a hidden rider's route can't
      // cause a render.
      layer.current?.dispose();
      layer.current = null;
      return;
    }
    layer.current ??= new DirectionsLayerState(hosts.routeServiceBase, rebuild, () => latest.current.nudge());
    layer.current.update(trip);
  });
  // Covers leaving the screen while the rider is still shown, when the effect above has no further
  // run to dispose the layer.
  useEffect(() => () => layer.current?.dispose(), []);

  // Centre and zoom count only when the map is made; the box is fitted once, at the first render with one.
  const [initial] = useState(() => ({
    center: box ? centreOf(box) : toLatLng(controller.getCustomerLocation()),
    zoom: NO_BOUNDS_ZOOM,
  }));
  const fitRef = useRef<{ box: NonNullable<typeof box>; options: FitOptions } | null>(null);
  // Once set, the same object is passed at each render, so later rider positions don't alter the
  // initial fit. If the first render has no rider, the first later one with a box fills it.
  if (!fitRef.current && box) fitRef.current = { box, options: getBoundsOptions() };

  const markers: MapMarker[] = [];
  if (showRider) {
    markers.push({
      key: 'rider',
      point: toLatLng(controller.getRiderLocation(model)),
      width: 28,
      height: 28,
      image: assetUrl('res/images/rider_location.png'),
      zIndex: 0,
    });
  }
  markers.push({
    key: 'customer',
    point: toLatLng(controller.getCustomerLocation()),
    width: 16,
    height: 16,
    image: assetUrl(
      nextDay
        ? 'res/images/ic_customer_current_location_dimra.png'
        : 'res/images/ic_customer_current_location_normal.png',
    ),
    zIndex: 1,
  });
  const color = nextDay ? '#232323' : '#008964';
  // The layer stores its lines before it asks for a render, so reading the ref here finds the new
  // route.
  const lines: MapLine[] = showRider
    ? (layer.current?.lines ?? []).map((points) => ({ points, color, width: 5 }))
    : [];

  const onPositionChanged = () => {
    // Only the first move renders again, to bring up the button; the further position events of a
    // drag stop here.
    if (controller.isMapMoved || !latest.current.showRider) return;
    controller.isMapMoved = true;
    rebuild();
  };

  const onRecenter = () => {
    const b = latest.current.box;
    if (!b) return;
    mapController.current?.fitBounds(b, getBoundsOptions());
    nudge();
    // Cleared after the camera calls, so that a position change reported while they run doesn't
    // leave the button showing.
    controller.isMapMoved = false;
    rebuild();
  };

  const MapView = layeredMapComponent();
  const arabic = LocalizationSettings.isArabic();
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <Suspense fallback={null}>
        <MapView
          tileUrlTemplate={tileUrlTemplate(hosts.tileServer)}
          greyTiles
          initialCenter={initial.center}
          initialZoom={initial.zoom}
          maxZoom={MAX_ZOOM}
          initialFit={fitRef.current}
          gestures={GESTURES}
          markers={markers}
          lines={lines}
          onCreated={(c) => (mapController.current = c)}
          onPositionChanged={onPositionChanged}
        />
      </Suspense>
      {showRider && controller.isMapMoved && (
        <div
          className="zk-tracking-recenter"
          style={{ position: 'absolute', bottom: 150, [arabic ? 'left' : 'right']: 16, zIndex: 500 }}
        >
          <ZoomTapAnimation
            onTap={onRecenter}
            onLongPress={onRecenter}
            child={
              <button
                type="button"
                data-testid="recenterButton"
                aria-label={new S().a11y_current_location}
                style={{
                  width: 48,
                  height: 48,
                  borderRadius: 24,
                  border: 'none',
                  background: '#ffffff',
                  boxShadow: '0 2px 8px rgba(0,0,0,0.2)',
                  display: 'grid',
                  placeItems: 'center',
                  cursor: 'pointer',
                }}
              >
                <MyLocationIcon />
              </button>
            }
          />
        </div>
      )}
    </div>
  );
}

/**
 * Hidden from screen readers, because the button around it already carries the label.
 */
function MyLocationIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="4" fill="#424242" />
      <circle cx="12" cy="12" r="7.5" fill="none" stroke="#424242" strokeWidth="2" />
      <path d="M12 1v3.5M12 19.5V23M1 12h3.5M19.5 12H23" stroke="#424242" strokeWidth="2" />
    </svg>
  );
}
