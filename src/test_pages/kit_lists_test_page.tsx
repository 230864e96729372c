/*
 * Renders one section of list, grid, header or background components, chosen by the query string,
 * with controls that drive their state. The paged lists call the fetch functions here, which wait
 * a little, build their rows from the page number and note each request on the document body. The
 * cart controls write to the shared holders, and the components that listen to them follow. The
 * page component registers those holders, wraps analytics logging and saves the locale before any
 * section is drawn.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Color } from '../common/base/theme/color';
import { Locale } from '../common/base/locale';
import { LocalizationSettings } from '../common/local_storage/localization_settings';
import { AnalyticsManager } from '../common/utils/analytics/analytics_manager';
import { UserSettings } from '../common/local_storage/user_settings';
import { ZKAnimatedHeader } from '../components/animated_header/zk_animated_header';
import { ZKAnimatedHeaderHandle } from '../components/animated_header/zk_animated_header_controller';
import { ZKAnimatedHeaderStyle } from '../components/animated_header/zk_animated_header_style';
import { ExpandedSection } from '../components/animation/expanded_section';
import { LottieRepeat } from '../components/animation/lottie_repeat';
import { OpacityTapAnimation } from '../components/animation/opacity_tap_animation';
import { ZoomTapAnimation } from '../components/animation/zoom_tap_animation';
import { BorderRadius } from '../components/edge_insets';
import { FloatingCart } from '../components/floating_cart/floating_cart';
import { ProductCartFloatingButton } from '../components/floating_cart/product_cart_floating_button';
import { DotsView } from '../components/images/dots_view';
import { ImagesCarousel } from '../components/images/images_carousel';
import { ProductBadge } from '../components/images/product_badge';
import { PaginationWidget } from '../components/pagination/pagination_widget';
import { ProductCardGridPaginationWidget } from '../components/product_grid/product_card_grid_pagination_widget';
import { ScrollableStaticBackground } from '../components/static_background/scrollable_static_background';
import { showUpdateAppAlert } from '../components/update_app/update_app_alert';
import { eventBus } from '../event_bus/event_bus';
import { ResetPaginationEvent } from '../event_bus/events';
import { CartProvider } from '../features/cart/cart_provider';
import { PurchaseModeProvider } from '../features/cart/purchase_mode_provider';
import { CartItemModel } from '../models/cart_item_models';
import { PurchaseMode } from '../models/commerce_enums';
import { UserModel } from '../models/user_model';
import { ListModelGeneric } from '../models/list_model_generic';
import { ProductModel } from '../models/product_models';
import { SwimLanesList } from '../models/swim_lane_models';
import { applyAppFonts } from './kit_fonts';
import { AppHost, PageRoute, readHolder, rootHolders, useBuildContext, useHolder } from '../platform/ui';

// The kit's paged lists, product grid, floating cart and the other views of this group, one section at a
// time ("?section=list&lang=ar"), over in-page fake sources.

const params = new URLSearchParams(window.location.search);
const lang = params.get('lang') === 'ar' ? 'ar' : 'en';
// Runs while the module loads, so the font is set before the first render.
applyAppFonts(lang);
const section = params.get('section') ?? 'list';
/**
 * The language is fixed when the page loads, so a call picks one of its two texts directly and
 * switching means reloading with another query.
 */
const t = (en: string, ar: string) => (lang === 'ar' ? ar : en);
const green = new Color(0xff00573f);
const white = new Color(0xffffffff);

/** What the page's fake sources were asked, for the journeys to read. */
const requests: number[] = [];
/**
 * A one-shot switch: the "fail next" button sets it and the next order fetch to finish its wait
 * uses it up.
 */
let failNext = false;
/**
 * Called before the delay, so a request that later fails is noted too. Fetching page 1, then page
 * 2 twice, leaves "1,2,2" in the body's data-requests attribute, which makes repeated requests
 * visible.
 */
function noteRequest(page: number) {
  requests.push(page);
  document.body.dataset.requests = requests.join(',');
}

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * With 20 rows to a page this gives two full pages and a last one of 15.
 */
