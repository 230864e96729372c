/*
 * Checks how a drink's options are chosen, priced and sent to the cart. The first two groups of
 * tests run the selection rules and the controller on small made-up option groups. The view model
 * tests replace its use cases with plain objects and collect the response callbacks as text in one
 * shared list, so the order of outcomes is checked too. That list and the holder registry start
 * afresh before each view model test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { CartItemModel } from '../../models/cart_models';
import { ProductModel } from '../../models/product_models';
import {
  ProductVariantAttributeModel,
  ProductVariantModel,
  ProductWithVariantsModel,
} from '../../models/product_family_models';
import { BuildContext } from '../../platform/ui/build_context';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { S } from '../../generated/l10n';
import { StoresProvider } from '../stores';
import { addRequiredProducts, coffeeTotalText, getSelectedVariantIds } from './coffee_choice';
import { CoffeeItemControllerImpl } from './coffee_item_controller';
import { CoffeeVariantSelection, variantTag } from './coffee_variant_selection';
import { CoffeeViewModelImpl, type CoffeeUseCases, type CoffeeViewModelResponse } from './coffee_view_model';

/**
 * The default price of 10 serves the tests that look at ids alone.
 */
const product = (id: number, price = 10) => new ProductModel({ id, price });
/**
 * An option's product has ten times the option's id, so option 3 carries product 30. A mix-up of
 * option ids and product ids therefore shows in the expected numbers.
 */
const group = (isOptional: boolean, isMultiSelect: boolean, ids = [1, 2, 3]) =>
  new ProductVariantModel({
    isOptional,
    isMultiSelect,
    attributes: ids.map((id) => new ProductVariantAttributeModel({ id, product: product(id * 10) })),
  });

describe('option groups', () => {
  // kind, start ids, taps (positions) → selected positions after each tap and the last report (product ids)
  it.each([
    ['required single', false, false, [], [1, 1, 0], [[1], [1], [0]], [10]],
    [
      'required multi',
      false,
      true,
      [],
      [2, 0, 2],
      [
        [0, 2],
        [0, 2],
        [0, 2],
      ],
      [10, 30],
    ],
    ['optional single', true, false, [], [1, 1], [[1], []], []],
    [
      'optional multi',
      true,
      true,
      [3, 1],
      [1, 2],
      [
        [2, 0, 1],
        [0, 1],
      ],
      [10, 20],
    ],
    ['required, ids matching nothing', false, false, [9], [], [], [10]],
  ])('%s', (_kind, optional, multi, start, taps, after, report) => {
    // Start values are option ids, while taps and selectedIndexes are positions. In the optional
    // multi case, ids 3 and 1 begin as positions 2 and 0; tapping 1 appends it, and tapping 2 then
    // removes position 2, leaving 0 and 1.
    const sel = new CoffeeVariantSelection(group(optional, multi), start);
    // Read before the taps, because the case without taps expects the default: the unknown id 9 in
    // a required group falls back to the first option, product 10.
    let last = sel.products();
    taps.forEach((t, i) => {
      last = sel.tap(t);
      // Order counts in this comparison. For the required kinds, tapping a selected option again
      // leaves it selected, whereas an optional single group becomes empty.
      expect(sel.selectedIndexes).toEqual(after[i]);
    });
    expect(last.map((p) => p.id)).toEqual(report);
  });

  // Unlike a required group, an optional one does not fall back to its first option when the start
  // id matches nothing.
  it('starts optional groups empty and tags each kind', () => {
    expect(new CoffeeVariantSelection(group(true, false), [9]).selectedIndexes).toEqual([]);
    expect([group(false, false), group(false, true), group(true, true)].map(variantTag)).toEqual([
      'choose_one',
      'choose_multiple',
      'optional',
    ]);
  });
});

describe('initial choice', () => {
  // A required single group with products 10 and 20, an optional multi group with 30 and 40, and a
  // required multi group with 50 and 60.
  const groups = [group(false, false, [1, 2]), group(true, true, [3, 4]), group(false, true, [5, 6])];
  const ids = (choice: ProductModel[][]) => choice.map((g) => g.map((p) => p.id));

  it.each([
    ['a new drink', [], [], [[10], [], [50]], [[], [], []]],
    ['chosen products', [], [product(20), product(40)], [[20], [40], [50]], [[2], [4], []]],
    [
      'chosen options',
      [
        { id: 6, product: null },
        { id: 3, product: null },
        { id: 99, product: null },
      ],
      [],
      [[10], [30], [60]],
      [[], [3], [6]],
    ],
  ])('%s', (_what, options, products, choice, screen) => {
    // Required groups without a match are filled with their first product, so a new drink gets 10
    // and 50 and nothing for the optional group. Option 99 belongs to no group and is dropped.
    expect(ids(addRequiredProducts(groups, options, products))).toEqual(choice);
    // The same input without the defaults: products 20 and 40 map back to options 2 and 4, and the
    // third group stays empty although 50 was added above.
    expect(groups.map((g) => getSelectedVariantIds(options, products, g))).toEqual(screen);
  });

  it.each([
    [[45], '45.0'],
    [[12.1, 3.2], '15.3'],
    [[0.1, 0.2], '0.3'],
    [[], '0.0'],
  ])('prices %j total %s', (prices, text) => {
    // Plain addition makes 0.1 + 0.2 slightly more than 0.3, so the text must be rounded; whole
    // totals still keep one decimal, as in 45.0.
    expect(coffeeTotalText(prices.map((p, i) => product(i, p)))).toBe(text);
  });

  it('the controller adds up the chosen prices, a missing one as 0, and redraws for the actions bar', () => {
    let redraws = 0;
    const controller = new CoffeeItemControllerImpl(() => redraws++);
    controller.updateSelectedProductsForVariant(1, [product(1, 12.1), new ProductModel({ id: 2 })]);
    controller.updateSelectedProductsForVariant(2, [product(3, 3.2)]);
    expect(controller.getSelectedProductsPrice()).toBe(15.3);
    controller.setIsActionsBarActive(true);
    // Two product updates and one change of the actions bar make three; reading the price adds no
    // redraw.
    expect(redraws).toBe(3);
  });
});

