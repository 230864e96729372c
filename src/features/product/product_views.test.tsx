/*
 * Renders the price, discount, card, list and grid views and reads back their test ids, data
 * attributes, inline styles and texts. The views take the purchase mode, the cart, the language,
 * the screen size and the add-to-cart dependencies from shared state instead of props. A test
 * therefore prepares that state first and mounts afterwards, or changes it inside act when the
 * subject is how a mounted view follows a change. The hooks register fresh holders before each
 * test and undo the shared state after it, so a test that leaves Arabic or Bulk behind does not
 * affect the next one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Colors } from '../../common/base/theme/color';
import { Locale } from '../../common/base/locale';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { BorderRadius } from '../../components/edge_insets';
import {
  mountOverPage,
  resetKitEnvironment,
  setLanguage,
  setScreen,
} from '../../components/kit_test_support';
import { S } from '../../generated/l10n';
import { PurchaseMode } from '../../models/commerce_enums';
import { ChildProductModel, type ProductModel } from '../../models/product_models';
import { AppEnvironment } from '../../platform/ui/build_context';
import { readHolder, resetHolders } from '../../platform/ui/holder_registry';
import { GlobalKey } from '../../platform/ui/global_key';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { Navigator } from '../../platform/ui/navigator_view';
import { PageRoute } from '../../platform/ui/page_route';
import { EnvironmentContext } from '../../platform/ui/route_scope';
import { ScreenUtil } from '../../platform/ui/screen_util';
import { CartProvider, PurchaseModeProvider } from '../cart';
import {
  ProductImageCardWithBadge,
  ProductDescription,
  ProductImage,
  ProductUnit,
} from './product_card_parts';
import { ProductCart, textSpaces } from './product_cart';
import { ProductDiscount } from './product_discount';
import { gridRowHeight, ProductCartGrid } from './product_cart_grid';
import { ProductCartBulkList, ProductCartList } from './product_lists';
import { ProductPrice } from './product_price';
import { ProductPriceWithFractions } from './product_price_with_fractions';
import {
  cartLine,
  fakeAddToCart,
  product,
  registerProductHolders,
  stubIntersectionObserver,
} from './product_test_support';
import { CROSS_FADE_MS, setAddToCartDepsForTests } from './zk_add_to_cart_button';

beforeEach(() => registerProductHolders());
// The views are unmounted first, while the holders they read still exist. The texts go back to
// English last and are awaited, because the Arabic tests replace them and the next test may start
// rendering at once.
afterEach(async () => {
  cleanup();
  resetHolders();
  resetKitEnvironment();
  setAddToCartDepsForTests(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  await S.load(new Locale('en'));
});

/**
 * Changes both the language setting, which decides sides and order, and the loaded texts. Await it
 * before rendering, as the texts load asynchronously.
 */
const arabic = async () => {
  setLanguage('ar');
  await S.load(new Locale('ar'));
};

/**
 * Gives [name, text] pairs in document order, so comparing with toEqual checks the order of the
 * parts as well as their texts. Nested parts are listed too.
 */
const parts = (el: HTMLElement) =>
  Array.from(el.querySelectorAll('[data-part]')).map((n) => [n.getAttribute('data-part'), n.textContent]);

