import { S } from '../../generated/l10n';

export interface TevaroAILocalProtocol {
  getRecipesSuggestionForEmptyState(): string[];
  getHomeBannerData(): string[];
}

/** Fixed texts of the catalogue, in the current language; nothing is fetched. */
export class TevaroAILocal implements TevaroAILocalProtocol {
  getRecipesSuggestionForEmptyState(): string[] {
    const s = new S();
    return [s.tevaro_ai_example_1, s.tevaro_ai_example_2, s.tevaro_ai_example_3];
  }

  getHomeBannerData(): string[] {
    const s = new S();
    return [s.ask_super_tevaro, s.ideas_for_breakfast, s.recipe_inspos, s.try_ai_magic];
  }
}
