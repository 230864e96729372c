/*
 * Turns typed text into a list of place rows, and a chosen row into a `Place` handed to the
 * `close` callback. Each query change builds a new view model, empties the rows and tells the
 * listeners; the answer is then kept in that view model and read back as rows. A row's position in
 * `rows` is also its index in the view model, which is why `pick` needs nothing but the index.
 */
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { debugPrint } from '../../common/utils/debug_print';
import type { Place } from '../../models/place_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import { SearchAddressViewModel } from './search_address_view_model';

export interface SearchRow {
  title: string;
  subtitle: string;
}

/**
 * The search page's logic for one opening: its token, the Huawei flag and the current view model. Every query
 * change starts a request; only the latest one started may write the rows.
 */
export class AddressSearch extends ChangeNotifier {
  viewModel: SearchAddressViewModel | null = null;
  rows: SearchRow[] = [];
  private generation = 0;

  constructor(
    readonly searchToken: string,
    readonly isHuawei: boolean,
    private readonly close: (place: Place | null) => void,
    private readonly makeViewModel: (context: BuildContext) => SearchAddressViewModel = (c) =>
      new SearchAddressViewModel(c),
  ) {
    super();
  }

  onQueryChanged(context: BuildContext, query: string): Promise<void> {
    const viewModel = this.makeViewModel(context);
    this.viewModel = viewModel;
    // Numbers this request. If "ca" is 1 and "cai" is 2, a late answer to "ca" compares 1 with 2
    // and is dropped.
    const mine = ++this.generation;
    this.rows = [];
    this.notifyListeners();
    // This comes after the generation was raised, so an answer still on its way cannot refill the
    // list the user has just cleared.
    if (query === '') return Promise.resolve();
    return viewModel.searchPlaces(query, this.searchToken).then(
      (answer) => {
        if (mine !== this.generation) return;
        viewModel.keep(answer);
        this.rows = Array.from({ length: viewModel.getPlacesCount() }, (_, i) => ({
          title: viewModel.getPlaceTitle(i),
          subtitle: viewModel.getPlaceSubtitle(i),
        }));
        this.notifyListeners();
      },
      (e: unknown) => debugPrint('searchPlaces ' + String(e)),
    );
  }

  async pick(index: number): Promise<void> {
    const viewModel = this.viewModel;
    // Before the first query there is no view model, and a pick does nothing.
    if (!viewModel) return;
    if (viewModel.isHuawei) {
      AnalyticsManager.shared.logEvent('choose_address_from_map', {
        params: { address: viewModel.getPlaceTitle(index) },
      });
      this.close(viewModel.fetchHuaweiPlace(index));
      return;
    }
    try {
      this.close(await viewModel.fetchPlace(viewModel.getPlaceId(index), this.searchToken));
    } catch (e) {
      // A failed details request keeps the page open with its list.
      debugPrint('fetchPlace ' + String(e));
    }
  }

  back(): void {
    this.close(null);
  }
}
