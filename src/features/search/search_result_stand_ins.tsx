// stand-in: AutoCompleteSearch, SearchHistoryScreen, SearchNoResult (search result views): plain lists until
// the result views land; they take over these names and their callbacks.
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { S } from '../../generated/l10n';
import type { ProductModel } from '../../models/product_model';
import { SearchBanner } from './search_banner';
import type { SearchViewModel } from './search_view_model';

/**
 * Shared by the buttons below. The const assertion keeps values such as 'start' as literal types;
 * widened to string, textAlign would not fit React's style type.
 */
const rowStyle = {
  display: 'block',
  width: '100%',
  textAlign: 'start',
  border: 'none',
  borderBottom: '1px solid #e6edeb',
  background: 'none',
  padding: '12px 16px',
  fontSize: 15,
  cursor: 'pointer',
} as const;

/**
 * Puts a button for the full search above the banner and the suggested products. The first button
 * hands the keyword back to the parent, while a product row hands over the whole product.
 */
export function AutoCompleteSearch({
  viewModel,
  keyword,
  products,
  onViewAll,
  onProduct,
}: {
  viewModel: SearchViewModel;
  keyword: string;
  /**
   * Shown in the given order, and the index ends up in each test id. It is part of the key as
   * well, so products without an id still get distinct keys.
   */
  products: readonly ProductModel[];
  onViewAll: (keyword: string) => void;
  onProduct: (product: ProductModel) => void;
}) {
  const primary = MyThemeData._getInstance().primaryColor;
  // The first button spreads the shared style before its own weight and colour; in the opposite
  // order a later addition to the shared style could override them.
  return (
    <div data-testid="auto-complete-search" style={{ height: '100%', overflowY: 'auto' }}>
      <button
        type="button"
        data-testid="SearchResults"
        onClick={() => onViewAll(keyword)}
        style={{ ...rowStyle, fontWeight: 700, color: primary.css }}
      >
        <span data-testid="VerifySearchResult" dir="auto">
          {new S().search_result_for(keyword)}
        </span>
      </button>
      <SearchBanner viewModel={viewModel} isVisible />
      {products.map((p, i) => (
        <button
          key={`${p.id ?? ''}-${i}`}
          type="button"
          data-testid={`productTile_${i}`}
          onClick={() => onProduct(p)}
          style={rowStyle}
        >
          <span dir="auto">{p.name ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Shows the past keywords as plain buttons inside an area that dismisses on click, so tapping the
 * heading or the blank space closes the history.
 */
export function SearchHistoryScreen({
  recentSearches,
  onSelect,
  onDismiss,
}: {
  recentSearches: readonly string[];
  onSelect: (keyword: string) => void;
  onDismiss: () => void;
}) {
  const primary = MyThemeData._getInstance().primaryColor;
  return (
    <div data-testid="search-history" onClick={onDismiss} style={{ height: '100%' }}>
      <h2 style={{ margin: '16px 16px 8px', fontSize: 18, fontWeight: 800, color: primary.css }}>
        {new S().recentSearches}
      </h2>
      {recentSearches.map((k, i) => (
        <button
          key={`${k}-${i}`}
          type="button"
          data-testid={`search-history-${i}`}
          onClick={(e) => {
            // Keeps the click from reaching the outer element, which would otherwise call
            // onDismiss right after the keyword was selected.
            e.stopPropagation();
            onSelect(k);
          }}
          style={rowStyle}
        >
          <span dir="auto">{k}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Shows the banner and a centred message. The pre-line setting keeps line breaks that the
 * translated text contains, which HTML would otherwise fold into spaces.
 */
export function SearchNoResult({ viewModel }: { keyword: string; viewModel: SearchViewModel }) {
  return (
    <div data-testid="search-no-result" style={{ height: '100%', overflowY: 'auto' }}>
      <SearchBanner viewModel={viewModel} isVisible />
      <p style={{ whiteSpace: 'pre-line', textAlign: 'center', fontSize: 16, fontWeight: 700, margin: 32 }}>
        {new S().couldnt_find_results}
      </p>
    </div>
  );
}
