/*
 * Shows a category's content in a horizontal snap pager, with a strip of tabs above it when the
 * category asks for all categories. A controller is filled once on mount with the pages and the
 * starting index. After that the scroll position leads: scrolling works out which pages are in
 * view and which tab is selected, and a tab press merely scrolls the pager. The selected index
 * lives both in the controller, for checks inside the scroll handler, and in React state, for
 * drawing, so the two have to be updated together.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  MyThemeData,
  ARABIC_FONT_FAMILY,
  LATIN_FONT_FAMILY,
  FONT_STACKS,
} from '../../common/base/theme/my_theme_data';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { assetUrl } from '../../components/asset_url';
import { ProductCartFloatingButton } from '../../components/floating_cart/product_cart_floating_button';
import { initSizeConfig, isArabic, useKitNavigator, useKitScale } from '../../components/kit_env';
import { SizeConfig } from '../../components/size_config';
import { SvgPicture } from '../../components/svg_picture';
import { Color } from '../../common/base/theme/color';
import { S } from '../../generated/l10n';
import type { CategoryModel } from '../../models/category_models';
import { useBuildContext } from '../../platform/ui/route_scope';
import { storeCategories } from './category_pages_neighbours';
import { CategoriesDetailsController } from './categories_details_controller';
import { pagePosition, scrollToPage, SNAP_PAGE_STYLE, snapPagerStyle } from './snap_pager';
import { SubCategoryScreen } from './sub_category_screen';

/**
 * Marks the selected tab's text and underline, and is the same colour as the back arrow's
 * 0xffe0ff16.
 */
const LIME = '#E0FF16';

export interface CategoryDetailPageProps {
  category: CategoryModel | null;
  /**
   * Controls the arrow in the tab bar and the floating cart button at the bottom. The arrow also
   * needs the strip to be showing; the cart button does not.
   */
  withBackBtn: boolean;
  /**
   * Set when the all-categories screen is already below this one, so its icon goes back instead of
   * opening that screen a second time.
   */
  openedFromAllCategories?: boolean;
}

/** The pages whose slot shows on screen at scroll position `pos` (in pages). */
export function pagesInView(pos: number, count: number): number[] {
  // The 0.001 margin absorbs rounding in the scroll position: at 2.0005 both ends come out as 2,
  // so page 3 is not built for a sliver. At 1.4 the ends are 1 and 2, and both pages are built.
  const first = Math.max(0, Math.floor(pos + 0.001));
  const last = Math.min(count - 1, Math.ceil(pos - 0.001));
  const out: number[] = [];
  for (let i = first; i <= last; i++) out.push(i);
  // The range is empty when the position lies outside the pages, as in an overscroll. With 4
  // pages, 4.2 gives first 4 and last 3, and the nearest page, 3, is returned instead.
  return out.length > 0 ? out : [Math.min(Math.max(0, Math.round(pos)), count - 1)];
}

