// The shopping assistant's public entry: its holders, the home banner, the search button and the suggestion sheet.
export { ChatProvider, TevaroAIConfigProvider, TevaroAITutorialProvider } from './tevaro_ai_provider';
export { HomeTevaroAI } from './home_tevaro_ai';
export { TevaroAISearchButton } from './tevaro_ai_search_button';
export { TevaroAIViewModelImpl } from './tevaro_ai_view_model';
export { openSuggestionBottomSheet, showSuggestionBottomSheet, type SuggestionPage } from './suggestion_open';
