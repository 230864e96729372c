/*
 * Shows one brand, taken from the route's arguments, in two stages. While the sub-categories load,
 * the header stands above product placeholders in a plain scrolling box; once they arrive, a paged
 * grid takes over and carries the same header, with the brand's story as its footer. The selected
 * tab lives in a shared holder, not in the screen, and its index picks the category that the grid
 * asks for. The grid reports its scroll position back, which decides when the toolbar turns white
 * and shows the brand's name.
 */
import { useEffect, useMemo, useState } from 'react';
import { Color, Colors } from '../../common/base/theme/color';
import { UserSettings } from '../../common/local_storage/user_settings';
import { debugPrint } from '../../common/utils/debug_print';
import { FloatingCart } from '../../components/floating_cart/floating_cart';
import { MyImageView } from '../../components/images/my_image_view';
import { RoundedRectangleBorder } from '../../components/kit_geometry';
import { BorderRadius } from '../../components/edge_insets';
import { isArabic, useKitScale } from '../../components/kit_env';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import { BrandCategory, BrandItem, type BrandSubCategories } from '../../models/brand_models';
import { readHolder, useHolder } from '../../platform/ui/holder_registry';
import { useBuildContext } from '../../platform/ui/route_scope';
import { ColorExtension } from '../../utils/color_extension';
import { ProductsShimmer } from '../product';
import { BrandDetailsController } from './brand_details_controller';
import { SelectionTabProvider } from './brand_provider';
import { BrandLogoCircle } from './brands_widget';
import { ProductCardGridPaginationWidget } from './products_grid_brand_widget';
import { StayTunedEmptyState } from '../swim_lanes';

/**
 * Used when the brand brings no colours of its own. The dark tone also serves as the text colour
 * of unselected tabs.
 */
const SELECTED = new Color(0xff232323);
const UNSELECTED = new Color(0xffe5e5e5);
const SELECTED_TEXT = new Color(0xfff6f6f6);
/**
 * This height is used three times: for the toolbar itself, for the offset where the tab row
 * sticks, and in the collapse threshold. They must stay equal, or the tabs slide under the toolbar
 * or leave a gap.
 */
const TOOLBAR = 56;
const TAB_BAR = 46;

/**
 * Null stays null so that each caller picks its own fallback: a grey or dark tone for the tabs,
 * transparent for the cart.
 */
const colorOf = (text: string | null): Color | null => (text === null ? null : ColorExtension.toColor(text));

/** The tabs: "All" (no id) first, then the brand's sub-categories; none when the answer has no list. */
export function brandTabs(answer: BrandSubCategories): BrandCategory[] {
  // A null list and an empty one differ: null gives no tabs, while an empty list still gives the
  // "All" tab. With three sub-categories there are four tabs, and tab 2 is the second
  // sub-category.
  if (answer.items === null) return [];
  return [new BrandCategory({ name: new S().all_brands, id: null }), ...answer.items];
}

/**
 * Route arguments are untyped, so the value is checked before use. A plain object with the same
 * fields does not pass the instance check and gives an empty brand, as do missing arguments.
 */
function brandOf(args: unknown): BrandItem {
  const v = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).brandItem : null;
  return v instanceof BrandItem ? v : new BrandItem();
}

export function BrandDetailsRoute({ args }: { args?: unknown }) {
  return <BrandDetailsScreen brandItem={brandOf(args)} />;
}