describe('ProductPriceWithFractions', () => {
  const settings = {
    price: '12.3',
    priceColor: Colors.black,
    fractionColor: Colors.black,
    priceFontSize: 16,
    fractionFontSize: 10,
  };

  it.each(['en', 'ar'] as const)(
    'draws the whole part and, 1 px after it, the fraction digits left to right, without the point (%s)',
    async (lang) => {
      if (lang === 'ar') await arabic();
      render(
        <div dir={lang === 'ar' ? 'rtl' : 'ltr'}>
          <ProductPriceWithFractions settings={settings} />
        </div>,
      );
      const view = screen.getByTestId('price-with-fractions');
      // The price keeps its own left-to-right direction even inside the right-to-left wrapper of
      // the Arabic case.
      expect(view.getAttribute('dir')).toBe('ltr');
      expect(parts(view)).toEqual([
        ['whole', '12'],
        ['fraction', '3'],
      ]);
      expect(view.querySelector<HTMLElement>('[data-part="fraction"]')!.style.marginLeft).toBe('1px');
      expect(view.textContent).not.toContain('.');
      expect(getComputedStyle(view).alignItems).toBe('flex-start');
    },
  );

  it('crosses out in red at the given top and thickness, and draws no fraction for "0"', () => {
    render(
      <ProductPriceWithFractions
        settings={{
          ...settings,
          price: '0',
          strikeThrough: true,
          strikeLineTop: 5,
          strikeLineThickness: 0.7,
        }}
      />,
    );
    const view = screen.getByTestId('price-with-fractions');
    // "0" has no point, so there is no fraction part at all. The strike line is an element without
    // text, hence the empty string.
    expect(parts(view)).toEqual([
      ['whole', '0'],
      ['strike', ''],
    ]);
    const line = view.querySelector<HTMLElement>('[data-part="strike"]')!;
    expect([line.style.top, line.style.height, line.style.background]).toEqual(['5px', '0.7px', '#ff4037']);
  });
});

describe('ProductPrice', () => {
  // The price views read left to right in both languages: their spacing is on the side of the part before
  // them in the row (the right in Arabic), not at their own start.
  it.each([
    ['en', { marginLeft: '2px', marginRight: '' }, { marginLeft: '4px', marginRight: '' }],
    ['ar', { marginLeft: '', marginRight: '' }, { marginLeft: '', marginRight: '4px' }],
  ] as const)(
    'spaces the current and the old price toward the part before them (%s)',
    async (lang, current, old) => {
      if (lang === 'ar') await arabic();
      render(
        <ProductPrice
          product={product(1, { price: 8, basePrice: 10 })}
          theme="normal"
          purchaseMode={PurchaseMode.Normal}
          isArabic={lang === 'ar'}
        />,
      );
      // Reads only inline margins; a side that the view leaves unset comes back as an empty
      // string, so the expected rows also prove that the opposite side has no spacing.
      const side = (part: string) => {
        const el = screen.getByTestId('product-price').querySelector<HTMLElement>(`[data-part="${part}"]`)!;
        return { marginLeft: el.style.marginLeft, marginRight: el.style.marginRight };
      };
      expect([side('current'), side('old')]).toEqual([current, old]);
    },
  );
});

describe('ProductDiscount', () => {
  const label = (init: object, mode: PurchaseMode, negative = false) =>
    render(
      <ProductDiscount
        borderRadius={BorderRadius.circular(4)}
        fontSize={12}
        product={product(1, init)}
        purchaseMode={mode}
        withNegativePercentage={negative}
      />,
    );

  // The percentage is the saving over the base price: 96 of 100 saves 4% and gets no label, 84
  // saves 16% and gets a plain one, 80 saves 20% and gets a hot one. The expected pair is the text
  // and the data-hot value, which is a string and not a boolean.
  it.each([
    ['not worth a label', { price: 96, basePrice: 100 }, PurchaseMode.Normal, false, null],
    [
      'a plain saving in the negative wording',
      { price: 84, basePrice: 100 },
      PurchaseMode.Normal,
      true,
      ['-16%', 'false'],
    ],
    ['a hot saving', { price: 80, basePrice: 100 }, PurchaseMode.Normal, false, ['Save 20%', 'true']],
  ])('%s', (_, init, mode, negative, expected) => {
    label(init, mode, negative);
    if (expected === null) {
      const hidden = screen.getByTestId('product-discount-hidden');
      // Without a label the view still leaves a 1 by 1 px box in the tree, so a parent finds an
      // element there in both cases.
      expect([hidden.style.width, hidden.style.height]).toEqual(['1px', '1px']);
      return;
    }
    const view = screen.getByTestId('product-discount');
    expect([view.textContent, view.dataset.hot]).toEqual(expected);
  });

  it('in Bulk reads "Save", the icon, EGP and the amount, whatever the product currency', () => {
    label({ price: 96, basePrice: 0, priceBeforeBulkDiscount: 100, currency: 'USD' }, PurchaseMode.Bulk);
    const view = screen.getByTestId('product-discount');
    // The amount is 100 - 96 = 4, drawn as whole "4" and fraction "0". The base price of 0 shows
    // that Bulk measures from priceBeforeBulkDiscount, and the USD product still reads EGP. Gaps
    // are filtered out because only the order of the readable parts matters here.
    expect(parts(view).filter(([n]) => n !== 'gap')).toEqual([
      ['save', 'Save'],
      ['currency', 'EGP'],
      ['whole', '4'],
      ['fraction', '0'],
    ]);
  });

  it('in Arabic puts the amount before the currency', async () => {
    await arabic();
    label({ price: 96, priceBeforeBulkDiscount: 100 }, PurchaseMode.Bulk);
    const names = parts(screen.getByTestId('product-discount'))
      .map(([n]) => n)
      .filter((n) => n !== 'gap');
    expect(names).toEqual(['save', 'whole', 'fraction', 'currency']);
  });
});

