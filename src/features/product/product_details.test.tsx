/*
 * Drives the product details sheet through a mounted app, from the opening request to closing, and
 * checks what the user would see. Product requests are not answered on their own: the mocked
 * loader parks each one in `asked`, and a test settles it by index with `answer` or `fail`, so
 * loading, body and error states can each be observed. `open` mounts the app and shows the sheet,
 * and queries then go through `inLive`, which looks only at the page currently on top. The last
 * block skips the sheet and mounts the image area alone with a chosen visible share.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { UserSettings } from '../../common/local_storage/user_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { mountApp, settle } from '../../components/kit_test_harness';
import { mountOverPage, resetKitEnvironment } from '../../components/kit_test_support';
import { eventBus, resetEventBusForTests } from '../../event_bus/event_bus';
import { FavoritePageRefreshEvent } from '../../event_bus/events';
import { PurchaseMode } from '../../models/commerce_enums';
import { ChildProductModel, ProductModel } from '../../models/product_models';
import { UserModel } from '../../models/user_model';
import { resetHolders } from '../../platform/ui/holder_registry';
import { navigatorKey } from '../../routes/navigator_key';
import { w } from '../../platform/ui/screen_util';
import { ProductDetailsImage } from './product_details_image';
import { detailsButtonServices } from './product_details_buttons';
import { ProductDetailsBottomSheet } from './product_details_bottom_sheet';
import { PRODUCT_DETAILS_IMAGE_HEIGHT } from './product_details_screen';
import { productDetailsServices } from './product_details_services';
import { fakeAddToCart, product, registerProductHolders } from './product_test_support';
import { setAddToCartDepsForTests } from './zk_add_to_cart_button';

/**
 * A request that is still open: the id that was asked for, and the two functions that settle its
 * promise.
 */
type Pending = { id: string; resolve: (p: ProductModel) => void; reject: (e: unknown) => void };
/**
 * Requests in the order they were made. The position is what `answer` and `fail` take, so a test
 * must count earlier requests, including those of pages already closed.
 */
let asked: Pending[];

beforeEach(() => {
  resetEventBusForTests();
  asked = [];
  // The promise stays open until a test settles it, which keeps a page in its loading state for as
  // long as the test needs. The callback reads the variable `asked` at call time, so it fills the
  // list made for the current test.
  vi.spyOn(productDetailsServices, 'loadProduct').mockImplementation(
    (_c, id) => new Promise((resolve, reject) => asked.push({ id, resolve, reject })),
  );
  fakeAddToCart();
});
afterEach(() => {
  // Unmounting comes before the resets, so no mounted component is left to read holders that are
  // gone.
  cleanup();
  resetHolders();
  resetKitEnvironment();
  setAddToCartDepsForTests(null);
  // `signIn` writes the user to a shared instance. Without clearing it, the guest test would
  // depend on which tests ran before it.
  UserSettings._getInstance().user = null;
  vi.restoreAllMocks();
});

/**
 * Registers the holders before mounting, because the image area reads the purchase mode while it
 * renders. Returns the root navigator's handle, whose `routes` tell whether the sheet is still
 * open.
 */
function open(p: ProductModel, mode: PurchaseMode = PurchaseMode.Normal) {
  registerProductHolders(mode);
  const root = mountApp();
  // The promise of the call settles only when the sheet closes, so it is dropped with `void`;
  // awaiting it here would block the test.
  act(
    () => void ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet(navigatorKey.currentContext!, p),
  );
  return root;
}

/**
 * Pages below the top one stay in the document, since the sheet's routes keep their state, and
 * would give duplicate matches for ids such as `details-name`. Picking the route that is not inert
 * avoids that. It is a function because the top page changes during a test.
 */
const live = () =>
  document.querySelector<HTMLElement>('[data-testid="product-details-navigator"] .ui-route:not([inert])')!;
const inLive = () => within(live());
/**
 * The async `act` lets the code waiting on the promise run and render before the test goes on, so
 * assertions can follow directly.
 */
async function answer(i: number, p: ProductModel) {
  await act(async () => asked[i].resolve(p));
}
async function fail(i: number, e: unknown) {
  await act(async () => asked[i].reject(e));
}

const similar = product(21, { name: 'Similar 21' });
/**
 * The empty brand is deliberate input for the screen tag, which leaves empty values out. The
 * single recommendation becomes `productTile_0`.
 */
const main = product(20, { name: 'Main product', skuNo: 'EG-20', brand: '', recommendations: [similar] });

