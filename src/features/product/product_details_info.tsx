/*
 * Draws the body of a product's details page: seller line, name, unit, a price row with the cart
 * button, then bundle contents and similar products. The product arrives as a prop, while the
 * purchase mode is read from its shared holder and decides whether an old price appears beside the
 * current one. Taps on bundle rows and similar products both end in one push into the sheet's own
 * navigator, after an analytics event. The cart button's address change goes the other way and
 * closes the whole sheet through its context.
 */
import { purchaseModeHolder } from '../../common/base/wiring/shell_holders';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { FitWidth } from './fit_width';
import { useKitScale } from '../../components/kit_env';
import { ProductCartTheme } from '../../components/product_grid/product_cart_theme';
import { S } from '../../generated/l10n';
import { PurchaseMode } from '../../models/commerce_enums';
import type { ProductModel } from '../../models/product_models';
import type { BuildContext } from '../../platform/ui/build_context';
import type { GlobalKey } from '../../platform/ui/global_key';
import { readHolder } from '../../platform/ui/holder_registry';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { BUNDLE_LOCATION, BundleDetails } from './bundle_details';
import { availableOf, inStockOf, ProductCartController, referencePrice } from './product_cart_controller';
import { unitText } from './product_card_parts';
import { closeSheet } from './product_details_services';
import { ProductCartGrid } from './product_cart_grid';
import { priceText } from './product_price_text';
import { ProductPriceWithFractions } from './product_price_with_fractions';
import { pushProductInSheet } from './push_product';
import { ZKAddToCartButton } from './zk_add_to_cart_button';
import { ZKAddToCartSize } from './zk_add_to_cart_views';

export const DETAILS_LOCATION = 'product_details_screen';
/**
 * Goes both to the grid as its browsing location and to the click event in `onSimilar`, so the two
 * report the same place.
 */
export const SIMILAR_LOCATION = 'similar_products';

export interface ProductDetailsInfoProps {
  product: ProductModel;
  /**
   * Navigator inside the sheet: further products are pushed here, on top of the current page.
   */
  navigatorKey: GlobalKey<NavigatorState>;
  /**
   * Context whose route is the sheet itself, since `closeSheet` closes the route found on it.
   * Passing the context of an inner page would close just that page.
   */
  sheetContext: BuildContext;
}

/** The similar products: a title and a grid, only for a non-empty list. */
export function SimilarProductsView({
  products,
  onTap,
}: {
  products: readonly ProductModel[];
  onTap: (p: ProductModel) => void;
}) {
  // The hook has to run before the early return below: React needs the same hooks on each render,
  // also when the list changes from empty to filled.
  const s = useKitScale();
  if (products.length === 0) return null;
  return (
    <div data-testid="similar-products">
      <div
        style={{
          margin: '16px 0',
          fontWeight: 900,
          fontSize: s.sp(22),
          color: MyThemeData._getInstance().primaryColor.css,
        }}
      >
        {new S().similarProducts}
      </div>
      <ProductCartGrid
        products={products}
        physics="never"
        shrinkWrap
        isComingFromFavorites={false}
        browsingLocation={SIMILAR_LOCATION}
        onTap={onTap}
      />
    </div>
  );
}

