import { initSecureStorage } from '../local_storage/init_secure_storage';
import { LocalizationSettings } from '../local_storage/localization_settings';
import { setChatRestart, UserSettings } from '../local_storage/user_settings';
import { debugPrint } from '../utils/debug_print';
import type { CustomerChatConfig } from '../../platform/customer_chat/customer_chat';
import { FrameworkErrors, unawaited } from '../../platform/error_hooks/error_hooks';
import type { GooglePlayServicesAvailability } from '../../platform/play_services/play_services';
import { platform } from '../../platform/platform';
import { appServices } from './app_services';
import {
  buildSettings,
  type BuildSettings,
  type MarketingSubscriptionIds,
  type TypeSettings,
} from './build_settings';
import { ConfigType } from './config_type';

const WITHOUT_GMS: Readonly<Record<GooglePlayServicesAvailability, boolean>> = {
  success: false,
  serviceUpdating: false,
  serviceVersionUpdateRequired: false,
  serviceMissing: true,
  serviceDisabled: true,
  serviceInvalid: true,
  notAvailableOnPlatform: true,
  unknown: true,
};

/** The single start-up configuration: the environment, the Huawei flag, and the outside services' set-up. */
export class AppConfig {
  private static _instance: AppConfig | null = null;

  static _getInstance(): AppConfig {
    return (AppConfig._instance ??= new AppConfig());
  }

  constructor() {
    setChatRestart(() => this.initFreshChat());
  }

  configType: ConfigType = ConfigType.production;
  isHuaweiWithoutGms = false;
  /** REST base of the non-production types when set (the debug screen sets it); production ignores it. */
  apiBaseOverride: string | null = null;
  /** The build's settings; tests put their own here. */
  settings: BuildSettings | null = null;

  private get s(): BuildSettings {
    return (this.settings ??= buildSettings());
  }

  private get typeSettings(): TypeSettings {
    return this.s.types[this.configType];
  }

  // Type-dependent values, read when a request or client is built.

  /** REST API base address. */
  get apiBaseUrl(): string {
    if (this.configType !== ConfigType.production && this.apiBaseOverride) return this.apiBaseOverride;
    return this.typeSettings.apiBase;
  }
  /** API host of the token-renewal client and the live-status stream; the override does not apply. */
  get apiHost(): string {
    return this.typeSettings.apiBase;
  }
  get catalogBaseUrl(): string {
    return this.typeSettings.catalogBase;
  }
  get gatewayBaseUrl(): string {
    return this.typeSettings.gatewayBase;
  }
  /** Origins the card-payment page may frame. */
  get gatewayPageOrigins(): readonly string[] {
    return this.typeSettings.gatewayPageOrigins;
  }
  get productAnalyticsToken(): string {
    return this.typeSettings.productAnalyticsToken;
  }
  get attributionAppId(): string {
    return this.typeSettings.attributionAppId;
  }
  get marketingSubscriptionIds(): MarketingSubscriptionIds | null {
    return this.typeSettings.marketingIds;
  }
  get showsDebugButton(): boolean {
    return this.configType !== ConfigType.production;
  }
  get sandboxHosts(): readonly string[] {
    return this.s.sandboxHosts;
  }

  /** Opens local storage and sets up every outside service, in a fixed order. Always answers true. */
  async init(type: ConfigType): Promise<boolean> {
    this.configType = type;
    await initSecureStorage();
    const token = this.productAnalyticsToken;
    const appId = this.attributionAppId;
    await this._initDeviceId();
    await this._isGooglePlayServicesAvailable();
    await this.initFreshChat();
    const distinctId = await this.initMixpanel(token);
    await this.initAppsFlyer(appId, distinctId);
    await this._initFirebase();
    unawaited(this._initIterable(distinctId));
    return true;
  }

  async _initDeviceId(): Promise<void> {
    await appServices.initDeviceId();
  }

  async _isGooglePlayServicesAvailable(): Promise<void> {
    if (!appServices.isHuawei()) return;
    const availability = await platform().playServices.checkAvailability(false);
    this.isHuaweiWithoutGms = WITHOUT_GMS[availability];
  }

  async initFreshChat(): Promise<void> {
    unawaited(platform().customerChat.init(this.chatConfig()));
  }

  chatConfig(): CustomerChatConfig {
    return {
      ...this.s.customerChat,
      responseExpectationEnabled: true,
      teamMemberInfoVisible: true,
      cameraCaptureEnabled: true,
      gallerySelectionEnabled: true,
      fileSelectionEnabled: true,
      userEventsTrackingEnabled: true,
      errorLogsEnabled: true,
      showNotificationBanneriOS: true,
      stringsBundle: 'FCCustomLocalizable',
      themeName: 'FreshDeskCustomTheme.plist',
    };
  }

  /** Starts product analytics and answers this installation's distinct id. */
  async initMixpanel(token: string): Promise<string> {
    const client = await platform().productAnalytics.init(token, {
      trackAutomaticEvents: true,
      optOutTrackingDefault: false,
    });
    appServices.setProductAnalyticsClient(client);
    return client.getDistinctId();
  }

  async initAppsFlyer(appId: string, distinctId: string): Promise<void> {
    const client = platform().attribution.createClient({ afDevKey: this.s.attributionDevKey, appId });
    client.setCustomerUserId(distinctId);
    unawaited(client.startSdk());
    client.setOneLinkCustomDomains(this.s.oneLinkDomains);
    await appServices.initDynamicLink(client);
    appServices.setAttributionClient(client);
  }

  /** Starts Firebase and crash reporting; its failures are swallowed. */
  async _initFirebase(): Promise<void> {
    try {
      await platform().firebase.initializeApp();
      const crash = platform().crashReporting;
      await crash.setCrashlyticsCollectionEnabled(true);
      const kept = FrameworkErrors.onError;
      FrameworkErrors.onError = async (details) => {
        await crash.recordError(details.error, details.stack, { fatal: false });
        await (kept ?? FrameworkErrors.presentError)(details);
      };
    } catch (e) {
      debugPrint('Firebase initialize error: ' + String(e));
    }
  }

  /** The marketing profile of a guest; a signed-in start sends nothing here. */
  async _initIterable(distinctId: string): Promise<void> {
    if (UserSettings._getInstance().user !== null) return;
    appServices.setIterableUserData({ loggedIn: false, locale: storedLanguageCode() }, distinctId);
  }
}

function storedLanguageCode(): string {
  return LocalizationSettings.get().languageCode;
}
