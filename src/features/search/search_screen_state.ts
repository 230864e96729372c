/*
 * Decides which view the search tab shows and turns typing, focus, taps and bus events into
 * searches. The current type lives in the view model; most handlers change it through setState,
 * which also notifies the page. Suggestions and full searches run independently, and each has its
 * own guard against late answers: a cancel flag for suggestions and a run number for searches.
 * Text and focus changes are handled only between start and stop, so start must come first.
 * Several handlers depend on the order in which they set the type, the last keyword and the
 * field's text, because a text change calls back into this class.
 */
import { SearchHistorySettings } from '../../common/local_storage/search_history_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { debugPrint } from '../../common/utils/debug_print';
import { RefreshController } from '../../components/refresh/refresh_controller';
import { TextEditingController } from '../../components/text_field/text_editing_controller';
import { FocusNode } from '../../components/text_field/focus_node';
import { eventBus, type Subscription } from '../../event_bus/event_bus';
import {
  ChangeAddressEvent,
  ChangeSearchKeywordEvent,
  MainPageChangeHomeIndexEvent,
} from '../../event_bus/events';
import type { ProductModel } from '../../models/product_model';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import { SearchScreenType, SearchViewModel, type SearchContext } from './search_view_model';

/** What the screen logic needs of the page around it. */
export interface SearchScreenHost {
  context: SearchContext;
  /** The result grid goes back to its top (animated when asked). */
  scrollResultsToTop(animated: boolean): void;
  /**
   * Receives failures of a search's first page. Errors from refreshing, paging and suggestions are
   * only written to the debug log.
   */
  showError(error: unknown): void;
  openProduct(product: ProductModel): void;
}

/**
 * A request that has been sent is not aborted; the flag only makes its answer be ignored.
 */
interface PendingAutoComplete {
  cancelled: boolean;
}

const history = () => SearchHistorySettings._getInstance();

/** The search tab's screen: which view shows, and what each control and event does to the search. */
export class SearchScreenState extends ChangeNotifier {
  readonly viewModel: SearchViewModel;
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  readonly refreshController = new RefreshController();
  /**
   * The last focus value reported, kept so that gaining focus can be told from a repeated
   * notification.
   */
  isSearchFocused = false;
  autoCompleteProducts: ProductModel[] = [];
  recentSearches: string[] = [];
  /**
   * The text last typed or searched. It is the result title, keeps a text set by code from asking
   * for suggestions, and helps to recognise a repeated submit.
   */
  lastKeyword = '';
  autoCompleteOperation: PendingAutoComplete | null = null;
  isBannerVisible = true;
  /** The result grid's scroller, set by the view. */
  scrollTarget: { current: HTMLElement | null } | null = null;
  private lastText = '';
  private subscriptions: Subscription[] = [];
  private started = false;
  /**
   * Goes up with each search. A search whose number is no longer current leaves the view alone
   * when it ends.
   */
  private searchRun = 0;

  constructor(
    private readonly host: SearchScreenHost,
    viewModel: SearchViewModel = new SearchViewModel(),
  ) {
    super();
    this.viewModel = viewModel;
  }

  get searchScreenType(): SearchScreenType {
    return this.viewModel.searchScreenType;
  }

  /**
   * Notifies even when the type stays the same, so callers that want no extra rebuild check the
   * type first.
   */
  private setState(type: SearchScreenType, { clearSubCategories = false } = {}): void {
    this.viewModel.searchScreenType = type;
    if (clearSubCategories) this.viewModel.subCategoryIds = [];
    this.notifyListeners();
  }

  private toPopular(): void {
    this.setState(SearchScreenType.popularSearch, { clearSubCategories: true });
  }

  /** Listeners and subscriptions; the history loads in the background. */
  start(): void {
    // A second start without a stop would register the listeners twice.
    if (this.started) return;
    this.started = true;
    // Not awaited: until the load ends the recent list is empty, and focusing the field shows
    // popular searches.
    void this._fetchRecentSearches();
    this.searchFocusNode.addListener(this.onFocus);
    this.searchController.addListener(this.onText);
    this.subscriptions = [
      eventBus.on(ChangeAddressEvent, () => {
        // The type is set before the field is cleared. The clearing calls the text handler, which
        // finds popularSearch and only resets the keyword, so the history does not open.
        this.viewModel.searchScreenType = SearchScreenType.popularSearch;
        this.searchController.clear();
        this.notifyListeners();
      }),
      eventBus.on(ChangeSearchKeywordEvent, (e) => {
        // Filling the field first asks for suggestions and sets the last keyword; the search that
        // follows cancels that request. The submit is not taken for a repeat, because the type has
        // just left normalSearch.
        this.searchController.text = e.keyword;
        void this._onTextFieldSubmitted(e.keyword);
      }),
    ];
  }

  stop(): void {
    this.searchFocusNode.removeListener(this.onFocus);
    this.searchController.removeListener(this.onText);
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.started = false;
  }

  /**
   * An arrow function field, so start and stop pass the same function and the listener can be
   * removed again.
   */
  private readonly onText = () => {
    // Cursor moves notify too; only a changed text counts.
    const text = this.searchController.text;
    if (text === this.lastText) return;
    this.lastText = text;
    this._onTextEditingChange(text);
  };

