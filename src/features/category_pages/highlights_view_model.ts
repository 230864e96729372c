/*
 * Gives screen state one call for the highlight groups, hiding the query and parsing behind a use
 * case that can be replaced through the constructor.
 */
import type { HighlightModel } from '../../models/banner_models';
import { GetHighlightsUseCaseImpl, type GetHighlightsUseCase } from './highlights_use_cases';

export interface HighlightsViewModel {
  get(): Promise<HighlightModel[]>;
}

/** Asks afresh each time; failures reach the caller unchanged. */
export class HighlightsViewModelImpl implements HighlightsViewModel {
  constructor(private readonly useCase: GetHighlightsUseCase = new GetHighlightsUseCaseImpl()) {}

  get(): Promise<HighlightModel[]> {
    return this.useCase.request();
  }
}
