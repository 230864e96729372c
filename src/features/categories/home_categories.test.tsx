/*
 * Exercises the home categories block and the full category grid, with holders registered in the
 * root registry and each view rendered through a Navigator. Tests move the block between its
 * states by setting the list on CategoriesProvider, mostly inside act, and then look elements up
 * by test id. The last group goes one layer lower: a fake REST client answers one load with an
 * error, and pressing the retry button has to bring the list in through a second request. Holders
 * are reset around each test, so no list or purchase mode carries over to the next one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetKitEnvironment } from '../../components/kit_test_support';
import { CategoryModel } from '../../models/category_models';
import { PurchaseMode } from '../../models/commerce_enums';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { Navigator } from '../../platform/ui/navigator_view';
import { PageRoute } from '../../platform/ui/page_route';
import { PurchaseModeProvider } from '../cart';
import { CategoriesGrid } from './categories_grid';
import { CategoriesProvider, DiscountedCategoryProvider } from './categories_provider';
import { CategoryViewModelImpl } from './category_view_model';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { PurchaseModeModel } from '../../models/purchase_mode_models';
import { StoreModel } from '../../models/store_model';
import { StoresProvider } from '../stores';

const CATEGORIES = '/catalog-management-service/api/v1/commercialCategory';
import { HomeCategories } from './home_categories';

/**
 * Ids and names count from 1 while tile test ids count from 0: list(3) gives c1, c2 and c3, drawn
 * as categoryTile_0 to categoryTile_2.
 */
const list = (n: number) =>
  Array.from({ length: n }, (_, i) => new CategoryModel({ id: i + 1, name: `c${i + 1}` }));

/**
 * The route factory ignores the route's name when it picks the content, so whatever route the
 * Navigator opens first shows the view under test.
 */
function mount(view: React.ReactNode) {
  render(<Navigator onGenerateRoute={(s) => new PageRoute({ builder: () => view, settings: s })} />);
}

beforeEach(() => {
  // Resetting before registering gives each test new holders. A new CategoriesProvider holds null,
  // which the block treats as still loading.
  resetHolders();
  rootHolders.register(CategoriesProvider);
  rootHolders.register(PurchaseModeProvider);
});
afterEach(() => {
  resetHolders();
  resetKitEnvironment();
});

