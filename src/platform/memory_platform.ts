/*
 * Wires the in-memory adapters to a single `CallLog`, so a test can check the order of calls
 * across different services. Each instance creates its own log and adapters.
 */
import { MemoryAttribution } from './attribution/attribution';
import { CallLog } from './call_log';
import { MemoryCrashReporting } from './crash_reporting/crash_reporting';
import { MemoryCustomerChat } from './customer_chat/customer_chat';
import { MemoryFirebaseAnalytics } from './firebase/firebase_analytics';
import { MemoryFirebaseCore } from './firebase/firebase_core';
import { MemoryMethodChannels } from './method_channel/method_channel';
import { MemoryPlayServices } from './play_services/play_services';
import type { PlatformAdapters } from './platform';
import { MemoryProductAnalytics } from './product_analytics/product_analytics';
import { MemoryRemoteConfig } from './remote_config/remote_config';
import { MemorySecureStore } from './secure_store/secure_store';
import { MemorySystemChrome } from './system_chrome/system_chrome';

/** Every adapter in its in-memory form, all writing to one call log. */
export class MemoryPlatform implements PlatformAdapters {
  /**
   * Must stay above the adapters: fields initialise in order of declaration, and an adapter built
   * earlier would be given undefined instead of the log.
   */
  readonly log = new CallLog();
  readonly secureStore = new MemorySecureStore(this.log);
  readonly firebase = new MemoryFirebaseCore(this.log);
  readonly firebaseAnalytics = new MemoryFirebaseAnalytics(this.log);
  readonly remoteConfig = new MemoryRemoteConfig(this.log);
  readonly crashReporting = new MemoryCrashReporting(this.log);
  readonly productAnalytics = new MemoryProductAnalytics(this.log);
  readonly attribution = new MemoryAttribution(this.log);
  /**
   * A channel call is logged as `channel <name> <method>` before its scripted answer runs, so a
   * call whose answer throws is still recorded.
   */
  readonly methodChannels = new MemoryMethodChannels(this.log);
  readonly customerChat = new MemoryCustomerChat(this.log);
  readonly playServices = new MemoryPlayServices(this.log);
  readonly systemChrome = new MemorySystemChrome(this.log);
}
