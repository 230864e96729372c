// The build's settings (Vite environment variables, see .env). Hosts, keys and ids of outside services
// live only here; an empty key leaves its service off.
import type { BrowserPlatformSettings } from '../../platform/browser_platform';
import { type ConfigType, configTypes } from './config_type';

/**
 * Filled by position from a comma-separated list, in the order of these fields:
 * "57199,70072,71112,87991" puts 71112 into smsChannelId. Reordering the variable's numbers
 * silently swaps ids.
 */
export interface MarketingSubscriptionIds {
  marketingPNChannelId: number;
  marketingPNMsgTypeId: number;
  smsChannelId: number;
  smsMsgTypeId: number;
}

/** Values that depend on the configuration type. */
export interface TypeSettings {
  apiBase: string;
  catalogBase: string;
  gatewayBase: string;
  /** Origins whose payment pages the app may frame: the gateway's own and any listed beside it. */
  gatewayPageOrigins: readonly string[];
  /**
   * Empty when the variable is not set; unlike a host, a missing token does not stop the reading.
   */
  productAnalyticsToken: string;
  attributionAppId: string;
  marketingIds: MarketingSubscriptionIds | null;
}

/**
 * Holds the values of all types side by side, so AppConfig can change its configType and find the
 * matching entry without reading the environment again.
 */
export interface BuildSettings {
  types: Readonly<Record<ConfigType, TypeSettings>>;
  /** host:port pairs of the local sandbox, where plain http is allowed. */
  sandboxHosts: readonly string[];
  attributionDevKey: string;
  oneLinkDomains: readonly string[];
  customerChat: { appId: string; appKey: string; domain: string };
  platform: BrowserPlatformSettings;
  /**
   * True for any non-empty string, since the raw variable goes through Boolean; leave it unset or
   * empty for false.
   */
  testBuild: boolean;
}

/**
 * Values are unknown because Vite's env object also carries booleans; text() narrows them.
 */
export type Env = Readonly<Record<string, unknown>>;

/**
 * Endings of the per-type variable names. The Record type makes the compiler demand an entry when
 * a ConfigType is added.
 */
const SUFFIX: Record<ConfigType, string> = {
  production: 'PRODUCTION',
  preprod: 'PREPROD',
  staging: 'STAGING',
  dev: 'DEV',
};

/** Which set of attribution app id and marketing ids a type uses. */
const SET: Record<ConfigType, { attribution: string; marketing: string }> = {
  production: { attribution: 'PRODUCTION', marketing: 'PRODUCTION' },
  preprod: { attribution: 'TEST', marketing: 'TEST' },
  staging: { attribution: 'TEST', marketing: 'TEST' },
  dev: { attribution: 'TEST', marketing: 'DEV' },
};

export class BuildSettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BuildSettingsError';
  }
}

/**
 * Unset, non-string and blank values all read as an empty string, so callers need just one test
 * for "not set".
 */
function text(env: Env, name: string): string {
  const v = env[name];
  return typeof v === 'string' ? v.trim() : '';
}

/**
 * Blank entries vanish: "a, ,b," gives a and b, and an unset variable gives an empty list.
 */
function list(env: Env, name: string): string[] {
  return text(env, name)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** An absolute http(s) address without a trailing slash; the per-type name wins over the shared one. */
function host(env: Env, name: string, fallback: string): string {
  // Uses || because text() answers an empty string, not undefined; a blank per-type value
  // therefore falls through to the shared one.
  const raw = text(env, name) || text(env, fallback);
  if (raw === '') throw new BuildSettingsError(`${name} (or ${fallback}) is not set`);
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new BuildSettingsError(`${name}: "${raw}" is not an absolute address`);
  }
  // Parsing alone is not enough: "javascript:alert(1)" is a valid URL and is stopped here.
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new BuildSettingsError(`${name}: "${raw}" is not an http(s) address`);
  }
  // Returns the trimmed text, not url.href, which would put a slash back after a bare host. A path
  // in the address is kept.
  return raw.replace(/\/+$/, '');
}

/**
 * All or nothing: anything but exactly four entries made of digits gives null, so "1,2,x,4" yields
 * no ids at all.
 */
function marketingIds(env: Env, name: string): MarketingSubscriptionIds | null {
  const parts = list(env, name);
  if (parts.length !== 4 || !parts.every((p) => /^\d+$/.test(p))) return null;
  const [a, b, c, d] = parts.map(Number);
  return { marketingPNChannelId: a, marketingPNMsgTypeId: b, smsChannelId: c, smsMsgTypeId: d };
}

