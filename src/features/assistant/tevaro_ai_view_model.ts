/*
 * Offers the assistant's question call and its two text lists as one object, passing each call to
 * the use case behind it. Answers arrive as a promise, the lists at once.
 */
import type { ChatModel } from '../../models/chat_model';
import {
  GetAnimatedTextHomeBannerUsecaseImpl,
  GetAnswersFromTevaroAIUseCaseImpl,
  GetRecipesSuggestionForEmptyStateUsecaseImpl,
  type GetAnimatedTextHomeBannerUsecase,
  type GetAnswersFromTevaroAIUseCase,
  type GetRecipesSuggestionForEmptyStateUsecase,
} from './tevaro_ai_use_cases';

export interface TevaroAIViewModel {
  getAnswersFromTevaroAI(question: string, purchaseMode: string | null, storeId: number): Promise<ChatModel>;
  getRecipesSuggestionForEmptyState(): string[];
  getHomeBannerData(): string[];
}

/** Each screen that needs the assistant makes its own; nothing here keeps state between calls. */
export class TevaroAIViewModelImpl implements TevaroAIViewModel {
  /**
   * The order matters when replacing a use case: the banner comes first, and `undefined` in a
   * place keeps its default. Each default builds a repository of its own.
   */
  constructor(
    private readonly homeBanner: GetAnimatedTextHomeBannerUsecase = new GetAnimatedTextHomeBannerUsecaseImpl(),
    private readonly answers: GetAnswersFromTevaroAIUseCase = new GetAnswersFromTevaroAIUseCaseImpl(),
    private readonly examples: GetRecipesSuggestionForEmptyStateUsecase = new GetRecipesSuggestionForEmptyStateUsecaseImpl(),
  ) {}

  /**
   * A rejection from the use case reaches the screen as it is, so the screen decides how to show
   * the failure.
   */
  getAnswersFromTevaroAI(question: string, purchaseMode: string | null, storeId: number): Promise<ChatModel> {
    return this.answers.request(question, purchaseMode, storeId);
  }

  getRecipesSuggestionForEmptyState(): string[] {
    return this.examples.request();
  }

  getHomeBannerData(): string[] {
    return this.homeBanner.request();
  }
}