describe('coffee view model', () => {
  let seen: string[];
  // The callbacks look up the variable when they run, so they write to the list that beforeEach
  // last assigned.
  const response: CoffeeViewModelResponse = {
    onGetStoreFamilyByIdSuccess: (f) => seen.push(`family ${f.name}`),
    onGetStoreFamilyByIdError: () => seen.push('family failed'),
    onAddToCartSuccess: () => seen.push('added'),
    onAddToCartError: (e) => seen.push(`error ${e.kind} ${e.message}`),
  };
  // The navigator is an empty object, so calling any navigation method on it would throw.
  const ctx = new BuildContext({} as NavigatorState, null);
  beforeEach(() => {
    seen = [];
    resetHolders();
    rootHolders.register(StoresProvider);
  });

  it('asks the family with store 0 and no record, and reports a failed family instead of swallowing it', async () => {
    const asked: unknown[] = [];
    let fail = false;
    const useCases = {
      family: {
        // The arguments are recorded before the throw, which lets the failed request appear in the
        // expected calls as well.
        request: async (...a: unknown[]) => {
          asked.push(a);
          if (fail) throw new Error('offline');
          return new ProductWithVariantsModel({ name: 'Latte' });
        },
      },
      add: { request: async () => {} },
      edit: { request: async () => {} },
    } as unknown as CoffeeUseCases;
    const vm = new CoffeeViewModelImpl(response, useCases);
    await vm.getStoreFamilyById('501');
    // The same view model is asked again, so an earlier success must not hide the later failure.
    fail = true;
    await vm.getStoreFamilyById('501');
    expect(asked).toEqual([
      ['501', null, '0'],
      ['501', null, '0'],
    ]);
    expect(seen).toEqual(['family Latte', 'family failed']);
  });

  it('adds with a delta of 1, edits the line as it is, and turns any failure into an app error', async () => {
    const calls: unknown[] = [];
    // Used up one per call: null lets the first add succeed, the business error fails the second
    // add, and the TypeError fails the edit.
    const failures: unknown[] = [
      null,
      AppException.BusinessException('t', 'Out of beans', 1, null, null),
      new TypeError('x'),
    ];
    const run = async (...a: unknown[]) => {
      // The first argument is left out of the record, leaving the family id, the products and the
      // delta.
      calls.push(a.slice(1));
      const f = failures.shift();
      if (f) throw f;
    };
    const vm = new CoffeeViewModelImpl(response, {
      family: { request: async () => new ProductWithVariantsModel() },
      add: { request: run },
      edit: { request: run },
    } as unknown as CoffeeUseCases);
    const chosen = [product(1), product(2)];
    await vm.addCombinationToCart(ctx, 501, chosen);
    await vm.addCombinationToCart(ctx, 501, chosen);
    await vm.editCombinationInCart(new CartItemModel({ id: 9, quantity: 3 }), 0, ctx, 501, chosen);
    expect(calls[0]).toEqual([501, chosen, 1]);
    // The business error keeps its own message, while the TypeError is reported as a network error
    // with the general text.
    expect(seen).toEqual([
      'added',
      'error business Out of beans',
      `error network ${new S().net_error_message}`,
    ]);
  });

  it('drops a reply that comes after the screen closed', async () => {
    let release!: () => void;
    const vm = new CoffeeViewModelImpl(response, {
      family: { request: async () => new ProductWithVariantsModel() },
      add: { request: () => new Promise<void>((r) => (release = r)) },
      edit: { request: async () => {} },
    } as unknown as CoffeeUseCases);
    // release is assigned once the add request runs, so addCombinationToCart has to reach it
    // before its first await; otherwise the release() call below would have no function to call.
    const adding = vm.addCombinationToCart(ctx, 1, []);
    // Closing comes before the release, so the reply finds the view model closed and no callback
    // may fire.
    vm.close();
    release();
    await adding;
    expect(seen).toEqual([]);
  });
});
