/*
 * Gives the FAQ and terms pages their content from the use cases. The FAQ side returns its list
 * and keeps nothing, while the terms side also stores it, so getConfigsList must resolve before
 * the count and the indexed texts show anything but 0 and ''.
 */
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import type { ConfigsFaqsModel, ConfigsTermsModel } from '../../models/configs_part_models';
import { GetFaqUseCase, GetTermsUseCase } from './cms_use_cases';

export class FaqViewModel {
  constructor(private readonly _useCase: GetFaqUseCase = new GetFaqUseCase()) {}

  async getConfigsList(): Promise<ConfigsFaqsModel[]> {
    return (await this._useCase.getFaqConfigs()).faqs ?? [];
  }
}

export class TermsAndConditionViewModel {
  private list: ConfigsTermsModel[] = [];

  constructor(private readonly _useCase: GetTermsUseCase = new GetTermsUseCase()) {}

  async getConfigsList(): Promise<ConfigsTermsModel[]> {
    // Assigned after the await, so a rejected reload leaves the earlier sections in place.
    this.list = (await this._useCase.getTermsConfigs()).terms ?? [];
    return this.list;
  }

  getConfigsListCount(): number {
    return this.list.length;
  }

  getConfigsTitle(index: number): string {
    // An index out of range and a section without a title both give ''.
    return this.list[index]?.title ?? '';
  }

  getConfigsContent(index: number): string {
    return this.list[index]?.content ?? '';
  }

  isArabic(): boolean {
    return LocalizationSettings.isArabic();
  }
}
