/*
 * Draws the search page from a single SearchScreenState that is created once per mount. The page
 * subscribes to that object, and the body picks a view from its searchScreenType: results, recent
 * searches, suggestions, the brand image or the landing page. Controls do not change the view
 * themselves; they call a handler on the state, which notifies and so causes the next render. The
 * result view also hands its scroll element back to the state, so that the logic can move the grid
 * without knowing the DOM. The purchase mode comes from a holder and decides how much the landing
 * page offers.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppThemeProvider } from '../../common/base/theme/app_theme_provider';
import { Color } from '../../common/base/theme/color';
import { AppTheme, MyThemeData } from '../../common/base/theme/my_theme_data';
import { ZKAppBar } from '../../components/app_bar/zk_app_bar';
import { ZKAppBarSettings } from '../../components/app_bar/zk_app_bar_settings';
import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { isArabic } from '../../components/kit_env';
import { RefreshWidget } from '../../components/refresh/refresh_widget';
import { SvgPicture } from '../../components/svg_picture';
import { ZKTextField } from '../../components/text_field/zk_text_field';
import { S } from '../../generated/l10n';
import { PurchaseMode } from '../../models/commerce_enums';
import { useHolder } from '../../platform/ui/holder_registry';
import { useListenable } from '../../platform/ui/listenable';
import { usePopScope } from '../../platform/ui/pop_scope';
import { useBuildContext } from '../../platform/ui/route_scope';
import { UserSettings } from '../../common/local_storage/user_settings';
import { TevaroAIConfigProvider, TevaroAISearchButton } from '../assistant';
import { PurchaseModeProvider } from '../cart';
import { MoodWidget, loadMoods } from '../moods';
import { ProductCardGridShimmer, ProductCartGrid, ProductDetailsBottomSheet } from '../product';
import { MostSellingProducts } from './most_selling_products';
import { PopularSearchWidget } from './popular_search';
import { SearchBanner } from './search_banner';
import { SearchSubCategoriesFilter } from './search_filter';
import { AutoCompleteSearch } from './auto_complete_search';
import { SearchHistoryScreen } from './search_history_screen';
import { SearchNoResult } from './search_no_result';
import { SearchScreenState } from './search_screen_state';
import { SearchScreenType } from './search_view_model';

function SearchField({ state }: { state: SearchScreenState }) {
  // The field listens to the text controller itself, because typing does not notify the screen
  // state until suggestions arrive. Without this the clear button would appear late or not at all.
  const text = useListenable(state.searchController, (c) => c.text);
  const primary = MyThemeData._getInstance().primaryColor;
  return (
    <div style={{ flex: 1, minWidth: 0, padding: '0 16px' }}>
      <ZKTextField
        controller={state.searchController}
        focusNode={state.searchFocusNode}
        automationId="SearchField"
        textInputAction="search"
        hintText={new S().search_hint}
        borderColor={new Color(0xffffffff)}
        focusedBorderColor={new Color(0xffffffff)}
        onSubmitted={(t) => void state._onTextFieldSubmitted(t)}
        prefixIcon={
          <span style={{ display: 'inline-flex', paddingInlineStart: 12, paddingInlineEnd: 6 }}>
            <SvgPicture
              asset="res/images/ic_search.svg"
              width={22}
              height={22}
              color={primary}
              mirrored={isArabic()}
            />
          </span>
        }
        suffixIcon={
          text === '' ? null : (
            <button
              type="button"
              data-testid="Clear"
              onClick={() => state.onClear()}
              style={{
                border: 'none',
                background: 'none',
                padding: '0 10px',
                cursor: 'pointer',
                fontSize: 18,
                color: primary.css,
              }}
            >
              ✕
            </button>
          )
        }
      />
    </div>
  );
}

/**
 * Shown before anything is searched, and also while a typed text has no suggestions. Popular
 * searches appear in both modes; moods and best sellers need Normal mode.
 */