const ORDERS = 55;
async function fetchOrders(page: number): Promise<ListModelGeneric<string>> {
  noteRequest(page);
  await delay(250);
  // Checked after the wait, so pressing the button while a request is in flight makes that request
  // fail. The flag is cleared before the throw, so a retry succeeds.
  if (failNext) {
    failNext = false;
    throw new Error('scripted failure');
  }
  // Page 3 starts at 40 and gets min(20, 15) = 15 rows, #1041 to #1055, with hasMore false because
  // 60 is not below 55. For page 4 the difference is negative, and the outer max turns it into an
  // empty list.
  const from = (page - 1) * 20;
  const items = Array.from(
    { length: Math.max(0, Math.min(20, ORDERS - from)) },
    (_, i) => `#${1001 + from + i}`,
  );
  return new ListModelGeneric({ items, hasMore: from + 20 < ORDERS });
}

/**
 * At 25 to a page this fills exactly 40 pages.
 */
const PRODUCTS = 1000;
/**
 * Unlike fetchOrders, this ignores the failure switch and returns no hasMore flag; the result
 * carries just the page number, the page size and the products.
 */
async function fetchProducts(page: number): Promise<SwimLanesList> {
  noteRequest(page);
  await delay(150);
  const from = (page - 1) * 25;
  // Page 41 starts at 1000, so nothing is left and the product list comes back empty.
  const n = Math.max(0, Math.min(25, PRODUCTS - from));
  // Ids run on across pages, so page 2 starts at id 26. Prices climb by 1.25 from 10 to 71.25 over
  // 50 products and then start again: id 26 costs 41.25 and id 51 costs 10.
  const products = Array.from(
    { length: n },
    (_, i) =>
      new ProductModel({
        id: from + i + 1,
        name: `${t('Product', 'منتج')} ${from + i + 1}`,
        // The product card shows the short description, the kit's plain tile the name.
        shortDescription: `${t('Product', 'منتج')} ${from + i + 1}`,
        price: 10 + ((from + i) % 50) * 1.25,
        imageUrl: '',
      }),
  );
  return new SwimLanesList({ pageNumber: String(page), pageSize: '25', products });
}

function Controls({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: 8, background: '#f6f6f6' }}>
      {children}
    </div>
  );
}

function CartControls() {
  // Subscribes to the count, so the buttons below work from the quantity of the latest render.
  const pieces = useHolder(CartProvider, (c) => c.getQuantity());
  const change = (by: number) => {
    const cart = readHolder(CartProvider);
    // Removing a piece from an empty cart stays at zero.
    const q = Math.max(0, pieces + by);
    // The whole list is replaced by a single line with a fixed id, and zero pieces means no line
    // rather than a line of quantity zero.
    cart.normalItems = q === 0 ? [] : [new CartItemModel({ id: 1, quantity: q })];
    // Assigning the field is not relied on to tell anyone, so the listeners are notified by hand
    // after the new list is in place.
    cart.notifyListeners();
  };
  return (
    <>
      <button type="button" data-testid="addPiece" onClick={() => change(1)}>
        +1
      </button>
      <button type="button" data-testid="removePiece" onClick={() => change(-1)}>
        −1
      </button>
      <button
        type="button"
        data-testid="bulkMode"
        onClick={() => {
          const p = readHolder(PurchaseModeProvider);
          // Straight to the holder: the page has no store choice for the setter to tell.
          p.purchaseMode = p.purchaseMode === PurchaseMode.Bulk ? PurchaseMode.Normal : PurchaseMode.Bulk;
          // Comes after the assignment so that listeners read the new mode.
          p.notifyListeners();
          // Keeps the count but rebuilds the line and notifies the cart's listeners too, so views
          // that follow just the cart refresh after a mode change.
          change(0);
        }}
      >
        mode
      </button>
      <button
        type="button"
        data-testid="signIn"
        onClick={() => (UserSettings._getInstance().user = new UserModel({ id: 1 }))}
      >
        sign in
      </button>
    </>
  );
}

/**
 * The reset button reaches the list through the event bus and not through a prop. The counter
 * shows taps on the floating product cart button; the FloatingCart above the list gets no callback
 * here.
 */
