import type { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { debugPrint } from '../../common/utils/debug_print';
import type { FavoriteListModel } from '../../models/list_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { AddToListBottomSheetProvider } from './add_to_list_bottom_sheet_provider';
import { MyListsViewModelImpl, type MyListsViewModel } from './my_lists_view_model';

export const SELECTED_RADIO = 'res/images/selected_radio_button.svg';
export const UNSELECTED_RADIO = 'res/images/unselected_radio_button.svg';
export const GREY_RADIO = 0xff9e9e9e;
const ROW_HEIGHT = 56;
const SCROLLING_HEIGHT = 210;

/** The rules of the add-to-list sheet's rows: ticks from the server's lists, one request per tap. */
export class AddToListBottomSheetControllerImpl {
  /** The lists this opening of the sheet has sent an add to (and not taken back). */
  readonly addedListIds: number[] = [];
  readonly provider: AddToListBottomSheetProvider;

  constructor(
    context: BuildContext,
    readonly productId: number | null,
    private readonly viewModel: MyListsViewModel = new MyListsViewModelImpl(context),
  ) {
    this.provider = context.read(AddToListBottomSheetProvider);
    this.provider.reset();
  }

  async fetchLists(): Promise<FavoriteListModel[]> {
    const lists = await this.viewModel.getLists();
    const productId = this.productId;
    if (productId !== null) {
      this.provider.reset();
      lists.forEach((list, i) => {
        if (list.favoritesListProducts.some((p) => p.id === productId)) this.provider.addSelected(i);
      });
    }
    return lists;
  }

  /** Rows of 56 for up to 4 lists; from 5 the box stays 210 high and scrolls. */
  getListHeight(count: number): number {
    return count < 5 ? count * ROW_HEIGHT : SCROLLING_HEIGHT;
  }

  isLoading(index: number): boolean {
    return this.provider.isLoading(index);
  }

  getLeadingIcon(index: number): string {
    return this.provider.isSelected(index) ? SELECTED_RADIO : UNSELECTED_RADIO;
  }

  getLeadingIconColor(index: number): Color {
    const theme = MyThemeData._getInstance();
    return this.provider.isSelected(index) ? theme.primaryColor : theme.gray700;
  }

  /**
   * Adds the product to the row's list, or takes it out when the row is ticked. The tick flips only after the
   * server agreed; a failed add is not counted among the added lists.
   */
  async didTapListTile(index: number, listId: number): Promise<void> {
    AnalyticsManager.shared.logEvent('add_item_fav_list');
    const provider = this.provider;
    const productId = this.productId ?? 0;
    provider.addLoading(index);
    const wasSelected = provider.isSelected(index);
    try {
      if (wasSelected) {
        this.dropAllAdded(listId);
        await this.viewModel.removeItemFromList(listId, productId);
        provider.removeSelected(index);
      } else {
        this.addedListIds.push(listId);
        try {
          await this.viewModel.addItemToList(listId, productId);
        } catch (e) {
          this.dropAdded(listId);
          throw e;
        }
        provider.addSelected(index);
      }
    } catch (e) {
      debugPrint('add to list: ' + String(e));
    } finally {
      provider.removeLoading(index);
    }
  }

  private dropAllAdded(listId: number): void {
    for (let at = this.addedListIds.indexOf(listId); at >= 0; at = this.addedListIds.indexOf(listId))
      this.addedListIds.splice(at, 1);
  }

  private dropAdded(listId: number): void {
    const at = this.addedListIds.indexOf(listId);
    if (at >= 0) this.addedListIds.splice(at, 1);
  }
}