describe('home categories block', () => {
  it.each([PurchaseMode.Normal, PurchaseMode.Bulk])(
    "the placeholder's title row is sized by unseen copies of the loaded row's texts (%s)",
    (mode) => {
      // The mode is set before mounting because the title's wording depends on it, so the unseen
      // copy has to pick the same wording as the loaded row in both modes.
      rootHolders.lookup(PurchaseModeProvider).purchaseMode = mode;
      mount(<HomeCategories />);
      const sizer = screen.getByTestId('homeCategoriesTitleHeight');
      expect(sizer.getAttribute('aria-hidden')).toBe('true');
      // Order matters here: child 0 stands for the title and child 1 for the button, and the
      // comparisons below pair them by position.
      const copies = [...sizer.children] as HTMLElement[];
      expect(copies.map((c) => c.style.visibility)).toEqual(['hidden', 'hidden']);
      // Setting the list replaces the placeholder with the loaded block. The copies are then out
      // of the page, but the saved element references still carry their text and inline styles, so
      // both rows can be compared although they are not on screen together.
      act(() => rootHolders.lookup(CategoriesProvider).setCategories(list(3)));
      const title = screen.getByRole('heading');
      const button = screen.getByTestId('seeAllCategories');
      expect(copies.map((c) => c.textContent)).toEqual([title.textContent, button.textContent]);
      expect([copies[0].style.fontSize, copies[1].style.fontSize]).toEqual([
        title.style.fontSize,
        button.style.fontSize,
      ]);
    },
  );

  it('shows the placeholder while loading, nothing for an empty list, then the first 16 and the all tile', () => {
    mount(<HomeCategories />);
    const holder = rootHolders.lookup(CategoriesProvider);
    expect(screen.getByTestId('homeCategoriesShimmer')).toBeTruthy();
    // An empty list counts as loaded: the placeholder goes away and no title is drawn, unlike
    // null.
    act(() => holder.setCategories([]));
    expect(screen.queryByTestId('homeCategoriesShimmer')).toBeNull();
    expect(screen.queryByText('Categories')).toBeNull();
    act(() => holder.setCategories(list(20)));
    expect(screen.getByText('Categories')).toBeTruthy();
    const tiles = screen.getAllByTestId(/^categoryTile_/);
    // Of 20 categories only indexes 0 to 15 get a tile. The pattern is anchored at the start, so
    // allCategoriesTile is not counted among them.
    expect(tiles.map((t) => t.dataset.testid)).toEqual(list(16).map((_, i) => `categoryTile_${i}`));
    const row = screen.getByTestId('categoriesListView');
    expect(row.lastElementChild?.querySelector('[data-testid="allCategoriesTile"]')).toBeTruthy();
  });

  it('the block drawn again renders no tile; a new list renders its tiles', () => {
    let reads = 0;
    const counted = (id: number) => {
      const c = new CategoryModel({ id });
      // The name becomes a getter that counts its reads, which turns a tile's rendering into a
      // number the test can check.
      Object.defineProperty(c, 'name', { get: () => (reads++, `c${id}`) });
      return c;
    };
    const holder = rootHolders.lookup(CategoriesProvider);
    holder.setCategories([counted(1), counted(2)]);
    let redraw!: () => void;
    function Owner() {
      const [tick, setTick] = useState(0);
      // The setter is handed out of the component so the test can make the parent render again
      // without touching any holder.
      redraw = () => setTick(tick + 1);
      return <HomeCategories key="block" />;
    }
    mount(<Owner />);
    expect(screen.getAllByTestId(/^categoryTile_/)).toHaveLength(2);
    // The first render has already read the names, so the count starts over here and only the
    // redraw is measured.
    reads = 0;
    act(() => redraw());
    expect(reads).toBe(0);
    act(() => holder.setCategories([counted(3)]));
    // A count above zero shows that the counter does notice rendering, so the zero before it is a
    // meaningful result. The exact number of reads is left open.
    expect(reads).toBeGreaterThan(0);
    expect(screen.getByTestId('categoryTile_0').getAttribute('aria-label')).toBe('c3');
  });

  it('titles the block "Shop categories" in Bulk, with a dark grey "See all"', () => {
    rootHolders.lookup(PurchaseModeProvider).purchaseMode = PurchaseMode.Bulk;
    rootHolders.lookup(CategoriesProvider).setCategories(list(2));
    mount(<HomeCategories />);
    expect(screen.getByText('Shop categories')).toBeTruthy();
    // The colour is accepted as hex or as rgb(), because a DOM implementation may rewrite inline
    // colours when they are read back.
    expect(screen.getByTestId('seeAllCategories').style.color).toMatch(/4f4f4f|rgb\(79, 79, 79\)/i);
  });

  it('the grid shows every category, three a row, and nothing while not loaded', () => {
    mount(<CategoriesGrid withBackBtn={false} />);
    // The grid element exists even before loading, but without children; it draws no placeholder
    // of its own.
    expect(screen.getByTestId('categoriesGrid').children).toHaveLength(0);
    act(() => rootHolders.lookup(CategoriesProvider).setCategories(list(20)));
    expect(screen.getAllByTestId(/^categoryTile_/)).toHaveLength(20);
    expect(screen.getByTestId('categoriesGrid').style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
  });
});

describe('home categories block after a failed load', () => {
  it('shows the failure with "Try again", which loads the list again', async () => {
    rootHolders.register(DiscountedCategoryProvider);
    rootHolders.register(StoresProvider);
    // The retry button takes the mode id and the store name from this holder, so they have to
    // match the arguments of the first load below for the two queries to come out equal.
    rootHolders.lookup(StoresProvider).normalPurchaseMode = new PurchaseModeModel({
      id: 'normal',
      store: new StoreModel({ id: 12, name: 'Maadi' }),
    });
    const net = new FakeRestClient().installAsApp();
    // The two answers are used up in order: the first load gets the 500, the retry gets the list
    // with Dairy.
    net.once('GET', CATEGORIES, { status: 500, data: { error: 'internal' } });
    net.once('GET', CATEGORIES, { status: 200, data: { items: [{ id: 1, name: 'Dairy' }] } });
    mount(<HomeCategories />);
    const holder = rootHolders.lookup(CategoriesProvider);
    // The view model gets a minimal context whose read goes straight to the root registry, so it
    // updates the same holders the mounted block listens to.
    const vm = new CategoryViewModelImpl({ read: (c: never) => rootHolders.lookup(c) } as never);
    await act(async () => {
      // A rejection is swallowed here because the outcome is judged by what the holder and the
      // screen show afterwards.
      await vm.getAllCategories('normal', 'Maadi').catch(() => {});
    });
    // The list stays null after the failure. That keeps it apart from an empty list, so neither
    // the placeholder nor the empty box may appear.
    expect(holder.categories).toBeNull();
    expect(screen.queryByTestId('homeCategoriesShimmer')).toBeNull();
    expect(screen.queryByTestId('homeCategoriesEmpty')).toBeNull();
    expect(screen.getByTestId('homeCategoriesFailed').textContent).toContain('Something went wrong');
    fireEvent.click(screen.getByTestId('homeCategoriesTryAgain'));
    // The view model's code loads with the first retry.
    await waitFor(() => expect(screen.getByTestId('categoryTile_0')).toBeTruthy());
    // Exactly two requests with equal queries: the first load and one retry, with no further
    // attempt in between.
    expect(net.calls.map((c) => c.query)).toEqual([
      { storeName: 'Maadi', purchaseMode: 'normal' },
      { storeName: 'Maadi', purchaseMode: 'normal' },
    ]);
  });
});
