import { BrowserAttribution, type AttributionSettings } from './attribution/browser_attribution';
import {
  BrowserCrashReporting,
  type CrashReportingSettings,
} from './crash_reporting/browser_crash_reporting';
import { BrowserCustomerChat, type CustomerChatSettings } from './customer_chat/browser_customer_chat';
import { LazySseNativeSide } from './event_stream/lazy_sse_native_side';
import {
  BrowserFirebaseAnalytics,
  type FirebaseAnalyticsSettings,
} from './firebase/browser_firebase_analytics';
import { BrowserFirebaseCore, firebaseConfigured, type FirebaseSettings } from './firebase/firebase_core';
import { ChannelNames } from './method_channel/channel_names';
import {
  marketingChannels,
  type MarketingJwtSource,
  type MarketingSettings,
} from './method_channel/marketing_native_side';
import { BrowserMethodChannels, type NativeSide } from './method_channel/method_channel';
import { BrowserPlayServices } from './play_services/play_services';
import type { PlatformAdapters } from './platform';
import {
  BrowserProductAnalytics,
  type ProductAnalyticsSettings,
} from './product_analytics/browser_product_analytics';
import { BrowserRemoteConfig, type RemoteConfigServiceSettings } from './remote_config/browser_remote_config';
import { FirebaseRemoteConfig } from './remote_config/firebase_remote_config';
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
    firebaseAnalytics: new BrowserFirebaseAnalytics(s.firebaseAnalytics, firebase),
    // With a Firebase project, its Remote Config; without, the configured document (the sandbox's by default).
    remoteConfig: firebaseConfigured(s.firebase)
      ? new FirebaseRemoteConfig(firebase)
      : new BrowserRemoteConfig(s.remoteConfig, webStorage()),
    crashReporting: new BrowserCrashReporting(s.crashReporting, firebase, scrub),
    productAnalytics: new BrowserProductAnalytics(s.productAnalytics),
    attribution: new BrowserAttribution(s.attribution),
    methodChannels: new BrowserMethodChannels({
      [ChannelNames.iterableAnalytics]: marketing.analytics,
      [ChannelNames.iterableUpdateSubscriptions]: marketing.subscriptions,
      [ChannelNames.iterableInAppMessages]: marketing.inAppMessages,
      [ChannelNames.inAppMessage]: marketing.actions,
      [ChannelNames.sseOrderStatus]: new LazySseNativeSide(),
      [ChannelNames.sseStoreUpdates]: new LazySseNativeSide(),
      [ChannelNames.advertisingId]: noAdvertisingId,
    }),
    customerChat: new BrowserCustomerChat(s.customerChat),
    playServices: new BrowserPlayServices(),
    systemChrome: new BrowserSystemChrome(),
  };
}
