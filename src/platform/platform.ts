// The adapters the app reaches outside services and the device through. The production entry installs the
// browser set; tests install the in-memory set and inspect it.
import type { Attribution } from './attribution/attribution';
import type { CrashReporting } from './crash_reporting/crash_reporting';
import type { CustomerChat } from './customer_chat/customer_chat';
import type { FirebaseAnalytics } from './firebase/firebase_analytics';
import type { FirebaseCore } from './firebase/firebase_core';
import type { MethodChannels } from './method_channel/method_channel';
import type { PlayServices } from './play_services/play_services';
import type { ProductAnalytics } from './product_analytics/product_analytics';
import type { RemoteConfig } from './remote_config/remote_config';
import type { SecureStore } from './secure_store/secure_store';
import type { SystemChrome } from './system_chrome/system_chrome';

/**
 * One complete set: adapters are installed and replaced together, never singly, so code holding an
 * earlier set keeps using the old adapters after a replacement.
 */
export interface PlatformAdapters {
  readonly secureStore: SecureStore;
  readonly firebase: FirebaseCore;
  readonly firebaseAnalytics: FirebaseAnalytics;
  readonly remoteConfig: RemoteConfig;
  readonly crashReporting: CrashReporting;
  readonly productAnalytics: ProductAnalytics;
  readonly attribution: Attribution;
  readonly methodChannels: MethodChannels;
  readonly customerChat: CustomerChat;
  readonly playServices: PlayServices;
  readonly systemChrome: SystemChrome;
}

/**
 * Null until a set is installed, and again after null is passed to setPlatform.
 */
let current: PlatformAdapters | null = null;

/**
 * Throws rather than falling back to a default set, so the entry or test must call setPlatform
 * before anything reaches for an adapter.
 */
export function platform(): PlatformAdapters {
  if (!current) throw new Error('platform adapters are not installed');
  return current;
}

/**
 * Lets code that may run before installation ask first instead of catching the error from
 * platform().
 */
export function hasPlatform(): boolean {
  return current !== null;
}

/**
 * Replaces the whole set without disposing of the previous one; null uninstalls it.
 */
export function setPlatform(adapters: PlatformAdapters | null): void {
  current = adapters;
}
