/*
 * Checks the list details controller against a fake view model, view and loading overlay, with no
 * screen involved. The fakes write to one shared log, so a test can compare the order of overlay
 * and view calls. The cases cover shared mode, the share button and empty state, fetch failures,
 * the share link, the three list changes and products reported as not added.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { FavoriteListModel } from '../../models/list_models';
import { ProductModel } from '../../models/product_models';
import {
  isSharedListArguments,
  ListDetailsControllerImpl,
  shareListLink,
  type ListDetailsView,
} from './list_details_controller';
import type { MyListsViewModel } from './my_lists_view_model';

/**
 * Product ids count from 1, so list(2) holds products 1 and 2, while the list's own id is 7.
 */
const list = (n: number) =>
  new FavoriteListModel({
    id: 7,
    favoritesListProducts: Array.from({ length: n }, (_, i) => new ProductModel({ id: i + 1 })),
  });

/**
 * Builds a fresh controller and log per call. The view model holds just the methods a test passes
 * in, and the cast hides the rest from the type checker, so a test must supply each method its
 * path calls.
 */
function world(vm: Partial<MyListsViewModel> = {}, shared = false) {
  const calls: string[] = [];
  const loading = {
    show: vi.fn(async () => void calls.push('show')),
    dismiss: vi.fn(() => calls.push('dismiss')),
  };
  const view: ListDetailsView = {
    didRemoveProduct: (i) => calls.push(`removed ${i}`),
    didFailToRemoveProduct: () => calls.push('remove failed'),
    didCopyList: () => calls.push('copied'),
    didFailToCopyList: () => calls.push('copy failed'),
    didDeleteList: () => calls.push('deleted'),
    didFailToDeleteList: () => calls.push('delete failed'),
  };
  const controller = new ListDetailsControllerImpl(shared, vm as MyListsViewModel, view, loading);
  return { controller, calls };
}

describe('list details controller', () => {
  // A share id counts when the list id is null or absent; with list id 3 present, the same share
  // id does not make the list shared.
  it.each([
    [{ listId: 3 }, false],
    [{ listId: 3, shareId: 'abc' }, false],
    [{ shareId: 'abc' }, true],
    [{ listId: null, shareId: 'abc' }, true],
    [{}, false],
    [null, false],
  ])('arguments %j are shared: %s', (args, shared) => {
    expect(isSharedListArguments(args)).toBe(shared);
  });

  it('share and empty-state rules follow the mode and the product count', () => {
    const cases: [boolean, number | null, boolean, boolean][] = [
      // shared, products (null: no list), share button, products empty state
      [false, 2, true, false],
      [false, 0, false, true],
      [false, null, false, true],
      [true, 2, false, false],
      [true, 0, false, false],
    ];
    // A null list must behave like an empty one, which is why both 0 and null appear in the table.
    for (const [shared, n, share, empty] of cases) {
      const { controller } = world({}, shared);
      controller.setList(n === null ? null : list(n));
      expect([controller.shouldDisplayShareListBtn, controller.shouldDisplayProductsEmptyState]).toEqual([
        share,
        empty,
      ]);
    }
  });

  it('a failed fetch sets the failed flag and answers no list; the next fetch clears it', async () => {
    // The first call rejects and the second resolves, so a single controller goes through failure
    // and recovery in turn.
    const getListDetails = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(list(1));
    const { controller } = world({ getListDetails });
    expect(await controller.fetchList(7)).toBeNull();
    expect(controller.fetchFailed).toBe(true);
    expect((await controller.fetchList(7))?.id).toBe(7);
    expect(controller.fetchFailed).toBe(false);
  });

  it('the share link encodes the share id in its query', () => {
    // The pattern is anchored at the end and leaves the base open, since that comes from a build
    // setting. In the id, & becomes %26, = becomes %3D and the space becomes +.
    expect(shareListLink('a&b=c d')).toMatch(/\/lists\?deep_link_sub1=list&deep_link_sub2=a%26b%3Dc\+d$/);
    expect(shareListLink(null)).toMatch(/\/lists\?deep_link_sub1=list&deep_link_sub2=$/);
  });

  it('removal, copy and delete close the overlay on every path and tell the view', async () => {
    // Factories give each case its own mock, so no case sees calls made by another.
    const failing = () => vi.fn().mockRejectedValue(AppException.NetworkException('t', 'm', 1));
    const ok = () => vi.fn().mockResolvedValue(null);
    // Each row holds the stubbed method, the call to run and the log entry expected from the view.
    // In "removed 2" the number is the row index passed last, not product 5 or list 7.
    const cases: [Partial<MyListsViewModel>, (c: ListDetailsControllerImpl) => Promise<void>, string][] = [
      [{ removeItemFromList: ok() }, (c) => c.deleteProductFromList(5, 7, 2), 'removed 2'],
      [{ removeItemFromList: failing() }, (c) => c.deleteProductFromList(5, 7, 2), 'remove failed'],
      [{ copyList: ok() }, (c) => c.copyList(7), 'copied'],
      [{ copyList: failing() }, (c) => c.copyList(7), 'copy failed'],
      [{ deleteList: ok() }, (c) => c.deleteList(7), 'deleted'],
      [{ deleteList: failing() }, (c) => c.deleteList(7), 'delete failed'],
    ];
    for (const [vm, run, told] of cases) {
      const { controller, calls } = world(vm);
      await run(controller);
      // The overlay must open before the request is answered, so it comes first in the log.
      expect(calls[0]).toBe('show');
      expect(calls).toContain(told);
      expect(calls).toContain('dismiss');
      // The overlay is gone before an error sheet opens.
      if (told.endsWith('failed')) expect(calls.indexOf('dismiss')).toBeLessThan(calls.indexOf(told));
    }
  });

  it('products reported as not added are not available; absent ids count as 0', () => {
    const { controller } = world();
    controller.notAddedProductIds = [4, 0];
    // The null id is looked up as 0, which is in the list, so it counts as not available; 5 is not
    // in the list and stays available.
    expect([4, 5, null].map((id) => controller.isInStockAfterAddToCart(id))).toEqual([false, true, false]);
  });
});
