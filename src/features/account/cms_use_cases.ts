/*
 * Turns the raw CMS answers into a typed ConfigsModel and starts caching it. Each use case awaits
 * its repo, runs the answer through listOf and calls keep only once every element was read. A
 * failed fetch or a malformed answer therefore rejects to the caller and writes nothing to the
 * cache.
 */
import { ConfigsSettingsType } from '../../common/local_storage/configs_settings';
import { debugPrint } from '../../common/utils/debug_print';
import { ConfigsModel } from '../../models/configs_model';
import { ConfigsFaqsModel, ConfigsTermsModel } from '../../models/configs_part_models';
import { asJsonMap, JsonReadError, type JsonMap } from '../../models/json';
import { accountNeighbours } from './account_neighbours';
import { FaqRepo, TermsRepo } from './cms_repo';

/** The answer's list, each element read as a record; anything else fails the read. */
function listOf<T>(data: unknown, what: string, read: (m: JsonMap) => T): T[] {
  // An empty list passes and gives [], while an object such as { not: 'a list' } throws.
  if (!Array.isArray(data)) throw new JsonReadError(`${what}: expected a list`);
  return data.map((e: unknown) => read(asJsonMap(e, what)));
}

/** Cached for later runs without being waited for; a failed write changes nothing here. */
function keep(type: ConfigsSettingsType, model: ConfigsModel): void {
  // The catch matters because nobody awaits this promise: without it a failed write would surface
  // as an unhandled rejection.
  accountNeighbours
    .saveConfigs(type, model)
    .catch((e: unknown) => debugPrint(`${type} not cached: ` + String(e)));
}

export class GetFaqUseCase {
  constructor(private readonly _repo: FaqRepo = new FaqRepo()) {}

  async getFaqConfigs(): Promise<ConfigsModel> {
    const data = await this._repo.getFaqConfigs();
    // Only faqs is set, so the entry cached under this type carries no terms.
    const model = new ConfigsModel({ faqs: listOf(data, 'ConfigsFaqsModel', ConfigsFaqsModel.fromJson) });
    keep(ConfigsSettingsType.faq, model);
    return model;
  }
}

export class GetTermsUseCase {
  constructor(private readonly _repo: TermsRepo = new TermsRepo()) {}

  async getTermsConfigs(): Promise<ConfigsModel> {
    const data = await this._repo.getTermsConfigs();
    const model = new ConfigsModel({ terms: listOf(data, 'ConfigsTermsModel', ConfigsTermsModel.fromJson) });
    keep(ConfigsSettingsType.terms, model);
    return model;
  }
}
