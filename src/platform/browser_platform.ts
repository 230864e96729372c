import {
  attributionClientOnFirstUse,
  CustomerChatOnFirstUse,
  loadedOnFirstCall,
  offAttributionClient,
  offCrashReporting,
  offCustomerChat,
  offFirebaseAnalytics,
  RemoteConfigOnFirstUse,
} from './adapters_on_first_use';
import type { Attribution } from './attribution/attribution';
import type { CustomerChat } from './customer_chat/customer_chat';
import { loadOnce } from './load_once';
import type { AttributionSettings } from './attribution/browser_attribution';
import type { CrashReporting } from './crash_reporting/crash_reporting';
import type { CrashReportingSettings } from './crash_reporting/browser_crash_reporting';
import { chatConfigured } from './customer_chat/customer_chat';
import type { CustomerChatSettings } from './customer_chat/browser_customer_chat';
import { LazySseNativeSide } from './event_stream/lazy_sse_native_side';
import type { FirebaseAnalytics } from './firebase/firebase_analytics';
import type { FirebaseAnalyticsSettings } from './firebase/browser_firebase_analytics';
import { BrowserFirebaseCore, firebaseConfigured, type FirebaseSettings } from './firebase/firebase_core';
import { ChannelNames } from './method_channel/channel_names';
import {
  marketingChannels,
  type MarketingJwtSource,
  type MarketingSettings,
} from './method_channel/marketing_native_side';
import { BrowserMethodChannels, type NativeSide } from './method_channel/method_channel';
import { scriptAddress } from './outside_service/vendor_script';
import { BrowserPlayServices } from './play_services/play_services';
import type { PlatformAdapters } from './platform';
import { OffProductAnalyticsClient } from './product_analytics/off_product_analytics_client';
import type { ProductAnalytics } from './product_analytics/product_analytics';
import type { ProductAnalyticsSettings } from './product_analytics/browser_product_analytics';
import type { RemoteConfigServiceSettings } from './remote_config/browser_remote_config';
import type { PushSettings } from './push/browser_push_messaging';
import { BrowserSecureStore } from './secure_store/browser_secure_store';
import { webStorage } from './secure_store/web_storage';
import { BrowserSystemChrome } from './system_chrome/system_chrome';

// A web page has no advertising identifier: the answer is "none", so the callers' flows go on.
const noAdvertisingId: NativeSide = { handle: async () => null };

export interface BrowserPlatformSettings {
  firebase: FirebaseSettings;
  firebaseAnalytics: FirebaseAnalyticsSettings;
  remoteConfig: RemoteConfigServiceSettings;
  crashReporting: CrashReportingSettings;
  push: PushSettings;
  productAnalytics: ProductAnalyticsSettings;
  attribution: AttributionSettings;
  marketing: MarketingSettings;
  customerChat: CustomerChatSettings;
}

/** No source of the marketing service's signed tokens: its calls fail and are printed. */
const noMarketingJwt: MarketingJwtSource = () => Promise.reject(new Error('no marketing token source'));

/** The adapters of the browser build. Services whose keys are not configured send nothing. */
export function browserPlatform(
  s: BrowserPlatformSettings,
  /** The app's one masking of free text, applied to every crash report. */
  scrub: (text: string) => string | Promise<string> = (t) => t,
  /** The app's back end signs the marketing service's tokens for the user it speaks for. */
  marketingJwt: MarketingJwtSource = noMarketingJwt,
): PlatformAdapters {
  const firebase = new BrowserFirebaseCore(s.firebase, s.firebaseAnalytics.measurementId);
  const marketing = marketingChannels(s.marketing, marketingJwt, webStorage());
  return {
    secureStore: new BrowserSecureStore(),
    firebase,
    firebaseAnalytics: firebaseAnalytics(s, firebase),
    // With a Firebase project, its Remote Config; without, the configured document (the sandbox's by default).
    remoteConfig: new RemoteConfigOnFirstUse(async () =>
      firebaseConfigured(s.firebase)
        ? new (await import('./remote_config/firebase_remote_config')).FirebaseRemoteConfig(firebase)
        : new (await import('./remote_config/browser_remote_config')).BrowserRemoteConfig(
            s.remoteConfig,
            webStorage(),
          ),
    ),
    crashReporting: crashReporting(s, firebase, scrub),
    productAnalytics: productAnalytics(s.productAnalytics),
    attribution: attribution(s.attribution),
    methodChannels: new BrowserMethodChannels({
      [ChannelNames.iterableAnalytics]: marketing.analytics,
      [ChannelNames.iterableUpdateSubscriptions]: marketing.subscriptions,
      [ChannelNames.iterableInAppMessages]: marketing.inAppMessages,
      [ChannelNames.inAppMessage]: marketing.actions,
      [ChannelNames.sseOrderStatus]: new LazySseNativeSide(),
      [ChannelNames.sseStoreUpdates]: new LazySseNativeSide(),
      [ChannelNames.advertisingId]: noAdvertisingId,
    }),
    customerChat: customerChat(s.customerChat),
    playServices: new BrowserPlayServices(),
    systemChrome: new BrowserSystemChrome(),
  };
}

// The adapters below load at their first call, and only when their service is configured: the first screen
// does not wait for their code.

function firebaseAnalytics(s: BrowserPlatformSettings, core: BrowserFirebaseCore): FirebaseAnalytics {
  if (s.firebaseAnalytics.measurementId === '' || !firebaseConfigured(s.firebase))
    return offFirebaseAnalytics;
  return loadedOnFirstCall(
    async () =>
      new (await import('./firebase/browser_firebase_analytics')).BrowserFirebaseAnalytics(
        s.firebaseAnalytics,
        core,
      ),
    ['logEvent', 'logAddToCart', 'logRemoveFromCart', 'logBeginCheckout', 'logPurchase', 'setUserId'],
  );
}

function crashReporting(
  s: BrowserPlatformSettings,
  core: BrowserFirebaseCore,
  scrub: (text: string) => string | Promise<string>,
): CrashReporting {
  if (s.crashReporting.reportUrl.trim() === '' || !firebaseConfigured(s.firebase)) return offCrashReporting;
  return loadedOnFirstCall(
    async () =>
      new (await import('./crash_reporting/browser_crash_reporting')).BrowserCrashReporting(
        s.crashReporting,
        core,
        scrub,
      ),
    ['setCrashlyticsCollectionEnabled', 'recordError', 'setUserIdentifier'],
  );
}

function productAnalytics(s: ProductAnalyticsSettings): ProductAnalytics {
  // Without a host its adapter answers every start with a client that sends nothing.
  if (s.apiHost.trim().replace(/\/+$/, '') === '')
    return { init: async (token) => new OffProductAnalyticsClient(token) };
  return loadedOnFirstCall(
    async () =>
      new (await import('./product_analytics/browser_product_analytics')).BrowserProductAnalytics(s),
    ['init'],
  );
}

function attribution(s: AttributionSettings): Attribution {
  if (!scriptAddress(s.script.url)) return { createClient: offAttributionClient };
  const code = loadOnce(
    async () => new (await import('./attribution/browser_attribution')).BrowserAttribution(s),
  );
  return {
    createClient: (options) =>
      attributionClientOnFirstUse(
        options,
        code().then((a) => a.createClient(options)),
      ),
  };
}

function customerChat(s: CustomerChatSettings): CustomerChat {
  if (!scriptAddress(s.script.url)) return offCustomerChat;
  return new CustomerChatOnFirstUse(
    async () => new (await import('./customer_chat/browser_customer_chat')).BrowserCustomerChat(s),
    chatConfigured,
  );
}