describe('details sheet', () => {
  it('asks for the product once, shows the placeholder, then the body, and tags the screen', async () => {
    const tag = vi.spyOn(AnalyticsManager.shared, 'tagScreenName').mockImplementation(() => {});
    // A product without an id is requested as '0'. Comparing the whole list of ids also proves
    // that there was exactly one request.
    open(new ProductModel({ id: null }));
    expect(asked.map((a) => a.id)).toEqual(['0']);
    expect(inLive().getByTestId('product-details-shimmer')).toBeTruthy();
    await answer(0, main);
    expect(inLive().getByTestId('product-details-container')).toBeTruthy();
    // There is no `brand` key, because the product's brand is empty. The price is not set on
    // `main`, so it comes from the defaults of the `product` helper.
    expect(tag).toHaveBeenCalledWith('product_details_screen', {
      params: { id: 20, price: 10.5, sku: 'EG-20' },
    });
  });

  it.each([
    [
      'a failure that is not an AppException reads as a network error',
      new Error('offline'),
      'Oops, Network Error!',
    ],
    [
      'a business error shows its own title',
      AppException.BusinessException('Store closed', 'Later', 40010, null, null),
      'Store closed',
    ],
  ])('%s; "Try again" closes the whole sheet without asking again', async (_, error, title) => {
    const root = open(product(1));
    await fail(0, error);
    expect(inLive().getByTestId('product-details-error').textContent).toContain(title);
    fireEvent.click(inLive().getByTestId('TryAgain'));
    await settle();
    // One remaining route is the app's own page: the sheet is gone, not just the page inside it.
    expect(root.routes).toHaveLength(1);
    expect(asked).toHaveLength(1);
  });

  it('code 10014 on the first page closes the sheet; on an inner page, falls back to the one below', async () => {
    // The same error is used for both halves of the test; only the depth of the page that receives
    // it differs.
    const gone = AppException.BusinessException('Not available', '', 10014, null, null);
    const root = open(main);
    await answer(0, main);
    fireEvent.click(inLive().getByTestId('productTile_0'));
    // Index 0 was the request of the first page, so index 1 belongs to the page opened from the
    // tile.
    await fail(1, gone);
    await settle();
    expect(inLive().getByTestId('details-name').textContent).toBe('Main product');
    // The root navigator counts the app page and the sheet. Pages inside the sheet are stacked on
    // the sheet's own navigator and do not show up here.
    expect(root.routes).toHaveLength(2);
    // The second half needs a new app, and `afterEach` runs only after the whole test, so the
    // first one is taken down by hand.
    cleanup();
    resetHolders();
    const again = open(product(5));
    // `asked` still holds the two requests of the first half, so the newest one is addressed from
    // the end of the list.
    await fail(asked.length - 1, gone);
    await settle();
    expect(again.routes).toHaveLength(1);
  });

  it('a similar product opens inside the sheet after its click is logged; back returns without a new request; close ends the sheet', async () => {
    const clicks = vi.spyOn(AnalyticsManager.shared, 'logClickProductEvent').mockImplementation(() => {});
    const root = open(main);
    await answer(0, main);
    // On the first page the back button is in the document but transparent, so the check is on
    // opacity rather than presence.
    expect(inLive().getByTestId('Back').style.opacity).toBe('0');
    fireEvent.click(inLive().getByTestId('productTile_0'));
    expect(clicks).toHaveBeenCalledWith('similar_products', similar);
    expect(asked.map((a) => a.id)).toEqual(['20', '21']);
    await answer(1, similar);
    expect(inLive().getByTestId('details-name').textContent).toBe('Similar 21');
    expect(inLive().getByTestId('Back').style.opacity).toBe('1');
    fireEvent.click(inLive().getByTestId('Back'));
    await settle();
    expect(inLive().getByTestId('details-name').textContent).toBe('Main product');
    // The first page was kept alive underneath, so returning to it shows the loaded product
    // without a third request.
    expect(asked).toHaveLength(2);
    fireEvent.click(inLive().getByTestId('productTile_0'));
    // The inner page was dropped when going back. Opening the same product again therefore asks
    // again, as request number 2.
    await answer(2, similar);
    // Close is pressed on the inner page and must end the whole sheet, whereas Back above removed
    // just one page.
    fireEvent.click(inLive().getByTestId('Close'));
    await settle();
    expect(root.routes).toHaveLength(1);
  });

  it('scrolling the information shrinks the image; the bar turns solid with the name below a fifth', async () => {
    open(main);
    await answer(0, main);
    const scroller = inLive().getByTestId('product-details-scroller');
    const image = inLive().getByTestId('product-details-image-layer');
    const bar = inLive().getByTestId('product-details-bar');
    const height = PRODUCT_DETAILS_IMAGE_HEIGHT();
    // Sets the position and fires the event by hand, so the scroll handler runs without any real
    // scrolling.
    const scrollTo = (y: number) => {
      scroller.scrollTop = y;
      fireEvent.scroll(scroller);
    };
    // With the offset at half the height, the visible share is (h - h/2) / h * 100 = 50, which is
    // still above the fifth where the bar changes.
    scrollTo(height / 2);
    expect(parseFloat(image.style.height)).toBeCloseTo(height / 2);
    expect(inLive().getByTestId('product-details-container').dataset.visible).toBe('50.0');
    expect(bar.dataset.solid).toBe('false');
    // An offset of 85% leaves a share of 15, below the limit of 20.
    scrollTo(height * 0.85);
    expect(bar.dataset.solid).toBe('true');
    expect(inLive().getByTestId('product-details-bar-name').textContent).toBe('Main product');
    // Twice the height gives a share of -100. The layer's height must stop at zero, as a negative
    // CSS height would be invalid.
    scrollTo(height * 2);
    expect(image.style.height).toBe('0px');
  });

  it('the add-to-cart control of the details page is large, unindexed, and disabled out of stock', async () => {
    open(product(3, { inStock: false }));
    // The product that opens the sheet and the one that answers the request are separate objects,
    // so both are given as out of stock.
    await answer(0, product(3, { inStock: false }));
    expect(inLive().getByTestId('productTileAddToCart').dataset.disabled).toBe('true');
  });
});

