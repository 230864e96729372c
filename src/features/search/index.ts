// The search feature's public entry.
export { SearchScreenType, SearchViewModel } from './search_view_model';
export { SearchBanner } from './search_banner';
export { AutoCompleteCardController } from './auto_complete_card_controller';
