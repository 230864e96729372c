import { useEffect } from 'react';
import type { MapCamera, MapPoint, MapViewComponent, MapViewProps } from './map_view';

/** The in-memory map that tests drive: `pan`, `rest`, and the camera moves it was asked for. */
export class MemoryMap {
  props: MapViewProps | null = null;
  camera: MapCamera | null = null;
  readonly moves: MapPoint[] = [];

  /** A gesture: the camera moves (and keeps moving until `rest`). */
  pan(camera: MapCamera): void {
    this.camera = camera;
    this.props?.onCameraMove(camera);
  }

  rest(): void {
    this.props?.onCameraIdle();
  }
}

/** A map view over `map`: mounting creates the controller once, as a real map does. */
export function memoryMapView(map: MemoryMap): MapViewComponent {
  return function MemoryMapView(props: MapViewProps) {
    map.props = props;
    useEffect(() => {
      const initial = map.props!;
      map.camera = { target: initial.initialTarget, zoom: initial.initialZoom };
      initial.onCreated({
        moveCamera: (t) => {
          map.moves.push(t);
          map.camera = { target: t, zoom: map.camera?.zoom ?? initial.initialZoom };
        },
      });
    }, []);
    return <div data-testid="MapView" data-form={props.form} />;
  };
}