  private readonly onFocus = () => this._onFocusChange(this.searchFocusNode.hasFocus);

  /**
   * A text equal to the last keyword asks for nothing. Handlers that fill the field themselves set
   * lastKeyword beforehand for this reason.
   */
  _onTextEditingChange(text: string): void {
    if (text === '') this.textFieldIsEmpty();
    else if (text !== this.lastKeyword) void this._fetchAutoCompleteData(text);
  }

  async _fetchAutoCompleteData(text: string): Promise<void> {
    this.lastKeyword = text;
    // Set without a notification: the present view stays until there are suggestions to show.
    this.viewModel.searchScreenType = SearchScreenType.autoCompleteSearch;
    this.cancelAutoComplete();
    const op: PendingAutoComplete = { cancelled: false };
    this.autoCompleteOperation = op;
    try {
      const products = await this.viewModel.autoCompleteSearch(this.searchController.text, this.host.context);
      // A newer text or a search has replaced this request, so its answer must not overwrite the
      // list.
      if (op.cancelled) return;
      this.autoCompleteProducts = products ?? [];
      // An empty answer is stored but causes no rebuild, and neither does one that arrives after
      // the user has gone back to popular searches.
      if (this.searchScreenType !== SearchScreenType.popularSearch && this.autoCompleteProducts.length > 0)
        this.notifyListeners();
    } catch (e) {
      // The earlier suggestions stay.
      debugPrint(`auto-complete failed: ${String(e)}`);
    } finally {
      // Clears only its own entry. When a newer request has taken the place, that one must stay
      // cancellable.
      if (this.autoCompleteOperation === op) this.autoCompleteOperation = null;
    }
  }

  private cancelAutoComplete(): void {
    if (this.autoCompleteOperation) this.autoCompleteOperation.cancelled = true;
    this.autoCompleteOperation = null;
  }

  _onFocusChange(hasFocus: boolean): void {
    // True only for the change from unfocused to focused; a second report of focus does nothing.
    const gained = hasFocus && !this.isSearchFocused;
    this.isSearchFocused = hasFocus;
    if (gained && this.searchController.text === '') this._showRecentSearches();
  }

  _showRecentSearches(): void {
    if (this.recentSearches.length > 0) this.setState(SearchScreenType.historySearch);
    else if (this.searchScreenType !== SearchScreenType.popularSearch) this.toPopular();
  }

  /**
   * Resets the keyword in every case but leaves popularSearch as it is. The clear button and the
   * address change rely on that when they set the type before emptying the field.
   */
  textFieldIsEmpty(): void {
    this._resetSearchKey();
    if (
      this.isSearchFocused &&
      this.recentSearches.length > 0 &&
      this.searchScreenType !== SearchScreenType.popularSearch
    )
      this.setState(SearchScreenType.historySearch);
    else if (this.searchScreenType !== SearchScreenType.popularSearch) this.toPopular();
  }

  _resetSearchKey(): void {
    this.lastKeyword = '';
    this.viewModel.searchKey = '';
    this.autoCompleteProducts = [];
  }

  /**
   * Drops the held results and suggestions. It also empties lastKeyword, so a search has to set
   * that again afterwards.
   */
  _resetSearch(): void {
    // A search still running gives way to this one.
    this.searchRun++;
    this.isBannerVisible = true;
    this.cancelAutoComplete();
    this.viewModel.resetSearchedPrdouct();
    this._resetSearchKey();
  }