function Landing({ state, normal }: { state: SearchScreenState; normal: boolean }) {
  // The tab bar sets this holder from the remote switch when it loads the configuration.
  const assistantOn = useHolder(TevaroAIConfigProvider, (p) => p.isEnabled);
  // The assistant button needs Normal mode, the switch and a signed-in user. It is placed beside
  // the scrolling element and not inside it, so it keeps its corner while the content moves. The
  // user is read at render time without a subscription here, so a sign-in shows with the next
  // render.
  return (
    <div data-testid="search-landing" style={{ position: 'relative', height: '100%' }}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        {normal ? <MoodWidget /> : null}
        <PopularSearchWidget onKeywordSelected={(k) => state.onPopularKeyword(k)} />
        <div style={{ height: 24 }} />
        {normal ? <MostSellingProducts /> : null}
      </div>
      {normal && assistantOn && UserSettings._getInstance().user !== null ? (
        <div style={{ position: 'absolute', bottom: 16, right: 16 }}>
          <TevaroAISearchButton />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Serves both the loading and the finished search. Products that are held show as a grid whatever
 * the type is; with an empty list the type decides between the placeholder and the no-result view.
 * The hooks stand above those early returns because React needs the same hooks in the same order
 * on every render.
 */
function Results({ state }: { state: SearchScreenState }) {
  const vm = state.viewModel;
  const m = vm.searchedProductModel;
  const scroller = useRef<HTMLDivElement | null>(null);
  // A ref and not a state value, so that remembering the position does not cause a render on each
  // scroll event.
  const lastTop = useRef(0);
  // Has no dependency list, so it runs after every render and the loading footer follows hasMore
  // even when the product model is the same object with new contents.
  useEffect(() => {
    if (m.hasMore) state.refreshController.loadComplete();
    else state.refreshController.loadNoData();
  });
  // Also runs after every render, because the scroll element exists only while the grid shows. An
  // effect run once on mount could find the placeholder, attach nothing and leave the banner
  // fixed. The cleanup removes the previous listener first, so there is one at a time.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => {
      const top = el.scrollTop;
      // Going from 0 to 120 reports true, toward the end; going from 120 back to 80 reports false.
      // An event with an unchanged top, such as a sideways scroll, reports nothing.
      if (top !== lastTop.current) state.onScrollDirection(top > lastTop.current);
      lastTop.current = top;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  });
  // The ref object is passed on, not the element, so the state reaches whichever element is
  // current. While no grid is mounted it holds null and a scroll request does nothing.
  state.scrollTarget = scroller;
  if (m.products.length === 0) {
    if (vm.searchScreenType === SearchScreenType.loadingNormalSearch)
      return (
        <div style={{ padding: 12, overflow: 'hidden' }}>
          <ProductCardGridShimmer count={30} />
        </div>
      );
    // An empty list outside the loading type means that the search has ended without products, or
    // that its first page failed.
    return <SearchNoResult keyword={state.searchController.text} viewModel={vm} />;
  }
  const primary = MyThemeData._getInstance().primaryColor;
  // Banner and title stay above the scrolling part. The grid takes its full height and does not
  // scroll by itself, which leaves the refresh widget's element as the one whose position is
  // watched.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SearchBanner viewModel={vm} isVisible={state.isBannerVisible} />
      <h2
        data-testid="search-result-title"
        dir="auto"
        style={{ margin: '8px 16px', fontSize: 16, fontWeight: 700, color: primary.css, flex: 'none' }}
      >
        {new S().search_result_for_title(state.lastKeyword)}
      </h2>
      <div style={{ flex: 1, minHeight: 0, padding: '0 12px' }}>
        <RefreshWidget
          refreshController={state.refreshController}
          disableLoadMore={!m.hasMore}
          onRefresh={() => void state.onRefresh()}
          onLoading={() => void state.onLoading()}
          scrollRef={scroller}
          child={
            <ProductCartGrid
              products={m.products}
              physics="never"
              shrinkWrap
              onTap={(p) => state.onResultTap(p)}
              browsingLocation="search_screen"
            />
          }
        />
      </div>
    </div>
  );
}

function Body({ state, normal }: { state: SearchScreenState; normal: boolean }): ReactNode {
  const type = state.searchScreenType;
  switch (type) {
    // Loading and finished searches share one branch, so React keeps the filter and the result
    // view mounted when the type moves from one to the other, and their local state survives.
    case SearchScreenType.normalSearch:
    case SearchScreenType.loadingNormalSearch:
      return (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <SearchSubCategoriesFilter
            keyword={state.viewModel.searchKey}
            onSubCategoriesSelected={(ids) => state.onSubCategoriesSelected(ids)}
          />
          <div style={{ flex: 1, minHeight: 0 }}>
            <Results state={state} />
          </div>
        </div>
      );
    case SearchScreenType.historySearch:
      return (
        <SearchHistoryScreen
          recentSearches={state.recentSearches}
          onSelect={(k) => state.onRecentSearch(k)}
          onDismiss={() => state.onRecentSearchDismiss()}
        />
      );
    // A brand keyword gets this image in place of results; the state sets this type without
    // sending a search.
    case SearchScreenType.tevaroSearch:
      return (
        <div
          data-testid="TevaroGIF"
          style={{
            background: '#eeeeee',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src="res/images/dont_sell_family.gif" alt="" style={{ maxWidth: '80%' }} />
        </div>
      );
    case SearchScreenType.autoCompleteSearch:
      // The type changes with the first typed letter, before an answer is there. With an empty
      // list the landing page stands in, so the user does not face a blank page.
      if (state.autoCompleteProducts.length > 0)
        return (
          <AutoCompleteSearch
            viewModel={state.viewModel}
            keyword={state.lastKeyword}
            products={state.autoCompleteProducts}
            onViewAll={(k) => state.onViewAll(k)}
            onProduct={(p) => state.onSuggestedProduct(p)}
          />
        );
      return <Landing state={state} normal={normal} />;
    // Covers popularSearch, the type the state returns to when a search is cleared or dismissed.
    default:
      return <Landing state={state} normal={normal} />;
  }
}

/** The Search tab's root page. */
export function SearchScreen() {
  const context = useBuildContext();
  // The initializer runs once, so the state object keeps its identity for the whole life of the
  // page. Its callbacks name the state variable before it has a value, which works because they
  // run later; calling one from the constructor would throw.
  const [state] = useState(
    () =>
      new SearchScreenState({
        context,
        // Does nothing when no grid is mounted, so callers need not check which view is showing.
        scrollResultsToTop: (animated) =>
          state.scrollTarget?.current?.scrollTo({ top: 0, behavior: animated ? 'smooth' : 'auto' }),
        showError: (e) => void ZKBottomSheet.instance.showError(e),
        openProduct: (p) => void ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet(context, p),
      }),
  );
  // The start waits until the page is mounted and the cleanup undoes it. Since stop also resets
  // the started flag, a second mount of the same state attaches its listeners again.
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  useEffect(() => {
    void loadMoods(context);
  }, [context]);
  // The returned value is not needed. The state object is changed in place, so the subscription is
  // what makes this component and its children read the new fields.
  useListenable(state);
  const mode = useHolder(PurchaseModeProvider, (p) => p.purchaseMode);
  const appTheme = useHolder(AppThemeProvider, (p) => p.appTheme);
  // Back never pops this root page. A blocked attempt comes in with didPop false and is handed to
  // the state, which asks for the Home tab.
  usePopScope({ canPop: false, onPopInvoked: (didPop) => !didPop && state.onBack() });
  const normal = mode === PurchaseMode.Normal;
  return (
    <div
      data-testid="search-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}
    >
      <ZKAppBar
        settings={
          new ZKAppBarSettings('fullScreen', 'dark', {
            titleSpacing: 0,
            backgroundColor: new Color(appTheme === AppTheme.normal ? 0xffeaf0ef : 0xffdadada),
            child: <SearchField state={state} />,
          })
        }
      />
      <div style={{ flex: 1, minHeight: 0 }} data-search-state={state.searchScreenType}>
        <Body state={state} normal={normal} />
      </div>
    </div>
  );
}