/** One normal card over a page, with its keys. */
const mountCard = (p: ProductModel = product(7)) =>
  mountOverPage(
    <ProductCart
      product={p}
      theme="normal"
      cardKey="c"
      addToCartKey="a"
      removeFromCartKey="r"
      browsingLocation="x"
    />,
  );

describe('card parts', () => {
  it('description: nothing when empty; 3 lines in Normal, 2 in Bulk', () => {
    const { rerender } = render(<ProductDescription product={product(1, { shortDescription: '' })} />);
    expect(screen.queryByTestId('product-description')).toBeNull();
    rerender(<ProductDescription product={product(1)} />);
    const clamp = () => screen.getByTestId('product-description').dataset.lines;
    expect(clamp()).toBe('3');
    // Assigning the mode alone would not reach the mounted view; notifyListeners does, and act
    // flushes the redraw before the line count is read again.
    act(() => {
      const modes = readHolder(PurchaseModeProvider);
      modes.purchaseMode = PurchaseMode.Bulk;
      modes.notifyListeners();
    });
    expect(clamp()).toBe('2');
  });

  // A missing line passes its 4 px of room to the line below it. Without a description the unit
  // gets 2 + 4 = 6 and the price stays at 2; without a unit the price gets 2 + 4 = 6; without both
  // it gets 2 + 4 + 4 = 10. The description entry stays 4 even when there is no description to
  // draw.
  it.each([
    ['every line', {}, false, { description: 4, unit: 2, price: 2 }],
    ['no description', { shortDescription: '' }, false, { description: 4, unit: 6, price: 2 }],
    ['no unit, in Arabic', { unitValue: '' }, true, { description: 4, unit: 2, price: 6 }],
    [
      'neither, in Arabic',
      { shortDescription: null, unit: null },
      true,
      { description: 4, unit: 6, price: 10 },
    ],
  ])('the room above each text line of a card with %s', (_, init, arabicText, rooms) => {
    expect(textSpaces(product(1, init), PurchaseMode.Normal, arabicText)).toEqual(rooms);
  });

  it("a card draws that room as the lines' top margins, beside their own", () => {
    fakeAddToCart();
    mountCard(product(1));
    const top = (id: string) => screen.getByTestId(id).style.marginTop;
    // The description's 6 px are the 4 px of room from textSpaces plus 2 px of its own; the unit
    // and the price add nothing to their 2 px.
    expect([top('product-description'), top('product-unit'), top('product-price')]).toEqual([
      '6px',
      '2px',
      '2px',
    ]);
  });

  // Only an explicit false fades the image; an unknown stock, null, is drawn like a product in
  // stock.
  it.each([
    [false, 'true'],
    [null, 'false'],
    [true, 'false'],
  ])('image with inStock %s is faded: %s', (inStock, faded) => {
    render(<ProductImage product={product(1, { inStock })} />);
    expect(screen.getByTestId('product-image').dataset.faded).toBe(faded);
  });

  it('unit line: the pack label only outside Normal mode', () => {
    // The empty unit value leaves the product without a unit text, so the line can only come from
    // the child product's quantity of 6, and Normal mode ignores that.
    const pack = product(1, { unitValue: '', childProducts: [new ChildProductModel({ quantity: 6 })] });
    render(<ProductUnit product={pack} />);
    expect(screen.queryByTestId('product-unit')).toBeNull();
    // The first view is removed so the queries see one view only. The mode is then set before the
    // new render, because registerProductHolders does not notify mounted views.
    cleanup();
    registerProductHolders(PurchaseMode.Bulk);
    render(<ProductUnit product={pack} />);
    expect(screen.getByTestId('product-pack').textContent).toBe('6 Pack');
    // The product still has the unit "g", but a unit without a value must not be drawn beside the
    // pack label.
    expect(screen.queryByText(/g$/)).toBeNull();
  });

  // A quantity of 1 has no badge. From 2 on, badgeOnRight picks the side as seen in English, and
  // Arabic mirrors it, so true gives left there.
  it.each([
    [1, 'en', true, null],
    [2, 'en', true, 'right'],
    [2, 'en', false, 'left'],
    [2, 'ar', true, 'left'],
  ] as const)('quantity %s (%s, badge on right %s): badge %s', async (quantity, lang, onRight, side) => {
    if (lang === 'ar') await arabic();
    render(<ProductImageCardWithBadge product={product(1)} quantity={quantity} badgeOnRight={onRight} />);
    const badge = screen.queryByTestId('quantity-badge');
    // A missing badge and the expected null are brought to the same value here, so one assertion
    // covers both outcomes.
    expect(badge?.dataset.side ?? null).toBe(side);
    if (badge) expect(badge.textContent).toBe('x2');
  });
});

