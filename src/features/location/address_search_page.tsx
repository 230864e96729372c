/*
 * Shows the search field with its suggestions and gives the caller a promise for the outcome.
 * Typed text goes to the page state, which stores it and passes it to the `AddressSearch`; the
 * rows come back through `useListenable`. A pick or a back press goes to the search, whose
 * callback closes the route with the place or null, and that value settles the promise of
 * `showAddressSearch`.
 */
import type { ReactNode } from 'react';
import { ScreenState, statefulScreen } from '../../common/base/screen_state';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { BACK_ICON } from '../../components/app_bar/zk_back_button';
import { SvgPicture } from '../../components/svg_picture';
import type { Place } from '../../models/place_models';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { PageRoute } from '../../platform/ui/page_route';
import { usePopScope } from '../../platform/ui/pop_scope';
import { useListenable } from '../../platform/ui/listenable';
import { S } from '../../generated/l10n';
import { AddressSearch } from './address_search';
import './address_search_page.css';
import { SearchItem } from './search_item';

/** The place search page's state: the typed query over the search delegate, which it closes with the page. */
class AddressSearchPageState extends ScreenState<{ search: AddressSearch }> {
  query = '';

  /**
   * The page disposes the search it was given, so one `AddressSearch` serves one page and cannot
   * be shown again afterwards.
   */
  override dispose(): void {
    this.widget.search.dispose();
  }

  /**
   * The promise is not awaited: the field redraws at once with the new text, and the rows follow
   * when the search notifies.
   */
  onQueryChanged(text: string): void {
    this.setState(() => {
      this.query = text;
    });
    void this.widget.search.onQueryChanged(this.context, text);
  }

  build(): ReactNode {
    return <AddressSearchView page={this} search={this.widget.search} />;
  }
}

const AddressSearchPage = statefulScreen((_props: { search: AddressSearch }) => new AddressSearchPageState());

function AddressSearchView({ page, search }: { page: AddressSearchPageState; search: AddressSearch }) {
  const query = page.query;
  const rows = useListenable(search, (s) => s.rows);
  const primary = MyThemeData._getInstance().primaryColor;
  const arabic = LocalizationSettings._getInstance().isArabic();
  // A system back is refused here and sent to `search.back()`, so it leaves by the same callback
  // as the button on the page. When `didPop` is true the route has already gone and there is
  // nothing left to close.
  usePopScope({ canPop: false, onPopInvoked: (didPop) => !didPop && search.back() });

  return (
    <div
      data-testid="AddressSearch"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 56, background: '#fff' }}>
        <button
          type="button"
          data-testid="AddressSearchBack"
          aria-label={new S().a11y_back}
          onClick={() => search.back()}
          style={{ border: 'none', background: 'transparent', padding: 12, cursor: 'pointer' }}
        >
          <SvgPicture asset={BACK_ICON} width={24} height={24} color={primary} mirrored={arabic} />
        </button>
        <input
          autoFocus
          data-testid="AddressSearchField"
          type="search"
          value={query}
          className="address-search-field"
          placeholder={new S().a11y_search}
          onChange={(e) => page.onQueryChanged(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: 18,
            color: '#000',
            caretColor: '#757575',
            border: 'none',
            borderBottom: '1px solid #fff',
            borderRadius: '4px 4px 0 0',
            outline: 'none',
          }}
        />
        <div style={{ width: 16, flex: 'none' }} />
      </div>
      <div
        data-testid="AddressSearchSuggestions"
        onPointerDown={(e) => {
          // A press on the empty part of the list takes the focus from the field. A press on a row
          // has another target, so it leaves the focus alone.
          if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
        style={{ flex: 1, overflowY: 'auto' }}
      >
        {query !== '' &&
          rows.map((row, i) => (
            <SearchItem
              key={i}
              testId={`SearchItem_${i}`}
              title={row.title}
              subtitle={row.subtitle}
              onTap={() => void search.pick(i)}
            />
          ))}
      </div>
    </div>
  );
}

/** Opens the place search on `navigator`; resolves with the picked place, or null when left. */
export function showAddressSearch(
  navigator: NavigatorState,
  searchToken: string,
  isHuawei: boolean,
): Promise<Place | null> {
  // The route and the search need each other: the callback closes the route, and the route's
  // builder shows the search. Declaring the route first as null lets the callback refer to it
  // before it is built.
  let route: PageRoute<Place | null> | null = null;
  // A place's details may arrive after the user has left. The `isActive` check then ignores them,
  // so a page is not closed a second time.
  const search = new AddressSearch(searchToken, isHuawei, (place) => {
    if (route?.isActive) navigator.closeRoute(route, place);
  });
  route = new PageRoute<Place | null>({
    builder: () => <AddressSearchPage search={search} />,
    settings: { name: '/address-search', arguments: null },
  });
  // A route that ends without a value also counts as leaving, so undefined becomes null.
  return navigator.push(route).then((r) => r ?? null);
}
