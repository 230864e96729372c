import { Locale } from '../../common/base/locale';
import { LocaleModel } from '../../common/base/locale_model';
import { ConfigsSettings, type ConfigsSettingsType } from '../../common/local_storage/configs_settings';
import { UserSettings } from '../../common/local_storage/user_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import type { MyAddressModel } from '../../models/address_models';
import type { JsonMap } from '../../models/json';
import type { UserModel } from '../../models/user_model';
import { hasPlatform, platform } from '../../platform/platform';
import type { BuildContext } from '../../platform/ui/build_context';
import { CartRecommendationsLocal } from '../cart';

// What the account settings pages use of their neighbours besides the REST client, as narrow seams: the app's
// own singletons. Tests replace an entry of `accountNeighbours` with `vi.spyOn`.

export interface AccountAnalytics {
  logEvent(name: string, options?: { params?: JsonMap; mixpanel?: boolean }): void;
  tagScreenName(name: string, options?: { mixpanel?: boolean }): void;
  getUserInfo(user: UserModel, addresses: readonly MyAddressModel[] | null): JsonMap;
  updateIterableUserData(params: JsonMap, userId: string | null, options: { email?: string | null }): void;
}

export interface AccountNeighbours {
  analytics(): AccountAnalytics;
  user(): UserModel | null;
  /** Sets, stores and shows the language. */
  setLocale(context: BuildContext, languageCode: string): Promise<void>;
  /** True while the shown language is English. */
  showsEnglish(context: BuildContext): boolean;
  /** The language in force: the stored one, English when none is stored. */
  storedLanguageCode(context: BuildContext): string;
  /** Invokes a native channel's method; the answer or its failure. */
  invokeNative(channel: string, method: string, args: JsonMap): Promise<unknown>;
  notifyChatLocaleChange(): Promise<void>;
  clearCartRecommendations(): void;
  removeConfigs(type: ConfigsSettingsType): Promise<void>;
  saveConfigs: (typeof ConfigsSettings.prototype)['save'];
}

export const accountNeighbours: AccountNeighbours = {
  analytics: () => AnalyticsManager.shared,
  user: () => UserSettings._getInstance().user,
  setLocale: (context, code) => context.read(LocaleModel).setLocale(new Locale(code)),
  showsEnglish: (context) => context.read(LocaleModel).checkLanguage(),
  storedLanguageCode: (context) => context.read(LocaleModel).getLocale().languageCode,
  invokeNative: async (channel, method, args) => {
    if (!hasPlatform()) throw new Error('no platform');
    return platform().methodChannels.channel(channel).invokeMethod(method, args);
  },
  notifyChatLocaleChange: async () => {
    if (hasPlatform()) await platform().customerChat.notifyAppLocaleChange();
  },
  clearCartRecommendations: () => CartRecommendationsLocal.instance.clear(),
  removeConfigs: (type) => ConfigsSettings._getInstance().remove(type),
  saveConfigs: (type, model) => ConfigsSettings._getInstance().save(type, model),
};