/** One brand's page: cover and header, its sub-category tabs in the brand's colours, a paged grid per tab. */
export function BrandDetailsScreen({ brandItem }: { brandItem: BrandItem }) {
  const s = useKitScale();
  const context = useBuildContext();
  // Making the controller logs a page view, so it is kept across renders; otherwise each scroll
  // update would log another one. A different brand object makes a new controller, which also
  // reruns the loading effect below.
  const controller = useMemo(() => new BrandDetailsController(brandItem), [brandItem]);
  const [tabs, setTabs] = useState<BrandCategory[] | null>(null);
  // The index is shared by the whole app and outlives this screen, so it may still hold the
  // previous brand's tab until the effect below resets it.
  const selected = useHolder(SelectionTabProvider, (p) => p.selectedIndex);
  const [scrollTop, setScrollTop] = useState(0);
  useEffect(() => {
    // Guards against a late answer. After the screen closes or the brand changes, the cleanup sets
    // this to false, and the old answer can no longer reset the shared tab index or replace the
    // tabs.
    let live = true;
    controller
      .getBrandSubCategoriesById()
      .then((answer) => {
        if (!live) return;
        controller.brandSubCategories = answer;
        // The index goes back to 0 before the tabs are set, so the first grid opens on "All". With
        // an old index of 3 it would ask for the fourth tab's products instead.
        readHolder(SelectionTabProvider).setSelectedIndex(0);
        setTabs(brandTabs(answer));
      })
      // The placeholders stay; the shopper goes back.
      .catch((e: unknown) => debugPrint('brand sub-categories failure ' + String(e)));
    return () => {
      live = false;
    };
  }, [controller]);

  const expanded = s.screenHeight * 0.35;
  // True once the cover area has scrolled up to the toolbar's lower edge, the same point where the
  // tab row sticks. On a screen 800 high the header takes 280, so the switch comes at 280 - 56 =
  // 224.
  const collapsed = scrollTop >= expanded - TOOLBAR;
  const rtl = isArabic();
  const close = () => {
    // Closes this page's own route, and only while it is active, so a second tap after closing
    // does nothing.
    const route = context.route;
    if (route?.isActive) context.navigator.closeRoute(route);
  };
  const selectedColor = colorOf(brandItem.color) ?? SELECTED;
  const unselectedColor = colorOf(brandItem.unselectedColor) ?? UNSELECTED;

  // Lies over the scrolling content instead of inside it, so the back button stays in reach. Its
  // layer, 3, is above the sticky tabs at 2 and below the cart at 4. The title stays mounted and
  // changes opacity only, which lets it fade.
  const toolbar = (
    <div
      style={{
        position: 'absolute',
        insetInline: 0,
        top: 0,
        height: TOOLBAR,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 8px',
        background: collapsed ? Colors.white.css : 'transparent',
        zIndex: 3,
      }}
    >
      <button
        type="button"
        data-testid="brandBack"
        aria-label={new S().a11y_back}
        onClick={close}
        style={{ border: 'none', background: 'transparent', padding: 10, cursor: 'pointer' }}
      >
        <SvgPicture asset="res/images/ic_brand_back_black.svg" width={24} height={24} mirrored={rtl} />
      </button>
      <div
        data-testid="brandTitle"
        dir="auto"
        style={{
          opacity: collapsed ? 1 : 0,
          transition: 'opacity 300ms',
          color: Colors.black.css,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {brandItem.name ?? ''}
      </div>
    </div>
  );

  // Built once per render and handed to whichever scroll area is shown, so cover, brand row and
  // tabs scroll with the products. The tab row is sticky and needs to sit inside that scroll area
  // to stop below the toolbar.
  const header = (
    <>
      <div
        style={{ height: expanded, display: 'flex', flexDirection: 'column', background: Colors.white.css }}
      >
        <div style={{ flex: 1, minHeight: 0 }}>
          <MyImageView imageUrl={brandItem.cover ?? ''} fit="cover" />
        </div>
        <div style={{ height: 12 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px' }}>
          <BrandLogoCircle logo={brandItem.logo} />
          <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <h1 dir="auto" style={{ margin: 0, fontSize: s.sp(20), fontWeight: 700, whiteSpace: 'nowrap' }}>
                {brandItem.name ?? ''}
              </h1>
              <span
                data-testid="VerifiedBudge"
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 4,
                  background: new Color(0xfff0f0f0).css,
                  borderRadius: 50,
                  padding: '2px 8px',
                  fontSize: s.sp(11),
                  fontWeight: 600,
                  color: new Color(0xff5c5c5c).css,
                  flex: 'none',
                }}
              >
                <SvgPicture asset="res/images/ic_verified.svg" width={12} height={12} />
                {new S().branch_official}
              </span>
            </div>
            <div
              dir="auto"
              style={{
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                fontSize: s.sp(14),
              }}
            >
              {brandItem.title ?? ''}
            </div>
          </div>
        </div>
        <div style={{ height: 12 }} />
      </div>
      <div
        role="tablist"
        data-testid="brandTabs"
        style={{
          position: 'sticky',
          top: TOOLBAR,
          zIndex: 2,
          height: TAB_BAR,
          background: Colors.white.css,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          overflowX: 'auto',
          scrollbarWidth: 'none',
          padding: '0 16px',
        }}
      >
        {tabs === null
          ? Array.from({ length: 17 }, (_, i) => (
              <div key={i} style={{ flex: 'none' }}>
                <ShimmerWidget
                  width={i === 0 ? s.w(25) : 80}
                  height={32}
                  shape={new RoundedRectangleBorder(BorderRadius.circular(32))}
                />
              </div>
            ))
          : tabs.map((t, i) => {
              const on = i === selected;
              return (
                <button
                  key={`${t.id ?? 'all'}-${i}`}
                  type="button"
                  role="tab"
                  aria-selected={on}
                  data-testid={`brandTab_${i}`}
                  onClick={() => readHolder(SelectionTabProvider).setSelectedIndex(i)}
                  style={{
                    flex: 'none',
                    border: 'none',
                    cursor: 'pointer',
                    borderRadius: 50,
                    padding: '6px 14px',
                    fontWeight: 700,
                    fontSize: s.sp(14),
                    background: (on ? selectedColor : unselectedColor).css,
                    color: (on ? SELECTED_TEXT : SELECTED).css,
                  }}
                >
                  {t.name ?? ''}
                </button>
              );
            })}
      </div>
      <div style={{ height: 12 }} />
    </>
  );

  // Given to the grid as its footer, so it does not appear while the tabs are loading.
  const story = (
    <div
      data-testid="brandStory"
      style={{ marginTop: s.h(8), background: new Color(0xfffafafa).css, padding: 16 }}
    >
      <div dir="auto" style={{ fontWeight: 600, fontSize: s.sp(16) }}>
        {brandItem.name ?? ''}
      </div>
      <div style={{ height: 12 }} />
      <div dir="auto" style={{ fontSize: s.sp(14), color: new Color(0xff6b6b6b).css }}>
        {brandItem.description ?? ''}
      </div>
    </div>
  );

  // Null while the tabs load, when the tab list is empty, or when the shared index lies past its
  // end.
  const tab = tabs?.[selected] ?? null;
  // Null means no category filter, which covers both the "All" tab and the case of no tab at all.
  // A sub-category's id is cut to an integer before it goes into the query.
  const categoryId = tab?.id === null || tab?.id === undefined ? null : Math.trunc(tab.id);
  // The grid's key joins tab index and category, such as "0-all" or "2-701", so a tab change
  // mounts a new grid instead of mixing two categories in one. The cart is drawn for a signed-in
  // user only, on the left in Arabic and on the right otherwise.
  return (
    <div
      data-testid="BrandDetailsScreen"
      style={{ position: 'relative', height: '100%', background: Colors.white.css, overflow: 'hidden' }}
    >
      {toolbar}
      {tabs === null ? (
        <div style={{ height: '100%', overflowY: 'auto' }}>
          {header}
          <ProductsShimmer />
        </div>
      ) : (
        <ProductCardGridPaginationWidget
          key={`${selected}-${categoryId ?? 'all'}`}
          header={header}
          onScroll={setScrollTop}
          fetch={(page) => controller.getBrandProductsById(page, categoryId)}
          loadingView={<ProductsShimmer />}
          emptyView={<StayTunedEmptyState />}
          footerView={story}
        />
      )}
      {UserSettings._getInstance().user !== null && (
        <div
          data-testid="brandFloatingCart"
          style={{ position: 'absolute', bottom: s.h(64), [rtl ? 'left' : 'right']: 0, zIndex: 4 }}
        >
          <FloatingCart
            backgroundColor={colorOf(brandItem.color) ?? Colors.transparent}
            width={74}
            height={71}
            iconPath="res/images/bottom_bar_cart.svg"
            flipX={rtl}
          />
        </div>
      )}
    </div>
  );
}
