import type { NativeSide } from './method_channel';
import type { IdStore, IterableLoader, MarketingService } from './marketing_service';

export interface MarketingSettings {
  /** The vendor's web API key and its API address ("https://api.iterable.com/api"); either empty: off. */
  apiKey: string;
  apiHost: string;
}

/** Fetches the vendor's signed token (JWT) for a user id from the app's back end. */
export type MarketingJwtSource = (userId: string) => Promise<string>;

export function marketingOn(s: MarketingSettings): boolean {
  return s.apiKey.trim() !== '' && /^https:\/\/[^/]/.test(s.apiHost.trim());
}

export interface MarketingChannels {
  analytics: NativeSide;
  subscriptions: NativeSide;
  inAppMessages: NativeSide;
  actions: NativeSide;
}

/**
 * The native sides of the marketing channels. Off (no key or address), each answers null; on, the service and
 * its SDK load at the first call, so neither is part of the first load.
 */
export function marketingChannels(
  settings: MarketingSettings,
  jwt: MarketingJwtSource,
  ids: IdStore | null,
  loadSdk?: IterableLoader,
): MarketingChannels {
  let service: Promise<MarketingService> | null = null;
  let callApp: ((method: string, args: unknown) => Promise<unknown>) | null = null;
  const started = () =>
    (service ??= import('./marketing_service').then(({ MarketingService }) => {
      const m = new MarketingService(settings, jwt, ids, loadSdk);
      if (callApp) m.actions.attach?.(callApp);
      return m;
    }));
  const side = (pick: (m: MarketingService) => NativeSide): NativeSide => ({
    handle: async (method, args) =>
      marketingOn(settings) ? pick(await started()).handle(method, args) : null,
  });
  return {
    analytics: side((m) => m.analytics),
    subscriptions: side((m) => m.subscriptions),
    inAppMessages: side((m) => m.inAppMessages),
    actions: {
      handle: async () => null,
      attach: (f) => {
        callApp = f;
        void service?.then((m) => m.actions.attach?.(f));
      },
    },
  };
}
