import { platform } from '../../platform/platform';
import { debugPrint } from '../utils/debug_print';
import { ConfigsSettings } from './configs_settings';
import { LocalizationSettings } from './localization_settings';
import { LocalStorage } from './local_storage';
import { LocationSettings } from './location_settings';
import { StoreSettingsImpl } from './store_settings';
import { ThirdPartyTokenSettings } from './third_party_token_settings';
import { TutorialSettings } from './tutorial_settings';
import { UserSettings } from './user_settings';

/**
 * Opens the secure store and loads what the first screens need, one loader after the other. A store that
 * cannot be opened reaches the loaders as absent values.
 */
export async function initSecureStorage(): Promise<void> {
  const store = platform().secureStore;
  LocalStorage.instance.useStore(store);
  try {
    await store.open?.();
  } catch (e) {
    debugPrint('error at open secure store ' + String(e));
  }
  await LocalizationSettings.load();
  await UserSettings._getInstance().load();
  await ConfigsSettings._getInstance().load('order_ratings');
  await ConfigsSettings._getInstance().load('configs');
  await LocationSettings._getInstance().load();
  await TutorialSettings._getInstance().load();
  await StoreSettingsImpl._getInstance().loadStoreState();
  await ThirdPartyTokenSettings._getInstance().load();
}