/** A category over a swipeable pager of all the store's categories, or on its own page. */
export function CategoryDetailPage({
  category,
  withBackBtn,
  openedFromAllCategories = false,
}: CategoryDetailPageProps) {
  const context = useBuildContext();
  const navigator = useKitNavigator();
  const s = useKitScale();
  // Runs before isTablet on the next line, which depends on the size configuration.
  initSizeConfig();
  const tablet = SizeConfig.isTablet();
  const arabic = isArabic();
  // The initializer runs on mount, not on each render, so the screen name is not tagged again on
  // redraws. It also means that a later change of the category prop or of the store's list does
  // not rebuild the pages.
  const [controller] = useState(() => {
    AnalyticsManager.shared.tagScreenName('category_details_screen', { mixpanel: false });
    const c = new CategoriesDetailsController();
    c.open(category, storeCategories(context));
    return c;
  });
  const [selected, setSelected] = useState(controller.selectedIndex);
  // Starts with the selected page alone, so that page has content before any scroll event arrives.
  const [inView, setInView] = useState<number[]>([controller.selectedIndex]);
  const pager = useRef<HTMLDivElement | null>(null);
  // Tab elements by index, kept so the selected one can be scrolled into sight. The array stays
  // empty when the strip is not shown.
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const showTabs = controller.showsTabs(category);

  // The pager opens on the selected page.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the pager does not flash page 0 first. It
    // runs again when the text direction changes, and then returns to the page the controller
    // currently holds.
    if (pager.current) scrollToPage(pager.current, controller.selectedIndex, arabic, 'instant');
  }, [controller, arabic]);

  useEffect(() => {
    // Optional calls cover a missing strip and environments whose elements have no scrollIntoView.
    tabs.current[selected]?.scrollIntoView?.({ block: 'nearest', inline: 'center', behavior: 'smooth' });
  }, [selected]);

  const onScroll = () => {
    // Without a pager or a usable position the event is ignored, and the selection stays as it
    // was.
    const pos = pager.current ? pagePosition(pager.current) : null;
    if (pos === null) return;
    const next = pagesInView(pos, controller.pages.length);
    // Scroll events come often. Returning the previous array when the page numbers are equal lets
    // React skip the redraw, since it compares state by identity.
    setInView((prev) => (prev.join() === next.join() ? prev : next));
    const page = Math.round(pos);
    // The controller's index changes at once, while React state may lag behind. Comparing with the
    // controller therefore logs a page change once, even if more scroll events arrive before the
    // redraw. Going from 1.4 to 1.6 rounds from 1 to 2 and switches there, halfway between the
    // pages.
    if (page !== controller.selectedIndex && page < controller.pages.length) {
      controller.selectedIndex = page;
      AnalyticsManager.shared.logEvent('click_store_item_category', {
        params: { category_name: controller.getCategoryByIndex(page)?.name ?? '' },
      });
      setSelected(page);
    }
  };

  // Does not set the selection itself. The scroll it causes reaches onScroll, which updates the
  // tab and logs the event, so taps and swipes share one path.
  const jumpTo = (i: number) => {
    if (pager.current) scrollToPage(pager.current, i, arabic, 'instant');
  };

  const allCategories = () => {
    AnalyticsManager.shared.logEvent('all_categories_icon');
    if (openedFromAllCategories) navigator.pop();
    else
      void ZKNavigator.pushNamed('/all_categories', {
        context,
        withTabBar: true,
        arguments: { withBackBtn },
      });
  };

  const font = FONT_STACKS[arabic ? ARABIC_FONT_FAMILY : LATIN_FONT_FAMILY];
  return (
    <div
      data-testid="CategoryDetailPage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        position: 'relative',
      }}
    >
      {showTabs ? (
        <div
          data-testid="categoryTabBar"
          style={{
            display: 'flex',
            alignItems: 'center',
            background: MyThemeData._getInstance().primaryColor.css,
            paddingInline: s.w(8),
            flex: 'none',
          }}
        >
          {withBackBtn ? (
            <button
              type="button"
              data-testid="Back"
              aria-label="Back"
              onClick={() => navigator.pop()}
              style={{
                border: 'none',
                background: 'transparent',
                padding: s.w(4),
                cursor: 'pointer',
                display: 'flex',
              }}
            >
              <SvgPicture
                asset="res/images/ic_back.svg"
                width={24}
                height={24}
                color={new Color(0xffe0ff16)}
                mirrored={arabic}
              />
            </button>
          ) : null}
          <div
            role="tablist"
            style={{ flex: 1, minWidth: 0, display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}
          >
            {controller.categories.map((c, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === selected}
                data-testid={`categoryTab_${i}`}
                ref={(el) => {
                  // React passes null when the button is removed, which clears the slot and leaves
                  // no stale element behind.
                  tabs.current[i] = el;
                }}
                onClick={() => jumpTo(i)}
                dir="auto"
                style={{
                  flex: 'none',
                  border: 'none',
                  background: 'transparent',
                  cursor: 'pointer',
                  padding: `${tablet ? 8 : 12}px ${s.w(12)}px`,
                  color: i === selected ? LIME : '#fff',
                  borderBottom: `2px solid ${i === selected ? LIME : 'transparent'}`,
                  fontWeight: 700,
                  fontSize: tablet ? 14 : 18,
                  fontFamily: font,
                  whiteSpace: 'nowrap',
                }}
              >
                {c.name ?? ''}
              </button>
            ))}
          </div>
          <button
            type="button"
            aria-label={new S().all_categories}
            data-testid="allCategoriesIcon"
            onClick={allCategories}
            style={{
              border: 'none',
              background: 'transparent',
              padding: s.w(6),
              cursor: 'pointer',
              display: 'flex',
            }}
          >
            <img src={assetUrl('res/images/all_categories_icon.svg')} alt="" width={24} height={24} />
          </button>
        </div>
      ) : null}
      <div
        ref={pager}
        data-testid="categoryPager"
        onScroll={onScroll}
        style={{ flex: 1, minHeight: 0, ...snapPagerStyle(showTabs) }}
      >
        {controller.pages.map((page, i) => (
          <div key={i} data-testid={`categoryPage_${i}`} style={SNAP_PAGE_STYLE}>
            {inView.includes(i) ? (
              <SubCategoryScreen category={page.category} withBackButton={page.withBackButton} />
            ) : null}
          </div>
        ))}
      </div>
      {withBackBtn ? (
        <div
          style={{
            position: 'absolute',
            insetInline: 0,
            bottom: s.h(16),
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div style={{ pointerEvents: 'auto' }}>
            <ProductCartFloatingButton onTap={() => void ZKNavigator.pushNamed('/shoppingCart')} />
          </div>
        </div>
      ) : null}
    </div>
  );
}