describe('lists and grid', () => {
  const products = [product(1), product(2), product(3), product(4)];

  it('grid: 3 columns on phones, 4 on tablets, keyed cells, a tap only calls the tap action', () => {
    fakeAddToCart();
    const onTap = vi.fn();
    mountOverPage(<ProductCartGrid products={products} onTap={onTap} browsingLocation="offers_screen" />);
    const grid = screen.getByTestId('product-cart-grid');
    expect(grid.dataset.columns).toBe('3');
    // Cell keys count from 0, so productTile_1 is the second product and a tap on it must hand
    // over products[1].
    expect(within(grid).getByTestId('productTile_2')).toBeTruthy();
    expect(within(grid).getByTestId('productTileAddToCart_3')).toBeTruthy();
    fireEvent.click(screen.getByTestId('productTile_1'));
    expect(onTap).toHaveBeenCalledWith(products[1]);
    // The phone grid goes away before the tablet one is mounted, since both use the same test id.
    // The new screen size is set before mounting as well.
    cleanup();
    setScreen(800, 1280);
    mountOverPage(<ProductCartGrid products={products} onTap={onTap} browsingLocation="offers_screen" />);
    expect(screen.getByTestId('product-cart-grid').dataset.columns).toBe('4');
  });

  it('a long grid mounts only the groups of rows near its viewport, numbered across the list; a page added lengthens it without mounting cells; a new list shows at once', async () => {
    fakeAddToCart();
    // Makes n products with consecutive ids. The ids start at 1 here while the cells count from 0,
    // so cell 5 shows product 6.
    const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => product(from + i));
    const first = ids(1, 40);
    let setList!: (l: ProductModel[]) => void;
    let redraw!: () => void;
    // The host hands out two ways to render again: setList gives the grid another array, and
    // redraw renders it with the array it already has.
    function Host() {
      const [list, set] = useState<ProductModel[]>(first);
      const [, setTick] = useState(0);
      setList = set;
      redraw = () => setTick((t) => t + 1);
      return <ProductCartGrid products={list} onTap={() => {}} browsingLocation="offers_screen" />;
    }
    mountOverPage(<Host />);
    const grid = screen.getByTestId('product-cart-grid');
    const groups = grid.querySelector<HTMLElement>('[data-part="groups"]')!;
    const tiles = () =>
      Array.from(grid.querySelectorAll('[data-testid^="productTile_"]')).map((t) =>
        t.getAttribute('data-testid'),
      );
    const groupSizes = () =>
      Array.from(groups.children).map((g) => g.querySelectorAll('[data-testid^="productTile_"]').length);
    const height = () => parseFloat(groups.style.height);
    const top = (el: HTMLElement) => parseFloat(el.style.transform.replace('translateY(', ''));
    // Without layout the viewport is the screen's and a row as tall as a card a third of its width.
    const rowHeight = gridRowHeight(ScreenUtil.screenWidth, 3);
    // The distance between the tops of two neighbouring groups: six rows, each with the 16 px gap
    // that follows it.
    const group = 6 * (rowHeight + 16);
    // 40 products in 3 columns make 14 rows with 13 gaps between them. The extra 2 px are 1 px at
    // each end, which is why the first group sits at 1 and not at 0.
    expect(height()).toBeCloseTo(14 * rowHeight + 13 * 16 + 2, 3);
    // Three columns, six rows a group: the group in view and the one after it, once the virtualizer is in.
    await vi.waitFor(() => expect(groupSizes()).toEqual([18, 18]));
    // Two groups of 18 cells give cells 0 to 35; the last product, cell 39, is counted in
    // data-count but not mounted.
    expect(tiles()).toEqual(first.slice(0, 36).map((_, i) => `productTile_${i}`));
    expect(within(grid).queryByTestId('productTile_39')).toBeNull();
    expect(grid.dataset.count).toBe('40');

    // The element itself is kept, so the later toBe checks fail if the cell is mounted anew, even
    // with the same key and content.
    const shownCell = screen.getByTestId('productTile_5');
    const longer = [...first, ...ids(41, 20)];
    act(() => setList(longer));
    // 60 products, 20 rows: the list is longer, the cells mounted are the same.
    expect(height()).toBeCloseTo(20 * rowHeight + 19 * 16 + 2, 3);
    expect(tiles()).toHaveLength(36);
    expect(screen.getByTestId('productTile_5')).toBe(shownCell);
    // The owner may grow the same array.
    longer.push(...ids(61, 30));
    // The array was grown in place, and React skips a state update with the same reference. The
    // tick forces the render, and the grid has to notice the new length by itself.
    act(() => redraw());
    // 60 + 30 = 90 products, so 30 rows and 29 gaps.
    expect(height()).toBeCloseTo(30 * rowHeight + 29 * 16 + 2, 3);
    expect(tiles()).toHaveLength(36);
    expect(screen.getByTestId('productTile_5')).toBe(shownCell);

    // Scrolled to its end, the last groups are mounted, each at its place, and the first ones gone.
    act(() => {
      // The position is set first and the event fired by hand, so the grid reads the new scrollTop
      // when it handles the scroll.
      grid.scrollTop = height();
      fireEvent.scroll(grid);
    });
    expect(await within(grid).findByTestId('productTile_89')).toBeTruthy();
    // Cell 89 holds product 90, which shows that the numbering runs across the whole list and does
    // not start over in each group.
    expect(within(grid).getByTestId('productTile_89').textContent).toContain('Description 90');
    expect(within(grid).queryByTestId('productTile_0')).toBeNull();
    const last = within(grid).getByTestId('productTile_89').closest<HTMLElement>('[data-part="rows"]')!;
    // Cell 89 is in row 29, counted from 0, and rows 24 to 29 form group 4, so its top is the 1 px
    // start plus four whole groups.
    expect(top(last)).toBeCloseTo(1 + 4 * group, 3);
    act(() => {
      grid.scrollTop = 0;
      fireEvent.scroll(grid);
    });
    expect(await within(grid).findByTestId('productTile_0')).toBeTruthy();
    expect(top(screen.getByTestId('productTile_0').closest<HTMLElement>('[data-part="rows"]')!)).toBe(1);

    // A list that does not continue the shown one (a refresh, another search) replaces it in the same render.
    act(() => setList(ids(100, 2)));
    // Checked without waiting: the cells of the old list must be gone as soon as act returns, with
    // product 100 now in cell 0.
    expect(tiles()).toEqual(['productTile_0', 'productTile_1']);
    expect(screen.getByTestId('productTile_0').textContent).toContain('Description 100');
  });

  it('a group in view that was not full takes the cells of the same array grown', async () => {
    fakeAddToCart();
    // 20 products fill the first group of 18 and put 2 in the second. The 5 added later land in
    // that second group, which is already mounted, so the number of groups stays the same and only
    // the contents of one change.
    const list = Array.from({ length: 20 }, (_, i) => product(i + 1));
    let redraw!: () => void;
    function Host() {
      const [, setTick] = useState(0);
      redraw = () => setTick((t) => t + 1);
      return <ProductCartGrid products={list} onTap={() => {}} browsingLocation="favorites" />;
    }
    mountOverPage(<Host />);
    // The pattern is anchored and ends in digits, so the add-to-cart and remove keys that share
    // the prefix are not counted.
    const tiles = () => screen.queryAllByTestId(/^productTile_\d+$/);
    await vi.waitFor(() => expect(tiles()).toHaveLength(20));
    list.push(...Array.from({ length: 5 }, (_, i) => product(21 + i)));
    act(() => redraw());
    expect(tiles()).toHaveLength(25);
    expect(screen.getByTestId('productTile_24').textContent).toContain('Description 25');
  });

  it('grid without products shows no cells', () => {
    mountOverPage(<ProductCartGrid products={null} onTap={() => {}} browsingLocation="x" />);
    expect(screen.getByTestId('product-cart-grid').children).toHaveLength(0);
  });

  it.each([
    ['normal', false],
    ['bulk', true],
  ])(
    '%s list: an owner drawn again renders no card, a changed product renders its own, a tap reaches the latest handler',
    (_, bulk) => {
      fakeAddToCart();
      const List = bulk ? ProductCartBulkList : ProductCartList;
      let setList!: (l: ProductModel[]) => void;
      let redraw!: (onTap: (p: ProductModel) => void) => void;
      function Owner() {
        const [list, set] = useState([product(1), product(2), product(3)]);
        // React calls a function passed to useState or to its setter, so a handler kept as state
        // has to be wrapped in another function here and in redraw; otherwise it would be run
        // instead of stored.
        const [onTap, setTap] = useState(() => (_: ProductModel) => {});
        setList = set;
        redraw = (f) => setTap(() => f);
        // The arrow is new on each render of the owner. Cards that compared it directly would all
        // render again, so the list must hide the change from them and still call the newest one.
        return <List products={list} padding={16} browsingLocation="home" onTap={(p) => onTap(p)} />;
      }
      mountOverPage(<Owner />);
      // Every card reads the language as it renders.
      const renders = vi.spyOn(LocalizationSettings, 'isArabic');
      const later = vi.fn();
      act(() => redraw(later));
      // The spy was set after mounting, so the first renders are not counted, and zero calls means
      // that no card rendered again.
      expect(renders).not.toHaveBeenCalled();
      fireEvent.click(screen.getByTestId('productTile_1'));
      expect(later).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));

      const before = screen.getByTestId('productTile_0');
      // Products 1 and 3 are new objects with unchanged contents, and only product 2 differs. The
      // first card must keep its element, while the second shows the new text.
      act(() => setList([product(1), product(2, { shortDescription: 'Renamed' }), product(3)]));
      expect(renders).toHaveBeenCalled();
      expect(screen.getByTestId('productTile_1').textContent).toContain('Renamed');
      expect(screen.getByTestId('productTile_0')).toBe(before);
    },
  );

  // The third value is the screen width and the last one the card's width and height. Tablet cards
  // are not simply scaled up: the normal one goes from 106 px wide down to 80, while its height
  // grows from 217 to 250.
  it.each([
    ['normal', false, 375, ['106px', '217px']],
    ['bulk', true, 375, ['158px', '256px']],
    ['normal on a tablet', false, 800, ['80px', '250px']],
    ['bulk on a tablet', true, 800, ['132px', '300px']],
  ])('%s list: side padding around the cards and fixed boxes', (_, bulk, width, box) => {
    fakeAddToCart();
    setScreen(width, 1000);
    const List = bulk ? ProductCartBulkList : ProductCartList;
    mountOverPage(<List products={[product(1)]} padding={16} browsingLocation="home" onTap={() => {}} />);
    const list = screen.getByTestId(bulk ? 'product-cart-bulk-list' : 'product-cart-list');
    const kids = Array.from(list.children) as HTMLElement[];
    // Cards carry no data-part of their own and fall back to "card". With a single product the
    // three children are the leading space, the card and the trailing space, so index 1 below is
    // the card.
    expect(kids.map((k) => k.dataset.part ?? 'card')).toEqual(['lead', 'card', 'trail']);
    expect([kids[0].style.width, kids[2].style.width, list.style.gap]).toEqual(['16px', '16px', '6px']);
    expect([kids[1].style.width, kids[1].style.height]).toEqual(box);
  });
});

