/*
 * Stands in for a real map: rendering stores the latest props on the shared `MemoryLayeredMap`,
 * and the controller handed to the app appends its calls to arrays there. Tests send gestures back
 * through those same props.
 */
import { useEffect } from 'react';
import type { FitOptions, LatLng, LatLngBox, LayeredMapComponent, LayeredMapProps } from './layered_map';

/** The in-memory layered map that tests drive and inspect. */
export class MemoryLayeredMap {
  props: LayeredMapProps | null = null;
  created = 0;
  /** The initial fit the map made, once. */
  initialFit: { box: LatLngBox; options: FitOptions } | null = null;
  readonly fits: { box: LatLngBox; options: FitOptions }[] = [];
  readonly rotations: number[] = [];

  /** A gesture moved the camera. */
  move(center: LatLng, zoom = 15): void {
    this.props?.onPositionChanged(center, zoom);
  }
}

export function memoryLayeredMap(map: MemoryLayeredMap): LayeredMapComponent {
  return function MemoryLayeredMapView(props: LayeredMapProps) {
    map.props = props;
    useEffect(() => {
      map.created++;
      // Rendering has already set `map.props` by the time this effect runs, hence the `!`.
      map.props!.onCreated({
        fitBounds: (box, options) => void map.fits.push({ box, options }),
        setRotation: (degrees) => void map.rotations.push(degrees),
      });
    }, []);
    useEffect(() => {
      // The first non-null fit wins and outlives a remount, since it is kept on `map`.
      if (!map.initialFit && props.initialFit) map.initialFit = props.initialFit;
    }, [props.initialFit]);
    return (
      <div
        data-testid="TrackingMap"
        data-markers={props.markers.map((m) => m.key).join(',')}
        data-lines={props.lines.length}
      />
    );
  };
}
