/*
 * Draws a titled, sideways-scrolling row of product cards and the placeholder shown while its
 * products load, and holds the two actions such rows trigger. The strip does no navigation itself:
 * taps and the chip go to the callbacks in its props, which callers can build from openProduct and
 * pushInTab. Text and outer spacing follow the kit scale, while card and row sizes are fixed
 * pixels picked by device type.
 */
import type { CSSProperties } from 'react';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { initSizeConfig, useKitScale } from '../../components/kit_env';
import { ProductCartTheme } from '../../components/product_grid/product_cart_theme';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import { RoundedRectangleBorder } from '../../components/kit_geometry';
import { BorderRadius } from '../../components/edge_insets';
import { SizeConfig } from '../../components/size_config';
import { S } from '../../generated/l10n';
import type { ProductModel } from '../../models/product_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { ProductCart, ProductCartListViewShimmer, ProductDetailsBottomSheet } from '../product';

const CHIP_TEXT = new Color(0xff505050);
const CHIP_FILL = new Color(0xffe9e9e9);

/**
 * The size config is initialised on each call before it is asked, so the answer does not depend on
 * another component having set it up earlier.
 */
const tablet = () => {
  initSizeConfig();
  return SizeConfig.isTablet();
};

/** Logs the tap, then opens the product's sheet. */
export function openProduct(
  context: BuildContext,
  browsingLocation: string,
  product: ProductModel,
  isComingFromDeeplink: boolean,
): void {
  // Logged before the sheet is requested, so the tap is recorded whatever happens to the sheet
  // afterwards.
  AnalyticsManager.shared.logClickProductEvent(browsingLocation, product);
  // Not awaited: the tap handler returns at once and nothing here uses a result from the sheet.
  void ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet(context, product, {
    isComingFromDeeplink,
  });
}

/** Pushes a route inside the current tab. */
export function pushInTab(context: BuildContext, route: string, args: unknown): void {
  // The push result is dropped, so a page opened this way cannot hand a value back to its caller.
  void ZKNavigator.pushNamed(route, { arguments: args, context, withTabBar: true });
}

export interface HomeProductStripProps {
  /**
   * Also the stem of the chip's id: "HomeRecommendations" gives "HomeRecommendationsSeeAll".
   */
  testId: string;
  title: string;
  /** Text that must not grow with the system text size. */
  fixedTitle?: boolean;
  /**
   * The order is kept on screen, and the index becomes part of each card's key. A product that
   * appears twice therefore still gets two distinct React keys.
   */
  products: readonly ProductModel[];
  /** The part of the card keys after "productTile_" and before the index. */
  keyPart: string;
  /**
   * Reaches the cards only; a tap on the tile reports whatever location the `onTap` callback
   * chooses.
   */
  browsingLocation: string;
  onSeeAll: () => void;
  onTap: (product: ProductModel) => void;
}

/** A titled row of product cards with a "See all" chip. */
export function HomeProductStrip(props: HomeProductStripProps) {
  const s = useKitScale();
  const texts = new S();
  // Card width and height in unscaled pixels. The row's own height below is 2 px more in both
  // cases (252 for 250, 219 for 217), so change them together or the cards are cut off, as
  // vertical overflow is hidden. The same pair is given as the intrinsic size, which lets a card
  // that is skipped during rendering still reserve its space and keeps the scroll width steady. On
  // a phone one card takes 106 + 2 margin + 5 gap = 113 px of the row.
  const [w, h] = tablet() ? [80, 250] : [106, 217];
  // With `flex: 'none'` the chip keeps its natural width, and the title, which takes the remaining
  // space, is the part that wraps when the text is long.
  const chip: CSSProperties = {
    border: 'none',
    cursor: 'pointer',
    fontSize: s.sp(14),
    fontWeight: 600,
    color: CHIP_TEXT.css,
    background: CHIP_FILL.css,
    borderRadius: s.r(8),
    padding: `${s.h(4)}px ${s.w(10)}px`,
    flex: 'none',
  };
  return (
    <div data-testid={props.testId} style={{ paddingTop: s.h(16) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: s.w(8),
          padding: `0 ${s.w(12)}px`,
          marginBottom: s.h(12),
        }}
      >
        <div
          style={{
            flex: 1,
            textAlign: 'start',
            fontSize: props.fixedTitle ? s.spFixed(20) : s.sp(20),
            fontWeight: 900,
            color: MyThemeData._getInstance().darkPrimaryColor.css,
          }}
        >
          {props.title}
        </div>
        <button type="button" data-testid={`${props.testId}SeeAll`} style={chip} onClick={props.onSeeAll}>
          {texts.see_all}
        </button>
      </div>
      <div
        style={{
          display: 'flex',
          gap: 5,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          height: tablet() ? 252 : 219,
          padding: `0 ${s.w(12)}px`,
        }}
      >
        {props.products.map((p, i) => (
          <div
            key={`${p.id ?? ''}-${i}`}
            onClick={() => props.onTap(p)}
            style={{
              width: w,
              height: h,
              margin: '0 1px',
              flex: 'none',
              cursor: 'pointer',
              // Cards far along the row are neither laid out nor painted until scrolled near.
              contentVisibility: 'auto',
              containIntrinsicSize: `${w}px ${h}px`,
            }}
          >
            <ProductCart
              product={p}
              theme={ProductCartTheme.normal}
              browsingLocation={props.browsingLocation}
              cardKey={`productTile_${props.keyPart}${i}`}
              addToCartKey={`productTileAddToCart_${props.keyPart}${i}`}
              removeFromCartKey={`productTileRemoveFromCart_${props.keyPart}${i}`}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The strips' placeholder: a title block over seven card placeholders. */
export function HomeRecommendationsShimmer() {
  // The paddings repeat those of the real strip (16 on top, 12 at the sides, 12 under the title),
  // so the content starts in the same place when the products replace the placeholder.
  const s = useKitScale();
  return (
    <div data-testid="HomeRecommendationsShimmer" style={{ paddingTop: s.h(16) }}>
      <div style={{ padding: `0 ${s.w(12)}px`, marginBottom: s.h(12) }}>
        <ShimmerWidget width={130} height={30} shape={new RoundedRectangleBorder(BorderRadius.circular(8))} />
      </div>
      <div style={{ padding: `0 ${s.w(12)}px` }}>
        <ProductCartListViewShimmer />
      </div>
    </div>
  );
}
