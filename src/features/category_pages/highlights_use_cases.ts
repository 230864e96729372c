import { ConfigsSettings } from '../../common/local_storage/configs_settings';
import { HighlightModel } from '../../models/banner_models';
import { asJsonMap } from '../../models/json';
import { HighlightsRepoImpl, type HighlightsRepo } from './highlights_repo';

/** The highlight type of the cached configuration; "NewArrivals" without one. */
export function highlightType(): string {
  return ConfigsSettings._getInstance().configs?.highlightConfig?.type ?? 'NewArrivals';
}

/** The category the new-arrivals screen lists; -1 without configuration. */
export function highlightCategoryId(): number {
  return ConfigsSettings._getInstance().configs?.highlightConfig?.categoryId ?? -1;
}

export interface GetHighlightsUseCase {
  request(): Promise<HighlightModel[]>;
}

export class GetHighlightsUseCaseImpl implements GetHighlightsUseCase {
  constructor(private readonly repo: HighlightsRepo = new HighlightsRepoImpl()) {}

  /** The groups in the server's order; anything but a list of objects fails. */
  async request(): Promise<HighlightModel[]> {
    const data = await this.repo.get({ type: highlightType() });
    if (!Array.isArray(data)) throw new TypeError('highlights: expected a list');
    return data.map((e) => HighlightModel.fromJson(asJsonMap(e, 'HighlightModel')));
  }
}