/** The information column of the details sheet. */
export function ProductDetailsInfo({ product, navigatorKey, sheetContext }: ProductDetailsInfoProps) {
  const s = useKitScale();
  const t = new S();
  const arabic = LocalizationSettings.isArabic();
  const theme = MyThemeData._getInstance();
  // One mode value serves both the offer check and `referencePrice` further down, so the decision
  // to show an old price and the price itself belong to the same mode.
  const mode = readHolder(purchaseModeHolder()).purchaseMode;
  const offer = new ProductCartController(product, ProductCartTheme.normal, mode).productHasOffer();
  // An empty result hides the whole unit block, not just its text.
  const unit = unitText(product);
  const push = (p: ProductModel) => pushProductInSheet(navigatorKey, sheetContext, p);
  const onBundleRow = (child: ProductModel) => {
    // The mode is read again at the time of the tap instead of using `mode` from the render, so a
    // switch made in between counts. Outside `Normal` the tap does nothing: no event is logged and
    // no page is pushed.
    if (readHolder(purchaseModeHolder()).purchaseMode !== PurchaseMode.Normal) return;
    AnalyticsManager.shared.logClickProductEvent(BUNDLE_LOCATION, child);
    push(child);
  };
  // Similar products open in any purchase mode, unlike bundle rows. The event is logged before the
  // push.
  const onSimilar = (p: ProductModel) => {
    AnalyticsManager.shared.logClickProductEvent(SIMILAR_LOCATION, p);
    push(p);
  };
  // Built once and placed at one of two spots: before the price, or after it in Arabic. The
  // localized unit steps in for a null or undefined currency, but an empty string is kept as it
  // is. The box may shrink and is at most 60 wide, which leaves room for the prices and the
  // button.
  const currency = (
    <FitWidth key="currency" style={{ flex: '0 1 auto', maxWidth: 60 }}>
      <span
        data-part="currency"
        style={{ fontSize: s.sp(14), fontWeight: 500, color: theme.darkPrimaryColor.css }}
      >
        {product.currency ?? t.unit}
      </span>
    </FitWidth>
  );
  // The seller line needs the flag to be exactly true, so a missing value hides it. The stretching
  // spacer pushes the cart button to the end of the row. Its key is the product id, so a different
  // product gets a fresh button instead of inheriting the old one's state; it is disabled when the
  // product is either out of stock or unavailable. A missing child list counts as 0 and shows no
  // bundle.
  return (
    <div
      data-testid="product-details-info"
      style={{ padding: `${s.h(16)}px ${s.w(16)}px 0`, background: '#fff' }}
    >
      {product.deliveredByTevaro === true && (
        <div
          data-testid="details-sold-by"
          dir="auto"
          style={{ fontSize: s.sp(14), color: new Color(0xff313131).css }}
        >
          {t.sold_by} <b>{product.supplier?.name ?? ''}</b>
        </div>
      )}
      <div
        data-testid="details-name"
        data-dialog-title
        dir="auto"
        style={{ fontWeight: 900, fontSize: 24, color: new Color(0xff1f1f1f).css }}
      >
        {product.name ?? ''}
      </div>
      {unit && (
        <div
          data-testid="details-unit"
          dir="auto"
          style={{ fontWeight: 900, fontSize: 16, color: new Color(0xff717171).css }}
        >
          {unit}
        </div>
      )}
      <div data-testid="details-price-row" style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
        {!arabic && currency}
        {!arabic && <span style={{ width: 4 }} />}
        <ProductPriceWithFractions
          settings={{
            price: priceText(product.price),
            priceColor: theme.darkPrimaryColor,
            fractionColor: theme.darkPrimaryColor.withOpacity(0.8),
            priceFontWeight: 700,
            fractionFontWeight: 400,
            priceFontSize: 24,
            fractionFontSize: 14,
            priceTextHeight: 1,
            fractionTextHeight: 0.8,
          }}
        />
        {offer && <span style={{ width: 8 }} />}
        {offer && (
          <span data-part="old" style={{ marginTop: 2, display: 'inline-flex' }}>
            <ProductPriceWithFractions
              settings={{
                price: priceText(referencePrice(product, mode)),
                priceColor: new Color(0xff505050),
                fractionColor: new Color(0xff505050).withOpacity(0.8),
                priceFontWeight: 600,
                fractionFontWeight: 400,
                priceFontSize: 24,
                fractionFontSize: 14,
                priceTextHeight: 1,
                fractionTextHeight: 0.8,
                strikeThrough: true,
                strikeLineTop: 8,
                strikeLineThickness: 1.5,
              }}
            />
          </span>
        )}
        {arabic && <span style={{ width: 4 }} />}
        {arabic && currency}
        <span style={{ flex: 1 }} />
        <ZKAddToCartButton
          key={product.id ?? ''}
          settings={{
            addToCartKey: 'productTileAddToCart',
            removeFromCartKey: 'productTileRemoveFromCart',
            browsingLocation: DETAILS_LOCATION,
            size: ZKAddToCartSize.large,
            product,
            isComingFromFavorites: false,
            isDisabled: !inStockOf(product) || !availableOf(product),
          }}
          onChangeAddress={() => closeSheet(sheetContext)}
        />
      </div>
      <div style={{ height: 16 }} />
      {(product.childProducts?.length ?? 0) >= 1 && (
        <BundleDetails product={product} onProductTap={onBundleRow} />
      )}
      {product.recommendations && (
        <SimilarProductsView products={product.recommendations} onTap={onSimilar} />
      )}
      <div style={{ height: 100 }} />
    </div>
  );
}