function ListSection() {
  const [opened, setOpened] = useState(0);
  // The list's wrapper takes the height left under the controls. Its minHeight of 0 lets it shrink
  // below its content, so the rows can scroll inside it instead of stretching the column.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Controls>
        <button type="button" data-testid="reset" onClick={() => eventBus.fire(new ResetPaginationEvent())}>
          reset
        </button>
        <button type="button" data-testid="failNext" onClick={() => (failNext = true)}>
          fail next
        </button>
        <CartControls />
        <span data-testid="cartOpened">{opened}</span>
      </Controls>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <FloatingCart backgroundColor={green} width={73} iconPath="res/images/bottom_bar_cart.svg" />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PaginationWidget<string>
          fetchPage={fetchOrders}
          loadingView={<p data-testid="listLoading">{t('Loading…', 'جار التحميل…')}</p>}
          emptyView={<p>{t('No orders yet', 'لا توجد طلبات')}</p>}
          itemBuilder={(item) => (
            <div
              data-testid="orderRow"
              style={{ height: 64, display: 'flex', alignItems: 'center', padding: '0 16px' }}
            >
              {t('Order', 'طلب')} {item}
            </div>
          )}
          separatorBuilder={() => <div style={{ height: 1, background: '#e9e9e9' }} />}
        />
        <ProductCartFloatingButton onTap={() => setOpened((n) => n + 1)} />
      </div>
    </div>
  );
}

function GridSection() {
  // Uses the same column layout as the list section: without minHeight 0 the grid's wrapper could
  // grow with its content and leave nothing to scroll.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Controls>
        <CartControls />
      </Controls>
      <div style={{ flex: 1, minHeight: 0, background: '#f2f6f5' }}>
        <ProductCardGridPaginationWidget
          fetchPage={fetchProducts}
          loadingView={<p data-testid="gridLoading">{t('Loading…', 'جار التحميل…')}</p>}
          emptyView={<p>{t('Nothing here', 'لا شيء هنا')}</p>}
        />
      </div>
    </div>
  );
}

function ViewsSection() {
  const context = useBuildContext();
  // Made once through the state initializer, because the header and the scroll handler below must
  // hold the same handle across renders.
  const [handle] = useState(() => new ZKAnimatedHeaderHandle());
  const [open, setOpen] = useState(true);
  // Set by the animation's onFinished and printed as text, so a journey can wait for the end of
  // the two repeats.
  const [finished, setFinished] = useState(false);
  const style = new ZKAnimatedHeaderStyle({
    titleColor: green,
    subtitleColor: green,
    backgroundColor: new Color(0xffd8f7e1),
    closeButtonColor: green,
    title: t('Recipes', 'وصفات'),
    subtitle: t('Cook something new', 'اطبخ حاجة جديدة'),
    svgIcon: 'res/images/bottom_bar_cart_bulk.svg',
    closeButtonSize: 48,
  });
  // Scrolling shrinks the header through the handle: 40 px down gives 1 - 40/400 = 0.9, and from
  // 60 px on the scale stays at 0.85. The optional call does nothing while no setScale is set on
  // the handle. The empty 600 px block at the end leaves room to scroll.
  return (
    <div
      style={{ height: '100%', overflowY: 'auto' }}
      onScroll={(e) => handle.setScale?.(Math.max(0.85, 1 - e.currentTarget.scrollTop / 400))}
    >
      <ZKAnimatedHeader
        handle={handle}
        style={style}
        showCartCounter
        middleView={<div style={{ background: '#fff', height: '100%', margin: '0 12px', borderRadius: 8 }} />}
        bottomView={<div style={{ padding: '0 12px' }}>{t('Chips', 'فئات')}</div>}
      />
      <Controls>
        <CartControls />
        <button
          type="button"
          data-testid="forceUpdate"
          onClick={() => void showUpdateAppAlert(context, true)}
        >
          forced update
        </button>
        <button
          type="button"
          data-testid="softUpdate"
          onClick={() => void showUpdateAppAlert(context, false)}
        >
          soft update
        </button>
        <button type="button" onClick={() => setOpen((o) => !o)}>
          toggle section
        </button>
      </Controls>
      <ImagesCarousel images={['', '', '']} showIndicator />
      <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <DotsView currentIndex={2} height={4} count={4} selectItemsBeforeCurrentIndex />
        <div style={{ display: 'flex', gap: 8 }}>
          <ProductBadge
            text={t('Out of stock', 'غير متوفر')}
            textColor={white}
            backgroundColor={new Color(0xff717171)}
            borderRadius={BorderRadius.circular(4)}
          />
          <ProductBadge
            text={t('Featured', 'مميز')}
            iconPath="res/images/ic_close.svg"
            textColor={green}
            backgroundColor={new Color(0xffe0ff16)}
            borderRadius={BorderRadius.circular(4)}
          />
        </div>
        <OpacityTapAnimation
          child={
            <ZoomTapAnimation
              child={
                <div style={{ padding: 16, background: '#e6edeb', borderRadius: 8 }}>
                  {t('Press me', 'اضغط')}
                </div>
              }
            />
          }
        />
        <ExpandedSection
          expand={open}
          child={<p style={{ margin: 0 }}>{t('Order details', 'تفاصيل الطلب')}</p>}
        />
        <LottieRepeat
          asset="res/lottie/offers_empty_state.json"
          repeatCount={2}
          width={96}
          height={96}
          onFinished={() => setFinished(true)}
        />
        <span data-testid="lottieFinished">{String(finished)}</span>
      </div>
      <div style={{ height: 600 }} />
    </div>
  );
}

