/*
 * Checks the coffee menu's loading and the pure rules behind its layout, cart button and
 * companions bar. The loading tests go through one helper that answers requests by category id and
 * hands back the recorded calls, the logged errors and a promise for the first notification.
 * Waiting for that promise is what lets them read the final state without timers.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { CategoryModel } from '../../models/category_models';
import { FamilyModel } from '../../models/product_family_models';
import { ProductModel } from '../../models/product_models';
import { PurchaseModeModel } from '../../models/purchase_mode_models';
import { StoreModel } from '../../models/store_model';
import { SubCategoryItemType } from '../../models/sub_category_item_model';
import {
  CoffeeCategoryState,
  coffeeCardSize,
  floatingCartOpensCompanions,
  type CoffeeCategoryLoader,
} from './coffee_category_state';
import { barAt } from './coffee_recommendations_screen';

const families = (n: number) => Array.from({ length: n }, (_, i) => new FamilyModel({ id: i + 1 }));
/**
 * Builds one section per number: coffee([5, 1]) has section 100, S0, with five families and
 * section 101, S1, with one.
 */
const coffee = (sections: number[]) =>
  new CategoryModel({
    id: 14,
    name: 'Coffee',
    level: 1,
    children: sections.map(
      (n, i) => new CategoryModel({ id: 100 + i, name: `S${i}`, families: families(n) }),
    ),
  });
const upSell = new CategoryModel({ id: 302, products: [new ProductModel({ id: 1 })] });

/**
 * Opens a state with canned answers. An Error stands for a failed request, and an id without an
 * answer resolves to null.
 */
function open(
  answers: Record<number, CategoryModel | null | Error>,
  upSellCategoryId: number | null = 302,
  record: PurchaseModeModel | null = new PurchaseModeModel({
    id: 'normal',
    store: new StoreModel({ name: 'Zamalek' }),
  }),
) {
  const calls: string[] = [];
  const logged: string[] = [];
  const loader: CoffeeCategoryLoader = {
    getCategoryById: (id, mode, store) => {
      // Written as id, mode and store with a space between, so empty values stay visible as
      // spaces.
      calls.push(`${id} ${mode} ${store}`);
      const a = answers[id];
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a ?? null);
    },
  };
  const state = new CoffeeCategoryState({
    category: new CategoryModel({ id: 14 }),
    record,
    loader,
    upSellCategoryId,
    logAppException: (e) => logged.push(e.message),
  });
  // The listener is added in the same synchronous turn as the construction, before any promised
  // answer can arrive, so the first notification cannot be missed.
  return { state, calls, logged, settled: new Promise<void>((r) => state.addListener(r)) };
}

describe('coffee menu load', () => {
  it('asks the category and the up-sell together, and lays five families out as two, two and one', async () => {
    const { state, calls, settled } = open({ 14: coffee([5, 1]), 302: upSell });
    await settled;
    expect(calls).toEqual(['14 normal Zamalek', '302 normal Zamalek']);
    expect(state.status).toBe('done');
    // Asked before the rows are read, because this call brings in the column count that they are
    // grouped by.
    expect(state.rowsFor(2)).toBe(true);
    expect(state.upSellCategory).toBe(upSell);
    const rows = state.controller.rows.map((r) =>
      r.type === SubCategoryItemType.header ? `h${r.index}` : r.families.length,
    );
    // Five families at two per row give 2, 2 and 1; the next section begins a new row under its
    // own header instead of filling the gap.
    expect(rows).toEqual(['h0', 2, 2, 1, 'h1', 1]);
  });

  it('without an up-sell setting or a record asks only the category, with empty mode and store', async () => {
    const { calls, settled } = open({ 14: coffee([1]) }, null, null);
    await settled;
    // The two trailing spaces are the separators around an empty mode and an empty store.
    expect(calls).toEqual(['14  ']);
  });

  it.each([
    ['the category fails', { 14: AppException.NetworkException('t', 'down', 0), 302: upSell }, ['down']],
    ['the up-sell fails', { 14: coffee([1]), 302: AppException.NetworkException('t', 'gone', 0) }, ['gone']],
    ['a plain error', { 14: new Error('boom'), 302: upSell }, []],
  ])('both fail when %s; an app error is logged', async (_what, answers, logged) => {
    // One failed request is enough to fail the whole load, even if the other succeeds. The plain
    // Error fails it too but leaves the log empty.
    const o = open(answers);
    await o.settled;
    expect(o.state.status).toBe('failed');
    expect(o.state.rowsFor(2)).toBe(false);
    expect(o.logged).toEqual(logged);
  });

  it.each([
    ['no category comes back', null],
    ['the category has no families or products', new CategoryModel({ id: 14, level: 1, children: [] })],
  ])('shows the empty state when %s', async (_what, answer) => {
    const o = open({ 14: answer, 302: upSell });
    await o.settled;
    expect(o.state.rowsFor(2)).toBe(false);
  });
});

describe('coffee menu rules', () => {
  it.each([
    [375, 2, false, 158.5, 253.6],
    [375, 2, true, 158.5, 261.525],
    [800, 4, false, 177, 283.2],
  ])('a %d-wide screen with %d columns (Arabic %s) gives cards of %d by %d', (w, columns, arabic, cw, ch) => {
    // The height is 1.6 times the width, or 1.65 times in Arabic: 158.5 gives 253.6 and 261.525.
    // At 375 wide with two columns, 58 remains outside the cards.
    const size = coffeeCardSize(w, columns, arabic);
    expect(size.width).toBeCloseTo(cw);
    expect(size.height).toBeCloseTo(ch);
  });

  // Differs from a null category: it exists but has nothing to offer, and the result must be the
  // same.
  const emptyUpSell = new CategoryModel({ id: 302, products: [] });
  it.each([
    ['all three hold', upSell, 1, true, true],
    ['no up-sell category', null, 1, true, false],
    ['an up-sell without products', emptyUpSell, 1, true, false],
    ['only normal products in the cart', upSell, 0, true, false],
    ['a guest', upSell, 1, false, false],
  ])('the floating cart opens the companions: %s', (_what, category, lines, signedIn, opens) => {
    // The first case meets all the conditions and each later one breaks a single condition, so
    // none of them can be dropped unnoticed.
    expect(floatingCartOpensCompanions(category, lines, signedIn)).toBe(opens);
  });

  it.each([
    [0, 120, false],
    [63, 57, false],
    [64, 56, true],
    [500, 56, true],
  ])('the companions bar at offset %d is %d high, its back row shown: %s', (offset, height, collapsed) => {
    // The bar loses one unit per unit scrolled, 120 - 63 = 57, and stops at 56 from offset 64,
    // where it also counts as collapsed. The identity function leaves the sizes unscaled.
    expect(barAt(offset, (x) => x)).toEqual({ height, collapsed });
  });
});
