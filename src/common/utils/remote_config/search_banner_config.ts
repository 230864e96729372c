import { JsonReadError, asJsonMap, jsonDecode, readInt } from '../../../models/json';
import { FirebaseBannerModel } from '../../../models/banner_models';
import { RemoteKeys } from './remote_keys';
import { ZKRemoteConfig } from './zk_remote_config';

export class SearchBannerConfig {
  /**
   * The search page's banner for a store, with that store's category; none when the store has no entry.
   * Not guarded: an empty or malformed value, or a matching entry without an integer "categoryId", fails.
   */
  static async get(storeId: number): Promise<FirebaseBannerModel | null> {
    const rc = await ZKRemoteConfig.get();
    const model = FirebaseBannerModel.fromJson(asJsonMap(jsonDecode(rc.getString(RemoteKeys.searchBanner))));
    const entry = model.storeConfig?.find((e) => e['storeId'] === storeId);
    if (!entry) return null;
    const categoryId = readInt(entry, 'categoryId');
    if (categoryId === null) throw new JsonReadError(`"categoryId": missing for store ${storeId}`);
    model.categoryId = categoryId;
    return model;
  }
}