/** The gateway's origin, then the listed ones (per type, else shared); entries that are no origin are dropped. */
function gatewayPageOrigins(env: Env, sfx: string, gatewayBase: string): string[] {
  // A non-empty per-type list replaces the shared list; the two are not merged.
  const listed = list(env, `VITE_GATEWAY_PAGE_ORIGINS_${sfx}`);
  const extra = listed.length > 0 ? listed : list(env, 'VITE_GATEWAY_PAGE_ORIGINS');
  // The set drops repeats and keeps the gateway first. Parsing cannot throw here, as host() has
  // already accepted this address.
  const origins = new Set<string>([new URL(gatewayBase).origin]);
  for (const o of extra) {
    try {
      const u = new URL(o);
      // An entry with another scheme is passed over, while one that cannot be parsed throws.
      // Adding u.origin cuts off any path.
      if (u.protocol === 'https:' || u.protocol === 'http:') origins.add(u.origin);
    } catch {
      throw new BuildSettingsError(`VITE_GATEWAY_PAGE_ORIGINS: "${o}" is not an absolute address`);
    }
  }
  return [...origins];
}

/**
 * Reads every type at once, so a missing host fails the whole reading even when that type is not
 * the one being started. Missing keys and ids just stay empty or null.
 */
export function readBuildSettings(env: Env): BuildSettings {
  const types = {} as Record<ConfigType, TypeSettings>;
  // The gateway is read ahead of the object literal because its address is also needed for the
  // page origins.
  for (const t of configTypes) {
    const sfx = SUFFIX[t];
    const gatewayBase = host(env, `VITE_GATEWAY_BASE_${sfx}`, 'VITE_GATEWAY_BASE');
    types[t] = {
      apiBase: host(env, `VITE_API_BASE_${sfx}`, 'VITE_API_BASE'),
      catalogBase: host(env, `VITE_CATALOG_BASE_${sfx}`, 'VITE_CATALOG_BASE'),
      gatewayBase,
      gatewayPageOrigins: gatewayPageOrigins(env, sfx, gatewayBase),
      productAnalyticsToken: text(env, `VITE_MIXPANEL_TOKEN_${sfx}`),
      attributionAppId: text(env, `VITE_APPSFLYER_APP_ID_${SET[t].attribution}`),
      marketingIds: marketingIds(env, `VITE_MARKETING_IDS_${SET[t].marketing}`),
    };
  }
  return {
    types,
    sandboxHosts: list(env, 'VITE_SANDBOX_HOSTS'),
    attributionDevKey: text(env, 'VITE_APPSFLYER_DEV_KEY'),
    oneLinkDomains: list(env, 'VITE_APPSFLYER_ONELINK_DOMAINS'),
    customerChat: {
      appId: text(env, 'VITE_FRESHCHAT_APP_ID'),
      appKey: text(env, 'VITE_FRESHCHAT_APP_KEY'),
      domain: text(env, 'VITE_FRESHCHAT_DOMAIN'),
    },
    platform: {
      firebase: {
        apiKey: text(env, 'VITE_FIREBASE_API_KEY'),
        projectId: text(env, 'VITE_FIREBASE_PROJECT_ID'),
        appId: text(env, 'VITE_FIREBASE_APP_ID'),
        messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
      },
      firebaseAnalytics: { measurementId: text(env, 'VITE_FIREBASE_MEASUREMENT_ID') },
      remoteConfig: { url: text(env, 'VITE_REMOTE_CONFIG_URL') },
      crashReporting: { reportUrl: text(env, 'VITE_CRASH_REPORT_URL') },
      push: { vapidKey: text(env, 'VITE_FIREBASE_VAPID_KEY') },
      productAnalytics: { apiHost: text(env, 'VITE_MIXPANEL_API_HOST') },
      attribution: {
        script: {
          url: text(env, 'VITE_APPSFLYER_SCRIPT_URL'),
          integrity: text(env, 'VITE_APPSFLYER_SCRIPT_INTEGRITY'),
        },
      },
      marketing: { apiKey: text(env, 'VITE_ITERABLE_API_KEY'), apiHost: text(env, 'VITE_ITERABLE_API_HOST') },
      customerChat: {
        script: {
          url: text(env, 'VITE_FRESHCHAT_SCRIPT_URL'),
          integrity: text(env, 'VITE_FRESHCHAT_SCRIPT_INTEGRITY'),
        },
      },
    },
    testBuild: Boolean(env['VITE_TEST_BUILD']),
  };
}

let cached: BuildSettings | null = null;

/** This build's settings, read once. */
export function buildSettings(): BuildSettings {
  // The result is stored only on success; after a throw the cache stays null and the next call
  // reads again.
  return (cached ??= readBuildSettings(import.meta.env));
}
