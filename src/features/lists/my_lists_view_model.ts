/*
 * Gives a screen one object through which it reads and edits favourite lists and moves their
 * products in and out of the cart. Each method hands its arguments to one use case and returns
 * that promise, so the use cases do the work and this layer only supplies what they need. Plain
 * list edits need nothing extra, the two detail reads get the current store's id, and the cart
 * calls get the build context. To take a bulk add back, the caller keeps what
 * addItemsToCartUndoably reports and passes the added lines to undoItemsAdded.
 */
import type { AddBulkToCartModel } from '../../models/cart_models';
import type { FavoriteListModel } from '../../models/list_models';
import type { ProductModel } from '../../models/product_models';
import type { RecipeIngredientModel } from '../../models/recipe_models';
import type { BuildContext } from '../../platform/ui/build_context';
import {
  AddMultipleProductsToCartUseCaseImpl,
  RemoveMultipleCartItemsUseCaseImpl,
  UndoBulkAddUseCaseImpl,
  type BulkAddedLine,
  type UndoableBulkAdd,
} from '../cart';
import { StoresProvider } from '../stores';
import {
  AddProductToListUseCaseImpl,
  CopyListUseCaseImpl,
  CreateListUseCaseImpl,
  DeleteListUseCaseImpl,
  EditListUseCaseImpl,
  GetListDetailsShareIdUseCaseImpl,
  GetListDetailsUseCaseImpl,
  GetListsUseCaseImpl,
  RemoveProductFromListUseCaseImpl,
} from './my_lists_use_cases';

/**
 * Edits do not resolve to the changed list, so a caller that wants the new state has to read it
 * again with getLists or one of the detail reads.
 */
export interface MyListsViewModel {
  getLists(): Promise<FavoriteListModel[]>;
  /**
   * The new list's id is not part of the result.
   */
  createList(name: string, description?: string | null): Promise<void>;
  editList(listId: number, name: string, description?: string | null): Promise<void>;
  deleteList(listId: number): Promise<unknown>;
  copyList(listId: number): Promise<unknown>;
  getListDetails(listId: number): Promise<FavoriteListModel>;
  getListDetailsByShareId(shareId: string): Promise<FavoriteListModel>;
  addItemToList(listId: number, productId: number): Promise<unknown>;
  removeItemFromList(listId: number, productId: number): Promise<unknown>;
  /**
   * This result type carries no promise of undo data. A caller that may offer an undo has to
   * choose addItemsToCartUndoably before adding.
   */
  addItemsToCart(items: readonly RecipeIngredientModel[]): Promise<AddBulkToCartModel>;
  removeItemsFromCart(products: readonly ProductModel[]): Promise<void>;
  /** The add, with what it changed in the cart, for `undoItemsAdded`. */
  addItemsToCartUndoably(items: readonly RecipeIngredientModel[]): Promise<UndoableBulkAdd>;
  /** Puts the cart back as it was before that add. */
  undoItemsAdded(added: readonly BulkAddedLine[]): Promise<void>;
}

/**
 * The shopping lists of one screen. Nothing is kept between calls; the context only finds the store choice
 * and the cart. Failures reach the caller unchanged.
 */
export class MyListsViewModelImpl implements MyListsViewModel {
  /**
   * The use cases are created once per view model and without the context, which is why the cart
   * calls pass it each time.
   */
  private readonly getListsUseCase = new GetListsUseCaseImpl();
  private readonly createListUseCase = new CreateListUseCaseImpl();
  private readonly editListUseCase = new EditListUseCaseImpl();
  private readonly deleteListUseCase = new DeleteListUseCaseImpl();
  private readonly copyListUseCase = new CopyListUseCaseImpl();
  private readonly getListDetailsUseCase = new GetListDetailsUseCaseImpl();
  private readonly getListDetailsShareIdUseCase = new GetListDetailsShareIdUseCaseImpl();
  private readonly addProductToListUseCase = new AddProductToListUseCaseImpl();
  private readonly removeProductFromListUseCase = new RemoveProductFromListUseCaseImpl();
  private readonly addMultipleProductsToCartUseCase = new AddMultipleProductsToCartUseCaseImpl();
  private readonly removeMultipleCartItemsUseCase = new RemoveMultipleCartItemsUseCaseImpl();
  private readonly undoBulkAddUseCase = new UndoBulkAddUseCaseImpl();

  constructor(private readonly context: BuildContext) {}

  /** The current purchase mode's store, 0 when there is none. */
  private get storeId(): number {
    // Read anew on each detail call, so a store change between two calls is picked up: with store
    // 12 the first sends 12, and after the store is cleared the next sends 0.
    return this.context.read(StoresProvider).currentStore?.id ?? 0;
  }

  getLists(): Promise<FavoriteListModel[]> {
    return this.getListsUseCase.request();
  }

  createList(name: string, description?: string | null): Promise<void> {
    return this.createListUseCase.request(name, description);
  }

  /**
   * An omitted description is passed on as undefined and an explicit null as null. The two are not
   * merged here.
   */
  editList(listId: number, name: string, description?: string | null): Promise<void> {
    return this.editListUseCase.request(listId, name, description);
  }

  deleteList(listId: number): Promise<unknown> {
    return this.deleteListUseCase.request(listId);
  }

  copyList(listId: number): Promise<unknown> {
    return this.copyListUseCase.request(listId);
  }

  /**
   * The async keyword matters although nothing is awaited: if reading the store throws, the caller
   * gets a rejected promise instead of a synchronous exception.
   */
  async getListDetails(listId: number): Promise<FavoriteListModel> {
    return this.getListDetailsUseCase.request(listId, this.storeId);
  }

  /**
   * A share id is a string and goes to its own use case, but the store is found as in
   * getListDetails.
   */
  async getListDetailsByShareId(shareId: string): Promise<FavoriteListModel> {
    return this.getListDetailsShareIdUseCase.request(shareId, this.storeId);
  }

  addItemToList(listId: number, productId: number): Promise<unknown> {
    return this.addProductToListUseCase.request(listId, productId);
  }

  removeItemFromList(listId: number, productId: number): Promise<unknown> {
    return this.removeProductFromListUseCase.request(listId, productId);
  }

  addItemsToCart(items: readonly RecipeIngredientModel[]): Promise<AddBulkToCartModel> {
    return this.addMultipleProductsToCartUseCase.request(this.context, items);
  }

  removeItemsFromCart(products: readonly ProductModel[]): Promise<void> {
    return this.removeMultipleCartItemsUseCase.request(this.context, products);
  }

  /**
   * Uses the same use case instance as addItemsToCart and differs only in the method called on it.
   */
  addItemsToCartUndoably(items: readonly RecipeIngredientModel[]): Promise<UndoableBulkAdd> {
    return this.addMultipleProductsToCartUseCase.requestUndoable(this.context, items);
  }

  /**
   * The lines have to come from the caller, because the view model does not remember earlier adds.
   */
  undoItemsAdded(added: readonly BulkAddedLine[]): Promise<void> {
    return this.undoBulkAddUseCase.request(this.context, added);
  }
}
