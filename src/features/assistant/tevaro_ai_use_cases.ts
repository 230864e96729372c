/*
 * Gives each thing the assistant's screens ask for its own small object with one `request` method.
 * The question is turned into query parameters and its reply into a `ChatModel`; the two text
 * lists pass through from the repository unchanged.
 */
import type { QueryValue } from '../../common/net/url_builder';
import { asJsonMap } from '../../models/json';
import { ChatModel } from '../../models/chat_model';
import { TevaroAIRepoImpl, type TevaroAIRepo } from './tevaro_ai_repo';

export interface GetAnswersFromTevaroAIUseCase {
  request(question: string, purchaseMode: string | null, storeId: number): Promise<ChatModel>;
}

export class GetAnswersFromTevaroAIUseCaseImpl implements GetAnswersFromTevaroAIUseCase {
  /**
   * A repository passed in replaces the default, which reaches the network.
   */
  constructor(private readonly repo: TevaroAIRepo = new TevaroAIRepoImpl()) {}

  /** Every question stands alone: the text as typed, the mode record's id (left out without one), the store. */
  async request(question: string, purchaseMode: string | null, storeId: number): Promise<ChatModel> {
    const query: Record<string, QueryValue> = { context: question };
    // Only null leaves the parameter out; an empty string would still be sent.
    if (purchaseMode !== null) query.purchaseMode = purchaseMode;
    query.storeId = storeId;
    // A failed request and a reply that cannot be read both reject the returned promise, since
    // nothing is caught here; the caller has to handle them.
    return ChatModel.fromJson(asJsonMap(await this.repo.getAnswers(query), 'ChatModel'));
  }
}

export interface GetRecipesSuggestionForEmptyStateUsecase {
  request(): string[];
}

export class GetRecipesSuggestionForEmptyStateUsecaseImpl implements GetRecipesSuggestionForEmptyStateUsecase {
  constructor(private readonly repo: TevaroAIRepo = new TevaroAIRepoImpl()) {}

  request(): string[] {
    return this.repo.getRecipesSuggestionForEmptyState();
  }
}

export interface GetAnimatedTextHomeBannerUsecase {
  request(): string[];
}

export class GetAnimatedTextHomeBannerUsecaseImpl implements GetAnimatedTextHomeBannerUsecase {
  constructor(private readonly repo: TevaroAIRepo = new TevaroAIRepoImpl()) {}

  request(): string[] {
    return this.repo.getHomeBannerData();
  }
}
