import { isJsonMap, type JsonMap } from '../../models/json';
import { LocalStorage } from './local_storage';
import { readStoredRecord } from './stored_record';

/** The configuration slots; each name is also its storage key. */
export const ConfigsSettingsType = {
  order_ratings: 'order_ratings',
  terms: 'terms',
  faq: 'faq',
  configs: 'configs',
} as const;
export type ConfigsSettingsType = (typeof ConfigsSettingsType)[keyof typeof ConfigsSettingsType];

// The stored configuration as read from storage. When the configuration record lands, `StoredConfigs`
// becomes `ConfigsModel`, `readConfigs` its reader, and the list slots take its `ratings`, `terms`, `faqs`.
export type StoredConfigs = JsonMap;
const readConfigs = (m: JsonMap): StoredConfigs => m;
const listOf = (m: StoredConfigs, k: string): JsonMap[] | null => {
  const v = m[k];
  return Array.isArray(v) ? v.filter(isJsonMap) : null;
};

/** Configurations fetched from the back end, kept across runs. */
export class ConfigsSettings {
  private static _instance: ConfigsSettings | null = null;

  static _getInstance(): ConfigsSettings {
    return (ConfigsSettings._instance ??= new ConfigsSettings());
  }

  orderRatings: JsonMap[] | null = null;
  terms: JsonMap[] | null = null;
  faqs: JsonMap[] | null = null;
  configs: StoredConfigs | null = null;

  /** Reads the slot's key; an absent key leaves the slot as it was. */
  async load(type: ConfigsSettingsType): Promise<void> {
    const m = await LocalStorage.instance.load(type);
    if (m === null) return;
    const model = readStoredRecord(type, m, readConfigs);
    this.keep(type, model);
  }

  private keep(type: ConfigsSettingsType, model: StoredConfigs | null): void {
    switch (type) {
      case 'order_ratings':
        this.orderRatings = model && listOf(model, 'ratings');
        break;
      case 'terms':
        this.terms = model && listOf(model, 'terms');
        break;
      case 'faq':
        this.faqs = model && listOf(model, 'faqs');
        break;
      case 'configs':
        this.configs = model;
        break;
    }
  }
}