  /**
   * Unfocusing the node covers the search field; the second step blurs whichever other element has
   * the focus.
   */
  _hiddenKeyboard(): void {
    this.searchFocusNode.unfocus();
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  onClear(): void {
    // Must come before the clearing. In the other order the text handler could open the history
    // for a focused field first.
    this.toPopular();
    this.searchController.clear();
    this._hiddenKeyboard();
  }

  async _onTextFieldSubmitted(text: string): Promise<void> {
    // Both conditions are needed: a typed text already equals the last keyword, but no result for
    // it shows until the type is normalSearch.
    if (text === this.lastKeyword && this.searchScreenType === SearchScreenType.normalSearch) {
      this._hiddenKeyboard();
      return;
    }
    await this._updateSearchHistoryList(text);
    await this._search(text);
  }

  async _updateSearchHistoryList(text: string): Promise<void> {
    // The trimmed text is only tested; what gets saved is the text as typed.
    if (text.trim() === '') return;
    try {
      await history().addSearchHistoryItem(text);
    } catch (e) {
      debugPrint(`search history not saved: ${String(e)}`);
    }
    await this._fetchRecentSearches();
  }

  async _fetchRecentSearches(): Promise<void> {
    try {
      await history().loadSearchHistory();
      // A copy, so later changes to the stored list reach the screen only through another load.
      // When loading fails, the earlier entries stay.
      this.recentSearches = [...history().recent];
    } catch (e) {
      debugPrint(`search history not loaded: ${String(e)}`);
    }
  }

  /**
   * For submitted texts, including a keyword sent over the event bus. The other entry points log
   * their own action, or none, and go straight to the product search.
   */
  async _search(text: string): Promise<void> {
    AnalyticsManager.shared.logEvent('search_bar', { params: { keyword: text, action: 'enter' } });
    await this._searchOnProduct(text);
  }

  /** Every search starts here. */
  async _searchOnProduct(text: string): Promise<void> {
    this._resetSearch();
    this._hiddenKeyboard();
    // The reset has just emptied it, and the result title needs the text of the field.
    this.lastKeyword = this.searchController.text;
    const vm = this.viewModel;
    if (vm.containsTevaroKeywork(text)) {
      this.setState(SearchScreenType.tevaroSearch);
      return;
    }
    // Returns without a notification, so the page is not redrawn and no request is sent.
    if (!vm.isValidSearch(text)) return;
    // If the counter was 4, the reset made it 5 and this run takes 6. A search started meanwhile
    // moves it on to 7, so this one finds 6 outdated when its answer comes and stops.
    const run = ++this.searchRun;
    vm.searchKey = text;
    vm.isNewSearch = true;
    this.setState(SearchScreenType.loadingNormalSearch);
    try {
      await vm.search(this.host.context);
    } catch (e) {
      // The held results (or the no-result view) show instead of a placeholder that never ends.
      this.host.showError(e);
    }
    if (run !== this.searchRun) return;
    this.refreshController.refreshCompleted();
    // Chip ids count for the first page only. They are cleared after the request, so later pages
    // and a refresh do not send them.
    vm.subCategoryIds = [];
    this.setState(SearchScreenType.normalSearch);
  }

  async onRefresh(): Promise<void> {
    this.viewModel.isNewSearch = true;
    try {
      await this.viewModel.search(this.host.context);
    } catch (e) {
      debugPrint(`search refresh failed: ${String(e)}`);
    }
    this.notifyListeners();
    // Reached after a failure as well, since the error is caught above; otherwise the refresh
    // indicator would not be told to end.
    this.refreshController.refreshCompleted();
  }

  async onLoading(): Promise<void> {
    this.viewModel.isNewSearch = false;
    try {
      const m = await this.viewModel.search(this.host.context);
      // A page that opens a new session sends the grid to its top, at once and without animation.
      if (m.newSession) this.host.scrollResultsToTop(false);
    } catch (e) {
      debugPrint(`next search page failed: ${String(e)}`);
      this.refreshController.loadFailed();
    }
    this.notifyListeners();
  }

  /** Scrolling toward the start shows the banner, toward the end hides it. */
  onScrollDirection(towardEnd: boolean): void {
    // With the banner visible, the first report toward the end hides it and notifies; the next
    // ones find it hidden and return. This keeps a long scroll from rebuilding the page at every
    // event.
    if (this.isBannerVisible === !towardEnd) return;
    this.isBannerVisible = !towardEnd;
    this.notifyListeners();
  }

  onPopularKeyword(keyword: string): void {
    // Set before the text, so the text handler sees a known keyword and asks for no suggestions.
    this.lastKeyword = keyword;
    this.searchController.text = keyword;
    this.autoCompleteProducts = [];
    // The search waits for the history to be saved. A failed save is caught inside, so the search
    // still runs.
    void this._updateSearchHistoryList(keyword).then(() => this._searchOnProduct(keyword));
  }

  onRecentSearch(keyword: string): void {
    this.lastKeyword = keyword;
    this.searchController.text = keyword;
    AnalyticsManager.shared.logEvent('search_bar', { params: { keyword, action: 'search_history' } });
    // The keyword is already among the recent searches, so the history is not written again.
    void this._searchOnProduct(keyword);
  }

  onRecentSearchDismiss(): void {
    this._hiddenKeyboard();
    if (this.searchScreenType !== SearchScreenType.popularSearch) this.toPopular();
  }

  onViewAll(keyword: string): void {
    AnalyticsManager.shared.logEvent('search_bar', { params: { keyword, action: 'view_all' } });
    void this._updateSearchHistoryList(keyword).then(() => this._searchOnProduct(keyword));
  }

  onSuggestedProduct(product: ProductModel): void {
    AnalyticsManager.shared.logEvent('search_bar', {
      params: { keyword: this.searchController.text, action: 'product_suggestion' },
    });
    // Saved in the background while the product opens. A missing name becomes an empty text, which
    // the history ignores.
    void this._updateSearchHistoryList(product.name ?? '');
    AnalyticsManager.shared.logClickProductEvent('search_screen', product);
    this.host.openProduct(product);
  }

  onResultTap(product: ProductModel): void {
    AnalyticsManager.shared.logClickProductEvent('search_screen', product);
    this.host.openProduct(product);
  }

  onSubCategoriesSelected(ids: number[]): void {
    this.host.scrollResultsToTop(true);
    // The ids must be in place before the search starts, as its first request is the one that
    // carries them.
    this.viewModel.subCategoryIds = ids;
    void this._searchOnProduct(this.searchController.text);
  }

  /** System back on the tab shows Home and stays. */
  onBack(): void {
    eventBus.fire(new MainPageChangeHomeIndexEvent(0));
  }
}
