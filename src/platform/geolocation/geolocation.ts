import type { CallLog } from '../call_log';

/** The app's location permission as the device reports it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export type LocationAccuracy = 'high' | 'medium';

/** A device position in degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** The device's location service and permission, its position, and the settings pages that fix them. */
export interface Geolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  /** Reads the permission without asking. */
  checkPermission(): Promise<LocationPermission>;
  /** May show the system prompt; answers the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(accuracy: LocationAccuracy): Promise<Position>;
  /** Null when the device has no position yet; never prompts. */
  getLastKnownPosition(): Promise<Position | null>;
  distanceBetween(startLat: number, startLng: number, endLat: number, endLng: number): number;
  /** True when a settings page was opened. */
  openAppSettings(): Promise<boolean>;
  openLocationSettings(): Promise<boolean>;
}

const EARTH_RADIUS_M = 6378137;
const rad = (d: number) => (d * Math.PI) / 180;

/** Great-circle distance in metres (haversine). */
export function distanceInMeters(startLat: number, startLng: number, endLat: number, endLng: number): number {
  const dLat = rad(endLat - startLat);
  const dLng = rad(endLng - startLng);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(startLat)) * Math.cos(rad(endLat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The in-memory device that tests drive: set the fields, then read `prompts` and `opened`. */
export class MemoryGeolocation implements Geolocation {
  serviceEnabled = true;
  permission: LocationPermission = 'denied';
  /** What the shopper answers at the prompt. */
  promptAnswer: LocationPermission = 'whileInUse';
  position: Position | null = null;
  lastKnown: Position | null = null;
  positionError: Error | null = null;
  prompts = 0;
  /** Every permission request, also those the device answers without a prompt. */
  requests = 0;
  readonly opened: Array<'appSettings' | 'locationSettings'> = [];

  constructor(private readonly log?: CallLog) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.log?.add('geolocation.requestPermission');
    this.requests++;
    if (this.permission === 'denied') {
      this.prompts++;
      this.permission = this.promptAnswer;
    }
    return this.permission;
  }

  async getCurrentPosition(accuracy: LocationAccuracy): Promise<Position> {
    this.log?.add(`geolocation.getCurrentPosition ${accuracy}`);
    if (this.positionError) throw this.positionError;
    if (!this.position) throw new Error('no position');
    this.lastKnown = this.position;
    return this.position;
  }

  async getLastKnownPosition(): Promise<Position | null> {
    return this.lastKnown;
  }

  distanceBetween(startLat: number, startLng: number, endLat: number, endLng: number): number {
    return distanceInMeters(startLat, startLng, endLat, endLng);
  }

  /** What opening the app's settings answers (false: none could be opened, as for a blocked browser site). */
  opensAppSettings = true;
  /** The permission the shopper leaves the app's settings with at once (a browser prompt); null: unchanged. */
  permissionFromSettings: LocationPermission | null = null;

  async openAppSettings(): Promise<boolean> {
    this.log?.add('geolocation.openAppSettings');
    this.opened.push('appSettings');
    if (!this.opensAppSettings) return false;
    if (this.permissionFromSettings !== null) this.permission = this.permissionFromSettings;
    return true;
  }

  async openLocationSettings(): Promise<boolean> {
    this.log?.add('geolocation.openLocationSettings');
    this.opened.push('locationSettings');
    return true;
  }
}
