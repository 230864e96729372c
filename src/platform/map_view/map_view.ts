import type { ComponentType } from 'react';

/** A map point as the map reports it. */
export interface MapPoint {
  lat: number;
  lng: number;
}

export interface MapCamera {
  target: MapPoint;
  zoom: number;
}

/** Moves the camera; the zoom stays what it is. */
export interface MapViewController {
  moveCamera(target: MapPoint): void;
}

/** The two map forms the app knows: the Huawei one limits its zoom to 3…20. */
export type MapForm = 'google' | 'huawei';

export interface MapFormOptions {
  minZoom: number;
  maxZoom: number;
}

export const mapForms: Readonly<Record<MapForm, MapFormOptions>> = {
  google: { minZoom: 2, maxZoom: 21 },
  huawei: { minZoom: 3, maxZoom: 20 },
};

export function mapFormFor(isHuaweiWithoutGms: boolean): MapForm {
  return isHuaweiWithoutGms ? 'huawei' : 'google';
}

/**
 * Our map: opens on `initialTarget` at `initialZoom`, never rotates, shows no markers, reports each camera move
 * and the camera coming to rest, and hands its controller over once it exists.
 */
export interface MapViewProps {
  form: MapForm;
  initialTarget: MapPoint;
  initialZoom: number;
  onCreated(controller: MapViewController): void;
  onCameraMove(camera: MapCamera): void;
  onCameraIdle(): void;
}

export type MapViewComponent = ComponentType<MapViewProps>;