function StaticSection() {
  // Follows what the background reports through onCollapseChanged and is printed inside the child.
  // The child's 1400 px minimum height gives the background something to scroll.
  const [collapsed, setCollapsed] = useState(false);
  return (
    <ScrollableStaticBackground
      imageUrl=""
      title={t('Koshari with crispy onions', 'كشري بالبصل المقرمش')}
      onCollapseChanged={setCollapsed}
      onScroll={() => {}}
      child={
        <div style={{ background: '#fff', borderRadius: '16px 16px 0 0', padding: 16, minHeight: 1400 }}>
          <p data-testid="collapsedState">{String(collapsed)}</p>
        </div>
      }
    />
  );
}

function Home() {
  // An unknown section name falls through to the list, the same as a missing one.
  const body =
    section === 'grid' ? (
      <GridSection />
    ) : section === 'views' ? (
      <ViewsSection />
    ) : section === 'static' ? (
      <StaticSection />
    ) : (
      <ListSection />
    );
  return (
    <div data-testid="kitLists" style={{ height: '100%' }}>
      {body}
    </div>
  );
}

export default function KitListsTestPage() {
  const [ready, setReady] = useState(false);
  // The empty dependency list ties this setup to mounting, so the logger is not wrapped again on
  // later renders.
  useEffect(() => {
    // The check keeps a holder that is already registered, so a second mount does not register it
    // twice. Both must be there before a section with cart controls renders, since those read
    // them.
    if (!rootHolders.isRegistered(CartProvider)) rootHolders.register(CartProvider);
    if (!rootHolders.isRegistered(PurchaseModeProvider)) rootHolders.register(PurchaseModeProvider);
    // Records the analytics events for the journeys, then sends them on as usual.
    const events: string[] = [];
    const analytics = AnalyticsManager.shared;
    // Taken before the property is replaced, or the wrapper would call itself without end. Binding
    // keeps the manager as its receiver when it is called as a plain function.
    const logEvent = analytics.logEvent.bind(analytics);
    analytics.logEvent = (name, options) => {
      // Noted before forwarding, so the name is on the body even if the real logger throws. Names
      // are joined by commas in call order, repeats included.
      events.push(name);
      document.body.dataset.events = events.join(',');
      logEvent(name, options);
    };
    // The sections wait for the save to resolve, so they first render with the chosen language
    // already stored.
    void LocalizationSettings._getInstance()
      .save(new Locale(lang))
      .then(() => setReady(true));
  }, []);
  if (!ready) return null;
  // The one generated route is a stub for "/shoppingCart", enough to show that a cart button
  // navigated there without loading the real screen. Any other name gets null.
  return (
    <AppHost
      home={() => <Home />}
      locale={lang}
      testId="kitListsRoot"
      onGenerateRoute={(s) =>
        s.name === '/shoppingCart'
          ? new PageRoute({ builder: () => <p data-testid="shoppingCartPage">cart</p>, settings: s })
          : null
      }
    />
  );
}
