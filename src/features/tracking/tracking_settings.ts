// The outside hosts of the rider tracking, per configuration type (build settings; the default build points
// them at the sandbox). The tracking service shares the catalogue's host unless a build names its own.
import { AppConfig } from '../../common/base/app_config';
import type { ConfigType } from '../../common/base/config_type';

const SUFFIX: Record<ConfigType, string> = {
  production: 'PRODUCTION',
  preprod: 'PREPROD',
  staging: 'STAGING',
  dev: 'DEV',
};

export type TrackingEnv = Readonly<Record<string, unknown>>;

function text(env: TrackingEnv, name: string): string {
  const v = env[name];
  return typeof v === 'string' ? v.trim() : '';
}

/** An http(s) address without trailing slashes, or "" when the setting is empty or no such address. */
function address(raw: string): string {
  if (raw === '') return '';
  try {
    const u = new URL(raw);
    if (u.protocol !== 'https:' && u.protocol !== 'http:') return '';
  } catch {
    return '';
  }
  return raw.replace(/\/+$/, '');
}

function setting(env: TrackingEnv, type: ConfigType, name: string): string {
  return address(text(env, `${name}_${SUFFIX[type]}`) || text(env, name));
}

export interface TrackingHosts {
  /** The tracking service's base, ending with "/". */
  trackingBase: string;
  /** The route service's base without a trailing "/"; "" leaves the route line off. */
  routeServiceBase: string;
  /** The raster tile server's base; "" leaves the map without tiles. */
  tileServer: string;
}

export function trackingHostsOf(env: TrackingEnv, type: ConfigType, catalogBase: string): TrackingHosts {
  const tracking = setting(env, type, 'VITE_TRACKING_BASE') || address(catalogBase);
  return {
    trackingBase: tracking === '' ? '' : tracking + '/',
    routeServiceBase: setting(env, type, 'VITE_ROUTE_SERVICE_BASE'),
    tileServer: setting(env, type, 'VITE_TILE_SERVER'),
  };
}

/** The hosts of the running configuration type. */
export function trackingHosts(): TrackingHosts {
  const config = AppConfig._getInstance();
  return trackingHostsOf(import.meta.env as TrackingEnv, config.configType, config.catalogBaseUrl);
}

/** The tile address template of the tile server, or "" without one. */
export function tileUrlTemplate(tileServer: string): string {
  return tileServer === '' ? '' : tileServer + '/hot/{z}/{x}/{y}.png';
}
