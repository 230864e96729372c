/*
 * Wraps the typed text in the request body and drops the response, so callers learn only whether
 * the sending succeeded or failed.
 */
import { SuggestionRepoImpl, type SuggestionRepo } from './suggestion_repo';

export interface AddSuggestionUsecase {
  request(text: string): Promise<void>;
}

export class AddSuggestionUsecaseImpl implements AddSuggestionUsecase {
  constructor(private readonly repo: SuggestionRepo = new SuggestionRepoImpl()) {}

  /** The text goes as typed, not trimmed. */
  async request(text: string): Promise<void> {
    await this.repo.getData({ suggestion: text });
  }
}
