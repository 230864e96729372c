import { ZKLoadingIndicator } from '../../components/loading/zk_loading_indicator';
import { shareLinkBase } from '../../generated/intl/share_link';
import type { FavoriteListModel } from '../../models/list_models';
import type { ListScreenArguments } from './list_screen_arguments';
import type { MyListsViewModel } from './my_lists_view_model';

/** What the list details screen answers to. */
export interface ListDetailsView {
  didRemoveProduct(index: number): void;
  didFailToRemoveProduct(error: unknown): void;
  didCopyList(): void;
  didFailToCopyList(error: unknown): void;
  didDeleteList(): void;
  didFailToDeleteList(error: unknown): void;
}

/** Shared mode: opened by a list link's share id, without a list id. */
export function isSharedListArguments(args: ListScreenArguments | null | undefined): boolean {
  return (args?.listId === null || args?.listId === undefined) && args?.shareId != null;
}

/**
 * The share link of a list: the short-link base (host and link template, a build setting) with "lists" and
 * the query built by URLSearchParams, so a share id cannot change the link.
 */
export function shareListLink(shareId: string | null): string {
  const query = new URLSearchParams({ deep_link_sub1: 'list', deep_link_sub2: shareId ?? '' });
  return `${shareLinkBase()}lists?${query.toString()}`;
}

/** The rules of the list details screen that need no view. */
export class ListDetailsControllerImpl {
  fetchFailed = false;
  list: FavoriteListModel | null = null;
  /** The products the whole-list cart button reported as not added. */
  notAddedProductIds: number[] = [];

  constructor(
    readonly isShared: boolean,
    private readonly viewModel: MyListsViewModel,
    private readonly view: ListDetailsView,
    private readonly loading: Pick<ZKLoadingIndicator, 'show' | 'dismiss'> = ZKLoadingIndicator.instance,
  ) {}

  async fetchList(listId: number): Promise<FavoriteListModel | null> {
    return this.fetch(() => this.viewModel.getListDetails(listId));
  }

  async fetchListByShareId(shareId: string): Promise<FavoriteListModel | null> {
    return this.fetch(() => this.viewModel.getListDetailsByShareId(shareId));
  }

  private async fetch(load: () => Promise<FavoriteListModel>): Promise<FavoriteListModel | null> {
    this.fetchFailed = false;
    try {
      return await load();
    } catch {
      this.fetchFailed = true;
      return null;
    }
  }

  setList(list: FavoriteListModel | null): void {
    this.list = list;
  }

  get shouldDisplayShareListBtn(): boolean {
    return !this.isShared && (this.list?.favoritesListProducts?.length ?? 0) > 0;
  }

  get shouldDisplayProductsEmptyState(): boolean {
    return !this.isShared && (this.list?.favoritesListProducts?.length ?? 0) === 0;
  }

  isInStockAfterAddToCart(productId: number | null): boolean {
    return !this.notAddedProductIds.includes(productId ?? 0);
  }

  async deleteList(listId: number): Promise<void> {
    void this.loading.show();
    try {
      await this.viewModel.deleteList(listId);
      this.loading.dismiss();
      this.view.didDeleteList();
    } catch (e) {
      this.loading.dismiss();
      this.view.didFailToDeleteList(e);
    } finally {
      this.loading.dismiss();
    }
  }

  async copyList(listId: number): Promise<void> {
    void this.loading.show();
    try {
      await this.viewModel.copyList(listId);
      this.loading.dismiss();
      this.view.didCopyList();
    } catch (e) {
      this.loading.dismiss();
      this.view.didFailToCopyList(e);
    }
  }

  async deleteProductFromList(productId: number, listId: number, index: number): Promise<void> {
    void this.loading.show();
    try {
      await this.viewModel.removeItemFromList(listId, productId);
    } catch (e) {
      this.loading.dismiss();
      this.view.didFailToRemoveProduct(e);
      return;
    }
    this.view.didRemoveProduct(index);
    this.loading.dismiss();
  }
}
