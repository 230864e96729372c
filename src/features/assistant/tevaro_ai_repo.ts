/*
 * Stands between the assistant's use cases and its two sources. Questions go to the remote source
 * over the network and come back as a promise, while example and banner texts are read at once
 * from the local one.
 */
import type { QueryParameters } from '../../common/net/url_builder';
import { TevaroAILocal, type TevaroAILocalProtocol } from './tevaro_ai_local';
import { TevaroAIRemoteImpl, type TevaroAIRemote } from './tevaro_ai_remote';

export interface TevaroAIRepo {
  getAnswers(query: QueryParameters): Promise<unknown>;
  getRecipesSuggestionForEmptyState(): string[];
  getHomeBannerData(): string[];
}

export class TevaroAIRepoImpl implements TevaroAIRepo {
  /**
   * Either source can be replaced by passing another object of its interface; an omitted one is
   * built here.
   */
  constructor(
    private readonly remote: TevaroAIRemote = new TevaroAIRemoteImpl(),
    private readonly local: TevaroAILocalProtocol = new TevaroAILocal(),
  ) {}

  getAnswers(query: QueryParameters): Promise<unknown> {
    return this.remote.getAnswers(query);
  }

  getRecipesSuggestionForEmptyState(): string[] {
    return this.local.getRecipesSuggestionForEmptyState();
  }

  getHomeBannerData(): string[] {
    return this.local.getHomeBannerData();
  }
}
