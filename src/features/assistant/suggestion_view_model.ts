/*
 * Gives the sheet a single call for sending text; the use case's promise is returned as is, so its
 * rejection reaches the sheet.
 */
import { AddSuggestionUsecaseImpl, type AddSuggestionUsecase } from './suggestion_use_cases';

export interface SuggestionViewModel {
  addSuggestion(text: string): Promise<void>;
}

export class SuggestionViewModelImpl implements SuggestionViewModel {
  constructor(private readonly usecase: AddSuggestionUsecase = new AddSuggestionUsecaseImpl()) {}

  addSuggestion(text: string): Promise<void> {
    return this.usecase.request(text);
  }
}
