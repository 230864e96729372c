// Test support: puts the settings stores back to their first values.
import { ConfigsSettings } from './configs_settings';
import { LocationSettings } from './location_settings';
import { PopularSearchesSettings } from './popular_searches_settings';
import { SearchHistorySettings } from './search_history_settings';
import { StoreSettingsImpl } from './store_settings';
import { ThirdPartyTokenSettings } from './third_party_token_settings';
import { TutorialSettings } from './tutorial_settings';
import { UserSettings } from './user_settings';

/**
 * Assigns the fields of the shared instances and leaves the store alone, so a value still stored
 * comes back with the next `load()`. A settings class that gains a field needs it added here, or
 * the field carries over into the next test.
 */
export function resetStartupSettings(): void {
  UserSettings._getInstance().user = null;
  LocationSettings._getInstance().currentLocation = null;
  Object.assign(ConfigsSettings._getInstance(), {
    orderRatings: null,
    terms: null,
    faqs: null,
    configs: null,
  });
  // Needs a new array each time, because `addKey` pushes into the one held.
  TutorialSettings._getInstance().shownTypes = [];
  StoreSettingsImpl._getInstance().storeState = null;
  ThirdPartyTokenSettings._getInstance().token = null;
  Object.assign(SearchHistorySettings._getInstance(), { history: [], recent: [] });
  PopularSearchesSettings._getInstance().set(null, null);
}