describe('ProductCart', () => {
  it('redraws its texts, price and badges when the screen scale changes, though only the card watches it', () => {
    fakeAddToCart();
    const env = new AppEnvironment();
    const key = new GlobalKey<NavigatorState>();
    // Built once outside the page builder, so a rebuilt page would get the identical element,
    // which React does not render again. A change of size can only come from the card's own
    // subscription.
    const card = (
      <ProductCart
        product={product(7, { price: 8, basePrice: 10 })}
        theme="normal"
        cardKey="c"
        addToCartKey="a"
        removeFromCartKey="r"
        browsingLocation="x"
      />
    );
    // The card's page never builds again: the card alone must follow the screen.
    render(
      <EnvironmentContext.Provider value={env}>
        <Navigator
          navigatorKey={key}
          onGenerateRoute={(st) =>
            st.name === '/' ? new PageRoute({ builder: () => card, settings: st }) : null
          }
        />
      </EnvironmentContext.Provider>,
    );
    // The default argument is evaluated at each call, so the card is looked up afresh. The order
    // is description, unit, currency, whole part; elements without an inline size are dropped.
    const sizes = (cardView = screen.getByTestId('c')) =>
      ['product-description']
        .map((id) => within(cardView).getByTestId(id))
        .concat(
          ['[data-part="unit-text"]', '[data-part="currency"]', '[data-part="whole"]'].map((q) =>
            cardView.querySelector<HTMLElement>(q)!,
          ),
        )
        .map((el) => el.style.fontSize)
        .filter((v) => v !== '');
    const before = sizes();
    expect(before).toEqual(['14px', '14px', '10px', '16px']);
    act(() => {
      // The new scale is in place before env.update announces the change, because the redraw set
      // off by the update reads the sizes from ScreenUtil. Twice the width doubles each font, for
      // example 14 to 28.
      ScreenUtil.configure({ width: 750, height: 1624, textScale: 1 });
      env.update({ size: { width: 750, height: 1624 } });
    });
    expect(sizes()).toEqual(['28px', '28px', '20px', '32px']);
  });

  it('logs "view_product" each time it becomes fully visible, never when partly visible', () => {
    fakeAddToCart();
    // The stub replaces the observer before the card is mounted, so that the card is observed by
    // the one this test controls.
    const io = stubIntersectionObserver();
    const log = vi.spyOn(AnalyticsManager.shared, 'logViewProductEvent').mockImplementation(() => {});
    mountOverPage(
      <ProductCart
        product={product(7)}
        theme="normal"
        cardKey="productTile_0"
        addToCartKey="a"
        removeFromCartKey="r"
        browsingLocation="offers_screen"
      />,
    );
    const card = screen.getByTestId('productTile_0');
    expect(card.dataset.visibilityKey).toBe('product-7-offers_screen');
    io.show(card, 0.5);
    expect(log).not.toHaveBeenCalled();
    // 0.9995 already counts as fully visible and logs once; going on to 1 is the same stay in view
    // and adds nothing. Only after leaving, with 0, does the next 1 log again.
    io.show(card, 0.9995);
    io.show(card, 1);
    expect(log).toHaveBeenCalledTimes(1);
    io.show(card, 0);
    io.show(card, 1);
    expect(log).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('offers_screen', expect.objectContaining({ id: 7 }));
  });

  it('counter for a product in the cart reads minus, count, plus; a disabled product shows the grey plus', async () => {
    const changes: number[] = [];
    // push returns the new length, so void drops it to match the promise without a value that
    // changeCart has to return.
    fakeAddToCart(async (d) => void changes.push(d));
    // Product 8 has a line in the cart too, so its grey plus shows that being out of stock wins
    // over the counter.
    readHolder(CartProvider).set([], [cartLine(7, 2), cartLine(8, 1)]);
    mountOverPage(
      <>
        <ProductCart
          product={product(7)}
          theme="normal"
          cardKey="productTile_0"
          addToCartKey="productTileAddToCart_0"
          removeFromCartKey="productTileRemoveFromCart_0"
          browsingLocation="x"
        />
        <ProductCart
          product={product(8, { inStock: false })}
          theme="normal"
          cardKey="productTile_1"
          addToCartKey="productTileAddToCart_1"
          removeFromCartKey="productTileRemoveFromCart_1"
          browsingLocation="x"
        />
      </>,
    );
    const counter = within(screen.getByTestId('productTile_0')).getByTestId('zk-counter');
    expect(Array.from(counter.children).map((c) => c.getAttribute('data-testid'))).toEqual([
      'productTileRemoveFromCart_0',
      'zk-counter-count',
      'productTileAddToCart_0',
    ]);
    expect(counter.textContent).toContain('2');
    const grey = screen.getByTestId('productTileAddToCart_1');
    expect(grey.dataset.disabled).toBe('true');
    // The tap on the grey plus must do nothing. If it got through, its change would stand before
    // the -1 of the minus button in the list.
    fireEvent.click(grey);
    fireEvent.click(screen.getByTestId('productTileRemoveFromCart_0'));
    // An empty async act lets the pending promises of the tap handlers finish before the changes
    // are compared.
    await act(async () => {});
    expect(changes).toEqual([-1]);
  });

  it('only the layer coming in fades: the plus and the counter swap without fading an emptied layer', async () => {
    fakeAddToCart();
    mountCard();
    // Describes each layer as its child count, opacity and transition. The plus is the first layer
    // and the counter the second.
    const layers = () =>
      Array.from(screen.getByTestId('zk-add-to-cart').children as HTMLCollectionOf<HTMLElement>).map((l) => [
        l.childElementCount,
        l.style.opacity,
        l.style.transition,
      ]);
    const fade = `opacity ${CROSS_FADE_MS}ms`;
    // The same mounted card goes from empty to one item and back. The layer being shown has a
    // child and the fade; the other is emptied at once and has no transition, so no blank layer is
    // seen fading out.
    for (const [quantity, expected] of [
      [
        0,
        [
          [1, '1', fade],
          [0, '0', 'none'],
        ],
      ],
      [
        1,
        [
          [0, '0', 'none'],
          [1, '1', fade],
        ],
      ],
      [
        0,
        [
          [1, '1', fade],
          [0, '0', 'none'],
        ],
      ],
    ] as const) {
      // The line has to be for product 7, the one mountCard shows; another id would leave the card
      // on its plus.
      act(() => readHolder(CartProvider).set([], quantity ? [cartLine(7, quantity)] : []));
      expect(layers()).toEqual(expected);
    }
  });

  it('puts the control bottom right, bottom left in Arabic', async () => {
    fakeAddToCart();
    const place = () => {
      const el = screen.getByTestId('product-add-to-cart');
      return [el.style.right, el.style.left, el.style.bottom];
    };
    mountCard();
    // The side not in use stays an empty string, which proves that the control is anchored to one
    // side only. The bottom distance is the same in both languages.
    expect(place()).toEqual(['4px', '', '6px']);
    cleanup();
    await arabic();
    mountCard();
    expect(place()).toEqual(['', '4px', '6px']);
  });
});
