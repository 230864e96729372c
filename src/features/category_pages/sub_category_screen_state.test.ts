/*
 * Checks SubCategoryScreenState without rendering a view, using a fake loader and injected consent
 * and logging functions. The cases follow its status from the constructor through a load that
 * answers, fails or is held back by the age question. Since the constructor itself may start the
 * load, the tests look at the state right after creating it and again after flush.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { CategoryModel } from '../../models/category_models';
import { PurchaseMode } from '../../models/commerce_enums';
import { ProductModel } from '../../models/product_models';
import { PurchaseModeModel } from '../../models/purchase_mode_models';
import { StoreModel } from '../../models/store_model';
import { SubCategoryScreenState, type CategoryLoader } from './sub_category_screen_state';

/**
 * One child holding one product is enough for rowsFor to find rows.
 */
const loaded = new CategoryModel({
  id: 4,
  name: 'Dairy',
  children: [new CategoryModel({ id: 41, name: 'Milk', products: [new ProductModel({ id: 1 })] })],
});

/**
 * Using satisfies checks the shape but keeps the mock types, so tests can still read mock.calls.
 */
function loader(answer: () => Promise<CategoryModel | null>) {
  return { getCategoryById: vi.fn(answer), dispose: vi.fn() } satisfies CategoryLoader;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the load has set its status
 * by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('SubCategoryScreenState', () => {
  it('loads at once with the id, the mode record id and the store name, then shows the rows', async () => {
    const l = loader(async () => loaded);
    const record = new PurchaseModeModel({ id: 'bulk', store: new StoreModel({ name: 'Maadi' }) });
    const state = new SubCategoryScreenState({
      category: new CategoryModel({ id: 4 }),
      mode: PurchaseMode.Bulk,
      record,
      loader: l,
      hasConsent: () => false,
    });
    expect(state.status).toBe('waiting');
    expect(l.getCategoryById).toHaveBeenCalledWith(4, 'bulk', 'Maadi');
    await flush();
    expect(state.rowsFor(2)).toBe(true);
    expect(state.controller.headers.map((h) => h.subCategoryName)).toEqual(['Milk']);
    state.dispose();
    expect(l.dispose).toHaveBeenCalled();
  });

  it('asks with 0, "normal" and "" when it knows neither id nor store', () => {
    const l = loader(async () => null);
    // The instance is not kept because the constructor calls the loader synchronously, so the
    // arguments can be checked at once.
    new SubCategoryScreenState({
      category: new CategoryModel(),
      mode: PurchaseMode.Normal,
      record: null,
      loader: l,
    });
    expect(l.getCategoryById).toHaveBeenCalledWith(0, 'normal', '');
  });

  // The last column is the expected number of logger calls: an AppException gives 1, and a plain
  // Error goes to debugPrint and gives 0.
  it.each([
    ['an AppException is logged', AppException.NetworkException('Down', 'down', 500), 1],
    ['another failure is not', new Error('offline'), 0],
  ])('a failed load shows the empty state: %s', async (_n, error, logged) => {
    const log = vi.fn();
    const state = new SubCategoryScreenState({
      category: new CategoryModel({ id: 4 }),
      mode: PurchaseMode.Normal,
      record: null,
      loader: loader(() => Promise.reject(error)),
      logAppException: log,
    });
    await flush();
    expect(state.status).toBe('failed');
    expect(state.rowsFor(3)).toBe(false);
    expect(log).toHaveBeenCalledTimes(logged);
  });

  it('holds the load of an adults category until the age question is accepted; a refusal stays', async () => {
    const l = loader(async () => loaded);
    let consent = false;
    // Both states read the same consent variable through the closure, so changing it later affects
    // a state that is already open.
    const open = () =>
      new SubCategoryScreenState({
        category: new CategoryModel({ id: 4, ageConsent: true }),
        mode: PurchaseMode.Normal,
        record: null,
        loader: l,
        hasConsent: () => consent,
      });
    const refused = open();
    // Idle means that the constructor did not call load, which the call count of 0 below confirms
    // even after the refusal.
    expect([refused.status, refused.needsAgeQuestion()]).toEqual(['idle', true]);
    refused.ageRefused();
    expect([refused.ageAnswered, l.getCategoryById.mock.calls.length]).toEqual([true, 0]);

    const accepted = open();
    // Consent has to be set before ageAllowed, because needsAgeQuestion asks for it afresh and
    // would otherwise go on hiding the rows.
    consent = true;
    accepted.ageAllowed();
    expect(accepted.status).toBe('waiting');
    await flush();
    expect(accepted.rowsFor(3)).toBe(true);
  });

  it('asks the age question when only the loaded category says it is for adults', async () => {
    let consent = false;
    const state = new SubCategoryScreenState({
      category: new CategoryModel({ id: 4 }),
      mode: PurchaseMode.Normal,
      record: null,
      loader: loader(async () => new CategoryModel({ ...loaded, ageConsent: true })),
      hasConsent: () => consent,
    });
    await flush();
    // The status is already loaded here; the open age question alone holds the rows back.
    expect(state.rowsFor(3)).toBe(false);
    expect(state.needsAgeQuestion()).toBe(true);
    consent = true;
    // No flush is needed after this call: the category is already loaded, so ageAllowed notifies
    // instead of loading a second time.
    state.ageAllowed();
    expect(state.rowsFor(3)).toBe(true);
  });
});
