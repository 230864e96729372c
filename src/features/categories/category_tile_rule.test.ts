/*
 * Checks the order of effects a tile tap has, using recording dependencies in place of navigation,
 * dialogs and analytics. `run` performs one tap at index 3 and returns the recorded calls, while
 * the fields written on the category are checked on the object itself.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel, CategoryType } from '../../models/category_models';
import { BuildContext } from '../../platform/ui/build_context';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { CategoryTileRule, type CategoryTileDeps, type TileSource } from './category_tile_rule';

const ctx = new BuildContext({} as NavigatorState, null);
const HIGHLIGHT = 1;

/**
 * By default the user has not consented yet but answers yes when asked.
 */
function run(
  category: CategoryModel,
  source: TileSource,
  { consent = false, allow = true }: { consent?: boolean; allow?: boolean } = {},
) {
  const calls: unknown[][] = [];
  const deps: CategoryTileDeps = {
    userHasConsent: () => consent,
    logEvent: (name, params) => calls.push(['log', name, params]),
    askAgeConsent: (_c, onAllowed) => {
      // Copies the category at the moment of asking, so the test proves `isShowSub` and `position`
      // were written before the dialog and not after it.
      calls.push(['ask', { ...category }]);
      // Answers synchronously, so a push that follows consent is already in `calls` when `run`
      // returns.
      if (allow) onAllowed();
    },
    pushNamed: (_c, name, args) => calls.push(['push', name, args]),
    openCoffee: (_c, c) => calls.push(['coffee', c.id]),
  };
  new CategoryTileRule(deps).tap(ctx, category, 3, source, HIGHLIGHT);
  return calls;
}

const list: TileSource = { kind: 'list' };
const grid: TileSource = { kind: 'grid', withBackBtn: true };
/**
 * Id 5 differs from `HIGHLIGHT`, so a case reaches the new-arrivals screen just when it overrides
 * the id with 1.
 */
const cat = (init: Partial<CategoryModel>) => new CategoryModel({ id: 5, name: 'Pantry', ...init });
const logged = (c: CategoryModel) => [
  'log',
  'click_home_category_tile',
  { index: 3, category_id: c.id, category_name: c.name },
];

describe('category tile rule', () => {
  // `isShowSub` and `position` start at values a normal tap would change to true and 3, so finding
  // them unchanged proves the early return.
  it('a coffee category opens the coffee screen only: no event, no age check, no field written', () => {
    const c = cat({ type: CategoryType.Brand, ageConsent: true, isShowSub: false, position: 0 });
    expect(run(c, list)).toEqual([['coffee', 5]]);
    expect([c.isShowSub, c.position]).toEqual([false, 0]);
  });

  it.each([
    [
      'a list tile',
      list,
      {},
      (c: CategoryModel) => [logged(c), ['push', '/categoryDetail', { category: c, withBackBtn: false }]],
    ],
    [
      'a grid tile',
      grid,
      {},
      (c: CategoryModel) => [
        ['push', '/categoryDetail', { category: c, withBackBtn: true, openedFromAllCategories: true }],
      ],
    ],
    [
      'the highlight category',
      list,
      { id: HIGHLIGHT },
      (c: CategoryModel) => [logged(c), ['push', '/newArrivalsScreen', undefined]],
    ],
    [
      'an adults category without consent',
      list,
      { ageConsent: true },
      (c: CategoryModel) => [
        logged(c),
        ['ask', expect.objectContaining({ isShowSub: true, position: 3 })],
        ['push', '/categoryDetail', { category: c, withBackBtn: false }],
      ],
    ],
    [
      'an adults highlight category from the grid',
      grid,
      { id: HIGHLIGHT, ageConsent: true },
      () => [
        ['ask', expect.anything()],
        ['push', '/newArrivalsScreen', undefined],
      ],
    ],
  ])('%s', (_, source, init, expected) => {
    // A fresh category per case, because the tap writes to the object it is given.
    const c = cat(init);
    expect(run(c, source)).toEqual(expected(c));
    expect([c.isShowSub, c.position]).toEqual([true, 3]);
  });

  it('does not ask a user who consented, and opens nothing when the question is not answered yes', () => {
    const adults = cat({ ageConsent: true });
    // With consent stored the grid tap goes straight to the push; with consent refused the record
    // stops at the question, as `onAllowed` is not called.
    expect(run(adults, grid, { consent: true }).map((c) => c[0])).toEqual(['push']);
    expect(run(cat({ ageConsent: true }), grid, { allow: false }).map((c) => c[0])).toEqual(['ask']);
  });
});
