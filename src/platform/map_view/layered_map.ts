import type { ComponentType } from 'react';

// A raster tile map with marker and line layers, as the rider tracking uses it: tiles from a template,
// markers that stay upright, lines, a one-time fit of a box, and a rotation the app sets.

export interface LatLng {
  lat: number;
  lng: number;
}

export interface LatLngBox {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** The smallest box holding every point; none for no points. */
export function boxOf(points: readonly LatLng[]): LatLngBox | null {
  if (points.length === 0) return null;
  return {
    south: Math.min(...points.map((p) => p.lat)),
    north: Math.max(...points.map((p) => p.lat)),
    west: Math.min(...points.map((p) => p.lng)),
    east: Math.max(...points.map((p) => p.lng)),
  };
}

export function centreOf(box: LatLngBox): LatLng {
  return { lat: (box.south + box.north) / 2, lng: (box.west + box.east) / 2 };
}

export interface FitOptions {
  padding: { top: number; left: number; right: number; bottom: number };
  maxZoom: number;
}

export interface MapMarker {
  key: string;
  point: LatLng;
  width: number;
  height: number;
  /** Picture address (our own asset). */
  image: string;
  /** Drawn over the markers listed before it. */
  zIndex: number;
}

export interface MapLine {
  points: LatLng[];
  /** CSS colour. */
  color: string;
  /** Screen points. */
  width: number;
}

/** Gesture flags: the sum of the gestures allowed. */
export const MapGestures = {
  drag: 1,
  fling: 2,
  pinchMove: 4,
  pinchZoom: 8,
  doubleTapZoom: 16,
  rotate: 32,
} as const;

export interface LayeredMapController {
  fitBounds(box: LatLngBox, options: FitOptions): void;
  /** Absolute rotation in degrees. */
  setRotation(degrees: number): void;
}

export interface LayeredMapProps {
  /** {z}/{x}/{y} template; "" leaves the map without tiles. */
  tileUrlTemplate: string;
  /** Tiles drawn through the luminance matrix (0.2126, 0.7152, 0.0722). */
  greyTiles: boolean;
  initialCenter: LatLng;
  initialZoom: number;
  maxZoom: number;
  /** Fitted once, at the first render that has one; later changes move nothing. */
  initialFit: { box: LatLngBox; options: FitOptions } | null;
  gestures: number;
  markers: readonly MapMarker[];
  lines: readonly MapLine[];
  onCreated(controller: LayeredMapController): void;
  /** Every change of centre or zoom after creation, except the initial fit. */
  onPositionChanged(center: LatLng, zoom: number): void;
}

export type LayeredMapComponent = ComponentType<LayeredMapProps>;
