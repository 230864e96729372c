/*
 * Checks how the category view model writes to the shared holders when loads finish, fail or
 * overlap. Each test gets fresh root holders and a context to read them, then drives the view
 * model with a scripted use case whose promises it settles by hand. `notifies` counts the category
 * holder's notifications, which shows unwanted writes as well as wanted ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CategoryItemModel, CategoryModel } from '../../models/category_models';
import { BuildContext } from '../../platform/ui/build_context';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { CategoriesProvider, DiscountedCategoryProvider } from './categories_provider';
import type { GetAllCategoriesUseCase, GetCategoryByIdUseCase } from './category_use_cases';
import { CategoryViewModelImpl } from './category_view_model';

let ctx: BuildContext;
let holder: CategoriesProvider;
let notifies: number;

beforeEach(() => {
  // Clears the holders first, then registers both classes, because the view model's constructor
  // reads both from the context.
  resetHolders();
  rootHolders.register(CategoriesProvider);
  rootHolders.register(DiscountedCategoryProvider);
  ctx = new BuildContext({} as NavigatorState, null);
  holder = ctx.read(CategoriesProvider);
  notifies = 0;
  holder.addListener(() => notifies++);
});

/** A use case whose answers the test releases one by one. */
function scriptedList() {
  const pending: { resolve: (v: CategoryModel[]) => void; reject: (e: unknown) => void }[] = [];
  const useCase: GetAllCategoriesUseCase = {
    // A promise's executor runs synchronously, and the view model calls `request` before its first
    // await, so `pending[0]` exists as soon as `getAllCategories` returns.
    request: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  };
  return { pending, useCase };
}

const byId: GetCategoryByIdUseCase = {
  request: async (id) => new CategoryItemModel({ item: new CategoryModel({ id }) }),
};
const list = (...ids: number[]) => ids.map((id) => new CategoryModel({ id }));

describe('CategoryViewModelImpl', () => {
  it('stores a completed load and leaves the holder alone when one fails', async () => {
    const { pending, useCase } = scriptedList();
    const vm = new CategoryViewModelImpl(ctx, useCase, byId);
    const first = vm.getAllCategories('normal', 'S');
    pending[0].resolve(list(1, 2));
    await first;
    expect(holder.categories?.map((c) => c.id)).toEqual([1, 2]);

    const second = vm.getAllCategories('normal', 'S');
    // The second load has its own entry, as `pending` keeps settled ones; index 0 is the finished
    // first load.
    pending[1].reject(new Error('offline'));
    await expect(second).rejects.toThrow('offline');
    expect(holder.categories?.map((c) => c.id)).toEqual([1, 2]);
    // The single notification belongs to the first load's store; starting a load and failing one
    // add none.
    expect(notifies).toBe(1);
  });

  it('lets only the most recently started of overlapping loads write', async () => {
    const { pending, useCase } = scriptedList();
    const home = new CategoryViewModelImpl(ctx, useCase, byId);
    // A second view model on the same context, so the two share the holder, which is where the
    // order of loads is tracked.
    const modeSwitch = new CategoryViewModelImpl(ctx, useCase, byId);
    const older = home.getAllCategories('normal', 'S');
    const newer = modeSwitch.getAllCategories('bulk', 'S');
    // Settled in reverse order: the newer load stores 9 first, then the older one arrives with 1,
    // finds it is no longer the latest and returns without writing or throwing.
    pending[1].resolve(list(9));
    await newer;
    pending[0].resolve(list(1));
    await older;
    expect(holder.categories?.map((c) => c.id)).toEqual([9]);
  });

  it('resets to nothing, notifying every time', () => {
    const vm = new CategoryViewModelImpl(ctx, scriptedList().useCase, byId);
    let discounted = 0;
    ctx.read(DiscountedCategoryProvider).addListener(() => discounted++);
    vm.resetAllCategories();
    // Repeated on purpose: the value is already null, yet the listeners must be told again, giving
    // the count of 2.
    vm.resetAllCategories();
    vm.resetDiscountedCategory();
    expect(holder.categories).toBeNull();
    expect([notifies, discounted]).toEqual([2, 1]);
  });

  it('answers one category without storing it', async () => {
    const vm = new CategoryViewModelImpl(ctx, scriptedList().useCase, byId);
    expect((await vm.getCategoryById(4, 'normal', ''))?.id).toBe(4);
    // Zero notifications show that a single category goes back to the caller without touching the
    // list holder.
    expect(notifies).toBe(0);
  });
});