describe('bundle', () => {
  const child = (id: number, quantity: number) =>
    new ChildProductModel({ childProduct: product(id, { name: `Child ${id}` }), quantity });
  // The order of the children is the order of the rows: row 0 is product 31 and row 1 is product
  // 32.
  const bundle = product(30, { childProducts: [child(31, 2), child(32, 1)] });

  it('starts collapsed, toggles, and in Normal mode opens a row inside the sheet', async () => {
    const clicks = vi.spyOn(AnalyticsManager.shared, 'logClickProductEvent').mockImplementation(() => {});
    open(bundle);
    await answer(0, bundle);
    const box = inLive().getByTestId('bundle-details');
    expect(box.dataset.expanded).toBe('false');
    expect(inLive().getByTestId('bundle-see-all').dataset.shown).toBe('true');
    fireEvent.click(box);
    expect(inLive().getAllByTestId('bundle-row')).toHaveLength(2);
    expect(inLive().getByTestId('bundle-see-all').dataset.shown).toBe('false');
    fireEvent.click(inLive().getAllByTestId('bundle-row')[0]);
    expect(clicks).toHaveBeenCalledWith('bundle_details', expect.objectContaining({ id: 31 }));
    // The second id is the row's product, requested by a new page inside the sheet.
    expect(asked.map((a) => a.id)).toEqual(['30', '31']);
  });

  it('in Bulk mode a row does nothing; a second tap on the box collapses it', async () => {
    open(bundle, PurchaseMode.Bulk);
    await answer(0, bundle);
    const box = inLive().getByTestId('bundle-details');
    fireEvent.click(box);
    // This click must not reach the box either. If it toggled the box, the next tap would expand
    // it again and the final check for 'false' would fail.
    fireEvent.click(inLive().getAllByTestId('bundle-row')[1]);
    expect(asked).toHaveLength(1);
    fireEvent.click(box);
    expect(box.dataset.expanded).toBe('false');
    // The image area renders the list and favourite buttons in Normal mode only.
    expect(inLive().queryByTestId('details-buttons')).toBeNull();
  });

  it('its heading is the one toggle button, which says whether the box is open and toggles it once', async () => {
    open(bundle);
    await answer(0, bundle);
    const box = inLive().getByTestId('bundle-details');
    // The box reacts to clicks but must not claim to be a button, since it contains one.
    expect(box.getAttribute('role')).toBeNull();
    const toggle = within(box).getByRole('button', { name: /See all/, expanded: false });
    // The heading lies inside the clickable box. If both handled the same click, the two toggles
    // would cancel out and the box would stay collapsed, which the next line would catch.
    fireEvent.click(toggle);
    expect(box.dataset.expanded).toBe('true');
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(toggle);
    expect(box.dataset.expanded).toBe('false');
  });
});

