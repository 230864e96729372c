/*
 * Offers products in a grid under a header that shrinks as the page scrolls. The scroll offset is
 * the page's only state: `barAt` turns it into a height and a collapsed flag, which decide between
 * the title row and the back row. Back is left to the shared back button, while the close button
 * in either row also removes the page underneath. A tap on a product is logged and then opens its
 * details sheet.
 */
import { useState } from 'react';
import { Color, Colors } from '../../common/base/theme/color';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { CloseCircleButton } from '../../components/app_bar/close_circle_button';
import { ZKBackButton } from '../../components/app_bar/zk_back_button';
import { isArabic, useKitScale } from '../../components/kit_env';
import { assetUrl } from '../../components/asset_url';
import { StatusBar } from '../../components/status_bar';
import { S } from '../../generated/l10n';
import { ProductModel } from '../../models/product_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { useBuildContext } from '../../platform/ui/route_scope';
import { ProductCartGrid, ProductDetailsBottomSheet } from '../product';
import { COFFEE_BROWN, COFFEE_CREAM } from './coffee_colors';

const LOCATION = 'coffee_recommendations_screen';
const PINK = new Color(0xfffcd5d5);
/**
 * Both heights are unscaled; their difference, 64, is the scroll distance over which the bar
 * shrinks.
 */
export const EXPANDED = 120;
export const COLLAPSED = 56;

export function CoffeeRecommendationsRoute({ args }: { args?: unknown }) {
  // `typeof null` is also 'object', hence the separate null test. Without a products array the
  // page opens with an empty grid, and entries that aren't `ProductModel` instances are dropped.
  const list = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).products : null;
  const products = Array.isArray(list)
    ? list.filter((p): p is ProductModel => p instanceof ProductModel)
    : [];
  return <CoffeeRecommendationsScreen products={products} />;
}

/** This page and the coffee menu under it, in one step. */
function closeBoth(context: BuildContext): void {
  const navigator = context.navigator;
  const route = context.route;
  // Without this guard a second tap, after the page has closed, would go on to `pop` and take away
  // one more page.
  if (!route?.isActive) return;
  // The order matters: once this page's route is gone, `pop` acts on the page that was under it.
  // Three routes become one.
  navigator.closeRoute(route);
  navigator.pop();
}

/** The bar's height for a scroll offset, and whether its collapsed row shows (only once fully collapsed). */
export function barAt(offset: number, scale: (x: number) => number): { height: number; collapsed: boolean } {
  // With a scale of 1, offset 0 gives 120, offset 40 gives 80, and from 64 on the height stays at
  // 56. A negative offset, as in an overscroll, counts as 0 and can't stretch the bar.
  const height = Math.max(scale(COLLAPSED), scale(EXPANDED) - Math.max(0, offset));
  // Exact equality works here because `Math.max` returns the scaled floor itself once the bar
  // reaches it.
  return { height, collapsed: height === scale(COLLAPSED) };
}

/** Products that go with coffee, offered on the way out of the coffee menu. */
export function CoffeeRecommendationsScreen({ products }: { products: readonly ProductModel[] }) {
  const context = useBuildContext();
  const s = useKitScale();
  const texts = new S();
  const [offset, setOffset] = useState(0);
  // Takes the same vertical scale as the fade in the header below, so that both reach their end
  // together.
  const bar = barAt(offset, s.h);
  const title = { color: COFFEE_BROWN.css, fontWeight: 900, fontSize: s.sp(isArabic() ? 28 : 25), margin: 0 };
  // Shared by the two header rows, of which only one is mounted at a time.
  const close = <CloseCircleButton size={40} color={Colors.black} onTap={() => closeBoth(context)} />;

  // The status bar height is added to both the header's height and its top padding; with
  // border-box sizing that leaves `bar.height` for the row. The title row fades as it shrinks: at
  // offset 40, unscaled, its opacity is (80 - 56) / 64 = 0.375.
  return (
    <div
      data-testid="CoffeeRecommendationsScreen"
      onScroll={(e) => setOffset(e.currentTarget.scrollTop)}
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'none',
        background: `linear-gradient(${COFFEE_CREAM.css}, ${Colors.white.css})`,
      }}
    >
      <div
        data-testid="coffeeRecommendationsHeader"
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          height: bar.height + StatusBar.height(),
          paddingTop: StatusBar.height(),
          boxSizing: 'border-box',
          background: COFFEE_CREAM.css,
          overflow: 'hidden',
        }}
      >
        {bar.collapsed ? (
          <div
            data-testid="coffeeRecommendationsBack"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: s.w(8),
              height: '100%',
              paddingInline: s.w(12),
            }}
          >
            <ZKBackButton iconColor={Colors.black} />
            <span style={{ fontSize: s.sp(18), color: Colors.black.css }}>{texts.enter_your_cvv_back}</span>
            <span style={{ flex: 1 }} />
            {close}
          </div>
        ) : (
          <div
            style={{
              position: 'relative',
              display: 'flex',
              alignItems: 'flex-start',
              gap: s.w(8),
              padding: `${s.h(12)}px ${s.w(16)}px 0`,
              opacity: Math.min(1, (bar.height - s.h(COLLAPSED)) / s.h(EXPANDED - COLLAPSED)),
            }}
          >
            <img
              alt=""
              src={assetUrl('res/images/coffee_recommendation_background.png')}
              data-testid="coffeeRecommendationsPicture"
              style={{
                position: 'absolute',
                top: 0,
                insetInlineEnd: 0,
                width: s.w(120),
                height: s.w(90),
                transform: isArabic() ? 'scaleX(-1)' : undefined,
                pointerEvents: 'none',
              }}
            />
            <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
              <h1 style={{ ...title, display: 'inline', background: PINK.css, paddingInline: 4 }}>
                {texts.coffee_recommendations_title}
              </h1>
              <p style={title}>{texts.coffee_recommendations_sub_title}</p>
            </div>
            <span style={{ position: 'relative' }}>{close}</span>
          </div>
        )}
      </div>
      <div style={{ padding: `${s.h(8)}px ${s.w(12)}px ${s.h(12)}px` }}>
        <ProductCartGrid
          products={products}
          physics="never"
          shrinkWrap
          browsingLocation={LOCATION}
          onTap={(product) => {
            // Logged first, so the tap is recorded whatever becomes of the sheet, whose result
            // isn't awaited.
            AnalyticsManager.shared.logClickProductEvent(LOCATION, product);
            void ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet(context, product, {
              isComingFromDeeplink: false,
            });
          }}
        />
      </div>
    </div>
  );
}
