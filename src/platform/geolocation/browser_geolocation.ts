import {
  distanceInMeters,
  type Geolocation,
  type LocationAccuracy,
  type LocationPermission,
  type Position,
} from './geolocation';

interface BrowserGeolocationEnv {
  geolocation: globalThis.Geolocation | null;
  permissions: Permissions | null;
}

function defaultEnv(): BrowserGeolocationEnv {
  const nav = typeof navigator !== 'undefined' ? navigator : null;
  return { geolocation: nav?.geolocation ?? null, permissions: nav?.permissions ?? null };
}

const POSITION_TIMEOUT_MS = 15000;

/**
 * The browser's geolocation. Permission states map as: "granted" is while in use, "prompt" is denied (the
 * prompt may still show once), "denied" is denied forever. A browser has no location-service switch, so the
 * service reads as on wherever geolocation exists. A page cannot open system settings: "open the app's
 * settings" asks while the browser may still prompt, and answers false for a blocked site.
 */
export class BrowserGeolocation implements Geolocation {
  private last: Position | null = null;

  constructor(private readonly env: BrowserGeolocationEnv = defaultEnv()) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.env.geolocation !== null;
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await this.rawState();
    if (state === null) return 'unableToDetermine';
    return state === 'granted' ? 'whileInUse' : state === 'denied' ? 'deniedForever' : 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    const before = await this.checkPermission();
    if (before !== 'denied' && before !== 'unableToDetermine') return before;
    // The only way to show the prompt is to ask for a position.
    try {
      await this.position({ enableHighAccuracy: false, maximumAge: Infinity, timeout: POSITION_TIMEOUT_MS });
    } catch {
      // The answer is read back below.
    }
    const after = await this.checkPermission();
    return after === 'unableToDetermine' && this.last !== null ? 'whileInUse' : after;
  }

  getCurrentPosition(accuracy: LocationAccuracy): Promise<Position> {
    return this.position({
      enableHighAccuracy: accuracy === 'high',
      maximumAge: 0,
      timeout: POSITION_TIMEOUT_MS,
    });
  }

  async getLastKnownPosition(): Promise<Position | null> {
    if (this.last) return this.last;
    // Without the permission a position request would prompt.
    if ((await this.checkPermission()) !== 'whileInUse') return null;
    try {
      return await this.position({ enableHighAccuracy: false, maximumAge: Infinity, timeout: 0 });
    } catch {
      return null;
    }
  }

  distanceBetween(startLat: number, startLng: number, endLat: number, endLng: number): number {
    return distanceInMeters(startLat, startLng, endLat, endLng);
  }

  /**
   * A page has no settings page of its own. While the browser may still ask ("prompt", or no permission
   * API), this asks, which shows the browser's own prompt; answers true once that is done. A blocked site
   * ("denied", also when blocked at that prompt) can only be unblocked by the shopper in the browser: false,
   * so the screen says how.
   */
  async openAppSettings(): Promise<boolean> {
    const state = await this.rawState();
    if (state === 'denied') return false;
    if (state === 'granted') return true;
    try {
      await this.position({ enableHighAccuracy: false, maximumAge: Infinity, timeout: POSITION_TIMEOUT_MS });
    } catch {
      // Refused or dismissed: the permission tells the screen what to do next.
    }
    // Blocked at the prompt: from now on only the browser's site settings can allow it.
    return (await this.rawState()) !== 'denied';
  }

  /** A browser has no location-service switch to open. */
  async openLocationSettings(): Promise<boolean> {
    return false;
  }

  private async rawState(): Promise<PermissionState | null> {
    if (!this.env.permissions) return null;
    try {
      return (await this.env.permissions.query({ name: 'geolocation' })).state;
    } catch {
      return null;
    }
  }

  private position(options: PositionOptions): Promise<Position> {
    const geo = this.env.geolocation;
    if (!geo) return Promise.reject(new Error('geolocation is not available'));
    return new Promise((resolve, reject) => {
      geo.getCurrentPosition(
        (p) => {
          const pos = { latitude: p.coords.latitude, longitude: p.coords.longitude };
          this.last = pos;
          resolve(pos);
        },
        (e) => reject(new Error(`geolocation error ${e.code}: ${e.message}`)),
        options,
      );
    });
  }
}
