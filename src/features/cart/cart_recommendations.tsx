/*
 * Shows a bottom sheet of recommended products with a checkout bar that slides in after a delay.
 * On mount, one effect starts both the request and the reveal timer, and the two run
 * independently: the bar can appear while the shimmer is still showing. The request moves the
 * phase from waiting to products or empty, which picks the body. Tapping a product opens its
 * details without closing this sheet, whereas the bar's checkout press closes it.
 */
import { useEffect, useState } from 'react';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { assetUrl } from '../../components/asset_url';
import { useKitScale } from '../../components/kit_env';
import { S } from '../../generated/l10n';
import type { ProductModel } from '../../models/product_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { useBuildContext, useRoute } from '../../platform/ui/route_scope';
import { showModalBottomSheet } from '../../platform/ui/show_helpers';
import { ProductCardGridShimmer, ProductCartGrid, ProductDetailsBottomSheet } from '../product';
import { CartButton } from './cart_checkout';
import { RecommendationsViewModel } from './recommendations_view_model';

/**
 * Passed both to the click event and to the grid as its browsing location, so the two carry the
 * same source name.
 */
export const RECOMMENDATIONS_SOURCE = 'cart_recommendations';
/**
 * Shared by the sheet, the bar and its button, so the bar covers the scrolling products without a
 * visible seam.
 */
export const SHEET_COLOR = new Color(0xffd4e1de);
const LIME = new Color(0xffe0ff16);
/** The sheet's bar shows this long after each opening. */
export const REVEAL_MS = 1200;

/**
 * The list exists only in the products phase and is non-empty there. A failed request ends in
 * empty, the same as an answer with no products, so the shimmer does not outlast the request.
 */
type Phase = { kind: 'waiting' } | { kind: 'products'; products: ProductModel[] } | { kind: 'empty' };

/** "Don't forget to grab these!": the last look at recommended products before checkout. */
export function CartRecommendations() {
  const s = useKitScale();
  const context = useBuildContext();
  const route = useRoute();
  const t = new S();
  const primary = MyThemeData._getInstance().primaryColor;
  const [phase, setPhase] = useState<Phase>({ kind: 'waiting' });
  const [isRevealed, setRevealed] = useState(false);

  useEffect(() => {
    // The request is not cancelled on unmount; this flag, cleared by the cleanup, makes a late
    // answer or failure be ignored instead of setting state on a closed sheet.
    let open = true;
    RecommendationsViewModel.instance
      .getCartRecommendations(context)
      .then((products) => {
        if (open) setPhase(products.length > 0 ? { kind: 'products', products } : { kind: 'empty' });
      })
      .catch(() => {
        if (open) setPhase({ kind: 'empty' });
      });
    // Counted from mount, not from the arrival of products, so a slow or failed request does not
    // hold back the checkout bar.
    const timer = setTimeout(() => setRevealed(true), REVEAL_MS);
    return () => {
      open = false;
      clearTimeout(timer);
    };
    // Once per opening of the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeSheet = () => {
    // The isActive check makes a repeated press harmless once the route is no longer active. The
    // route is closed by identity, so another route on the navigator is not closed by mistake.
    if (route?.isActive) route.navigator?.closeRoute(route);
  };
  const onTap = (product: ProductModel) => {
    AnalyticsManager.shared.logClickProductEvent(RECOMMENDATIONS_SOURCE, product);
    // The promise is deliberately not awaited, as nothing here depends on when the details sheet
    // closes.
    void ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet(context, product, {
      isComingFromDeeplink: false,
    });
  };
  const heading = { fontSize: s.sp(28), fontWeight: 900, lineHeight: 1.2, color: primary.css } as const;

  // The sheet takes 88% of the screen height, so 800 gives 704. The body needs minHeight 0 to
  // shrink and scroll inside the column. The bar is positioned over that body, so the spacer grows
  // at the same reveal to let the last products scroll clear of it. Until then the bar is shifted
  // down by its own height and hidden, and CartButton is not mounted.
  return (
    <div
      data-testid="cartRecommendations"
      style={{
        position: 'relative',
        height: Math.round(context.mediaSize.height * 0.88),
        display: 'flex',
        flexDirection: 'column',
        background: SHEET_COLOR.css,
        borderRadius: '16px 16px 0 0',
        overflow: 'hidden',
      }}
    >
      <img
        alt=""
        src={assetUrl('res/images/r_background.png')}
        style={{ position: 'absolute', top: 0, insetInlineEnd: 0, width: s.w(100), height: s.h(156) }}
      />
      <div
        style={{ position: 'relative', padding: `${s.h(24)}px ${s.w(16)}px ${s.h(12)}px` }}
        data-dialog-title
      >
        <div>
          <span style={{ ...heading, background: LIME.css, padding: '0 4px' }}>
            {t.cart_recommendations_dont_forget}
          </span>
        </div>
        <div
          style={{ ...heading, paddingInlineStart: s.w(24) }}
        >{`${t.cart_recommendations_to_grab_these} 🤩`}</div>
      </div>
      <div
        style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${s.w(12)}px` }}
      >
        {phase.kind === 'waiting' ? <ProductCardGridShimmer count={12} /> : null}
        {phase.kind === 'products' ? (
          <ProductCartGrid
            products={phase.products}
            shrinkWrap
            physics="never"
            onTap={onTap}
            browsingLocation={RECOMMENDATIONS_SOURCE}
          />
        ) : null}
        {phase.kind === 'empty' ? (
          <p data-testid="cartRecommendationsEmpty" style={{ textAlign: 'center', color: '#424242' }}>
            {t.cart_recommendations_empty}
          </p>
        ) : null}
        <div
          data-testid="cartRecommendationsSpacer"
          style={{ height: isRevealed ? s.h(95) : 0, transition: 'height 200ms ease-in-out', flex: 'none' }}
        />
      </div>
      <div
        data-testid="cartRecommendationsBar"
        data-revealed={isRevealed}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          transform: isRevealed ? 'translateY(0)' : 'translateY(100%)',
          visibility: isRevealed ? 'visible' : 'hidden',
          transition: 'transform 100ms ease-in-out',
          background: SHEET_COLOR.css,
          padding: `0 ${s.w(12)}px ${s.h(16)}px`,
        }}
      >
        <div style={{ height: 1, background: primary.withOpacity(0.23).css, marginBottom: s.h(8) }} />
        {isRevealed ? (
          <CartButton
            isScreenVisible
            withPadding={false}
            withShadow={false}
            backgroundColor={SHEET_COLOR}
            showRecommendations={false}
            onCheckoutPressed={closeSheet}
          />
        ) : null}
      </div>
    </div>
  );
}

/** Opens the sheet over the cart, on the cart's navigator; resolves when it has closed. */
export function showCartRecommendations(context: BuildContext): Promise<unknown> {
  // Dismissing or dragging the sheet away also resolves the promise, and closeSheet passes no
  // result, so a caller should not read its resolution as a checkout press.
  return showModalBottomSheet(context, {
    builder: () => <CartRecommendations />,
    isScrollControlled: true,
    isDismissible: true,
    enableDrag: true,
  });
}
