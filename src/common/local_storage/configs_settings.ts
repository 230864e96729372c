import type { ConfigsFaqsModel, ConfigsModel, ConfigsTermsModel } from '../../models/configs_model';
import type { RatingModel } from '../../models/rating_models';
import { LocalStorage } from './local_storage';
import { readStoredRecord, storedRecords } from './stored_record';

/** The configuration slots; each name is also its storage key. */
export const ConfigsSettingsType = {
  order_ratings: 'order_ratings',
  terms: 'terms',
  faq: 'faq',
  configs: 'configs',
} as const;
export type ConfigsSettingsType = (typeof ConfigsSettingsType)[keyof typeof ConfigsSettingsType];

/**
 * Configurations fetched from the back end, kept across runs. Each slot stores the whole record it came in
 * and keeps only its own part of it.
 */
export class ConfigsSettings {
  private static _instance: ConfigsSettings | null = null;

  static _getInstance(): ConfigsSettings {
    return (ConfigsSettings._instance ??= new ConfigsSettings());
  }

  orderRatings: RatingModel[] | null = null;
  terms: ConfigsTermsModel[] | null = null;
  faqs: ConfigsFaqsModel[] | null = null;
  configs: ConfigsModel | null = null;

  async save(type: ConfigsSettingsType, model: ConfigsModel): Promise<void> {
    this.keep(type, model);
    await LocalStorage.instance.save(type, model);
  }

  /** Reads the slot's key; an absent key leaves the slot as it was. */
  async load(type: ConfigsSettingsType): Promise<void> {
    const m = await LocalStorage.instance.load(type);
    if (m === null) return;
    this.keep(type, readStoredRecord(type, m, (await storedRecords()).ConfigsModel.fromJson));
  }

  async remove(type: ConfigsSettingsType): Promise<void> {
    this.keep(type, null);
    await LocalStorage.instance.delete(type);
  }

  private keep(type: ConfigsSettingsType, model: ConfigsModel | null): void {
    switch (type) {
      case 'order_ratings':
        this.orderRatings = model?.ratings ?? null;
        break;
      case 'terms':
        this.terms = model?.terms ?? null;
        break;
      case 'faq':
        this.faqs = model?.faqs ?? null;
        break;
      case 'configs':
        this.configs = model;
        break;
    }
  }
}