describe('favourite', () => {
  // The user must be set before the heart is tapped, because the button looks it up at that moment
  // and not when it renders.
  const signIn = () => (UserSettings._getInstance().user = new UserModel({ id: 101 }));

  it('a guest is sent to sign in', async () => {
    // Replacing the navigation keeps the login page from opening, so the sheet stays on top for
    // the second tap.
    const push = vi.spyOn(ZKNavigator, 'pushNamed').mockResolvedValue(null);
    open(main);
    await answer(0, main);
    fireEvent.click(inLive().getByTestId('AddFavProduct'));
    fireEvent.click(inLive().getByTestId('AddToList'));
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/login', '/login']);
  });

  it('adding marks the product, shows the toast and refreshes the favourites page', async () => {
    signIn();
    const add = vi.fn(async () => ({}));
    // Must be in place before the body renders: the heart creates its view model once, on its
    // first render.
    vi.spyOn(detailsButtonServices, 'favorites').mockReturnValue({
      addToFavorites: add,
      removeFromFavorites: vi.fn(),
    } as never);
    const refreshed = vi.fn();
    eventBus.on(FavoritePageRefreshEvent, refreshed);
    // A product of its own rather than `main`, because a successful change writes the mark onto
    // the object and would leak into other tests.
    const p = product(40);
    open(p);
    await answer(0, p);
    fireEvent.click(inLive().getByTestId('AddFavProduct'));
    await settle();
    expect(add).toHaveBeenCalledWith(40);
    // The same object was opened, returned by the request and changed, so the mark can be read
    // straight from it.
    expect(p.favorite).toBe(true);
    expect(inLive().getByTestId('RemoveFavProduct')).toBeTruthy();
    expect(screen.getByText('Added to Favorites!')).toBeTruthy();
    expect(refreshed).toHaveBeenCalledOnce();
  });

  it('a failed request leaves the mark as it was and fires nothing', async () => {
    signIn();
    vi.spyOn(detailsButtonServices, 'favorites').mockReturnValue({
      addToFavorites: async () => {
        // Thrown inside an async function, this reaches the button as a rejected promise, as a
        // failed request would.
        throw AppException.BusinessException('Try later', '', 500, null, null);
      },
      removeFromFavorites: vi.fn(),
    } as never);
    const refreshed = vi.fn();
    eventBus.on(FavoritePageRefreshEvent, refreshed);
    const p = product(41);
    open(p);
    await answer(0, p);
    fireEvent.click(inLive().getByTestId('AddFavProduct'));
    await settle();
    // The mark may be unset rather than false, so the check only rules out `true`.
    expect(p.favorite).not.toBe(true);
    expect(refreshed).not.toHaveBeenCalled();
    expect(screen.getByText('Try later')).toBeTruthy();
  });
});

describe('details image', () => {
  it('page dots only for several photos; dimmed unless in stock; the buttons shrink with the visible share', () => {
    registerProductHolders();
    // `inStock: null` counts as not in stock for the dimming. A share of 50 halves the 40-unit
    // buttons, hence the expected `w(20)`.
    mountOverPage(
      <ProductDetailsImage product={product(1, { photoUrls: ['a', 'b', 'c'], inStock: null })} scale={50} />,
    );
    expect(screen.getByTestId('gallery-dots').children).toHaveLength(3);
    expect(screen.getAllByTestId('gallery-page')).toHaveLength(3);
    expect(screen.getByTestId('gallery').dataset.dimmed).toBe('true');
    expect(parseFloat(screen.getByTestId('AddToList').style.width)).toBeCloseTo(w(20));
    // Removes the first image, so the queries below cannot match both.
    cleanup();
    // A negative share arises when the information is scrolled past the image height; the buttons
    // must end at zero width.
    mountOverPage(
      <ProductDetailsImage
        product={product(1, { photoUrls: ['a'], imageUrl: 'i', inStock: true })}
        scale={-10}
      />,
    );
    expect(screen.queryByTestId('gallery-dots')).toBeNull();
    expect(screen.getByTestId('gallery').dataset.dimmed).toBe('false');
    expect(screen.getByTestId('AddFavProduct').style.width).toBe('0px');
  });

  it('a double tap toggles between the starting zoom and back', () => {
    registerProductHolders();
    mountOverPage(
      <ProductDetailsImage product={product(1, { imageUrl: 'https://img.example/a.png' })} scale={100} />,
    );
    const page = screen.getByTestId('gallery-page');
    expect(page.dataset.scale).toBe('0.80');
    fireEvent.doubleClick(page);
    // No load event has recorded a natural size, so the photo counts as fitting at 1 and the
    // double tap goes from 0.80 to 1.00.
    expect(page.dataset.scale).not.toBe('0.80');
    fireEvent.doubleClick(page);
    expect(page.dataset.scale).toBe('0.80');
  });
});
