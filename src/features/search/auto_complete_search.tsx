/*
 * Renders product suggestions for a search keyword and leaves what happens on a tap to its caller
 * through callbacks. AutoCompleteSearch draws one AutoCompleteCard per product, and each card
 * builds an AutoCompleteCardController from the product and the current purchase mode. That
 * controller supplies the unit text, the offer check and the restock text shown by the card,
 * RowPrice and availabilityText. A tap on a row passes its product to onProduct, while taps on the
 * cart control stay inside it. Scrolling the list or opening the suggestion sheet also takes focus
 * away from the active element.
 */
import { GREY_TEXT_ON_TINT } from '../../common/base/theme/readable_colors';
import { useRef } from 'react';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { UserSettings } from '../../common/local_storage/user_settings';
import { BorderRadius, EdgeInsets } from '../../components/edge_insets';
import { MyImageView } from '../../components/images/my_image_view';
import { ProductBadge } from '../../components/images/product_badge';
import { initSizeConfig, isArabic, useKitScale } from '../../components/kit_env';
import { SizeConfig } from '../../components/size_config';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import { PurchaseMode } from '../../models/commerce_enums';
import type { ProductModel } from '../../models/product_model';
import { readHolder } from '../../platform/ui/holder_registry';
import { useBuildContext } from '../../platform/ui/route_scope';
import { openSuggestionBottomSheet } from '../assistant';
import { PurchaseModeProvider } from '../cart';
import {
  priceText,
  ProductDiscount,
  ProductPriceWithFractions,
  referencePrice,
  ZKAddToCartButton,
  ZKAddToCartSize,
} from '../product';
import { AutoCompleteCardController } from './auto_complete_card_controller';
import { SearchBanner } from './search_banner';
import type { SearchViewModel } from './search_view_model';

/**
 * Used as a Color for the struck reference price and through css for the unit text, so a change
 * here affects both.
 */
const GREY = new Color(0xff717171);

/**
 * Takes focus from whatever element on the page holds it, not just one inside this panel; on a
 * touch device that also closes the on-screen keyboard.
 */
export function unfocusAll(): void {
  // Where there is no DOM, el is null and the function does nothing.
  const el = typeof document === 'undefined' ? null : document.activeElement;
  // activeElement is typed as a plain Element, which has no blur method; the instanceof check
  // narrows it and rules out null as well.
  if (el instanceof HTMLElement) el.blur();
}

/** The availability badge's text: not in the store, else (out of stock) sold out or back in n days. */
export function availabilityText(controller: AutoCompleteCardController): string | null {
  const p = controller.product;
  const s = new S();
  // Store availability is tested before stock, so a product with both flags false reads as
  // currently not available and not as sold out.
  if (p?.availableInStore === false) return s.currently_not_available;
  // Only an explicit false counts as out of stock. A product whose flag is null or undefined falls
  // through to the null below and gets no badge.
  if (p?.inStock === false)
    return p.deliveredByTevaro === true ? s.sold_out : controller.productComeAfterXDays();
  return null;
}

/** Price row: the price, the struck reference price when on offer, and the currency before (after in Arabic). */
function RowPrice({ controller, mode }: { controller: AutoCompleteCardController; mode: PurchaseMode }) {
  // The assertion relies on AutoCompleteCard, which builds the controller from a product it always
  // has.
  const p = controller.product!;
  const primary = MyThemeData._getInstance().primaryColor;
  const arabic = isArabic();
  // Built once and placed at one of the two ends below; a product without a currency shows the
  // localized unit text instead.
  const currency = (
    <span data-testid="autoCompleteCurrency" style={{ fontSize: 10, color: primary.css }}>
      {p.currency ?? new S().unit}
    </span>
  );
  // In Arabic the row runs right to left and the currency comes last, so it lands to the left of
  // the figures. The inner span stays left to right in both languages, which keeps the price to
  // the left of the struck reference price.
  return (
    <div
      data-testid="autoCompletePrice"
      dir={arabic ? 'rtl' : 'ltr'}
      style={{ display: 'flex', alignItems: 'flex-end', gap: arabic ? 3 : 2 }}
    >
      {arabic ? null : currency}
      <span dir="ltr" style={{ display: 'inline-flex', alignItems: 'flex-end', gap: 4 }}>
        <ProductPriceWithFractions
          settings={{
            price: priceText(p.price),
            priceColor: primary,
            fractionColor: primary,
            priceFontSize: 16,
            priceFontWeight: 700,
            fractionFontSize: 10,
          }}
        />
        {controller.productHasOffer() ? (
          <ProductPriceWithFractions
            settings={{
              price: priceText(referencePrice(p, mode)),
              priceColor: GREY,
              fractionColor: GREY,
              priceFontSize: 14,
              fractionFontSize: 8,
              strikeThrough: true,
            }}
          />
        ) : null}
      </span>
      {arabic ? currency : null}
    </div>
  );
}

/**
 * One suggestion row. The outer div holds the click handler and the stretched button has none:
 * pressing the button by keyboard fires a click that bubbles up to the div. Giving the button its
 * own handler too would call onTap twice per press. The wrapper around the cart control stops
 * propagation for the same reason, since adding to the cart would otherwise also open the product.
 */
export function AutoCompleteCard({
  product,
  index,
  onTap,
}: {
  product: ProductModel;
  /**
   * Position in the list, used for test ids and cart keys: row 3 gives productTile_3 and
   * productTileAddToCart_3.
   */
  index: number;
  onTap: (product: ProductModel) => void;
}) {
  const s = useKitScale();
  // The same mode goes to the controller, the discount label and the price row, so the offer check
  // and the reference price agree with each other.
  const mode = readHolder(PurchaseModeProvider).purchaseMode;
  // Rebuilt on every render, so it follows the current product and mode; state put on it would be
  // lost at the next render.
  const controller = new AutoCompleteCardController(product, mode);
  // A missing flag counts as in stock, and likewise as available below, which matches the explicit
  // false tests in availabilityText.
  const inStock = product.inStock !== false;
  const available = product.availableInStore !== false;
  // Null means no badge. With inStock false and the store flag unset, the row gets a badge, a
  // half-transparent image, no discount label and a disabled cart control. With just
  // availableInStore false, the badge and the disabled control remain but the image is not faded.
  const badge = availabilityText(controller);
  // The row opens the product through a button under its content, not by being a button itself: it holds the
  // add-to-cart control, and a control inside a control is lost to keyboards and screen readers.
  return (
    <div
      data-testid={`productTile_${index}`}
      onClick={() => onTap(product)}
      style={{
        position: 'relative',
        display: 'flex',
        gap: 8,
        padding: '12px 16px',
        cursor: 'pointer',
        background: '#ffffff',
      }}
    >
      <button
        type="button"
        aria-label={product.name ?? ''}
        data-part="open-product"
        style={{ position: 'absolute', inset: 0, border: 'none', padding: 0, background: 'transparent' }}
      />
      <div
        style={{
          position: 'relative',
          flex: 'none',
          width: s.r(96),
          height: s.r(96),
          border: '1px solid #e6edeb',
          borderRadius: 8,
          overflow: 'hidden',
          opacity: inStock ? 1 : 0.5,
        }}
      >
        <MyImageView
          imageUrl={product.thumbnailUrl ?? product.imageUrl}
          width={s.r(96)}
          height={s.r(96)}
          fit="contain"
        />
        {inStock && controller.productHasOffer() ? (
          <div style={{ position: 'absolute', top: 0, insetInlineEnd: 0 }}>
            <ProductDiscount
              product={product}
              purchaseMode={mode}
              withNegativePercentage
              fontSize={12}
              borderRadius={BorderRadius.circular(6)}
            />
          </div>
        ) : null}
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
        }}
      >
        <span
          dir="auto"
          style={{
            fontSize: s.sp(14),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {product.name ?? ''}
        </span>
        <RowPrice controller={controller} mode={mode} />
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: 8 }}>
          <div style={{ minWidth: 0 }}>
            <span dir="auto" data-testid="autoCompleteUnit" style={{ fontSize: s.sp(14), color: GREY.css }}>
              {controller.productUnit()}
            </span>
            {product.deliveredByTevaro === true ? (
              <div
                data-testid="autoCompleteSoldBy"
                style={{
                  marginTop: 4,
                  padding: '2px 6px',
                  borderRadius: 4,
                  background: '#eaf0ef',
                  fontSize: 9,
                }}
              >
                {new S().sold_by}{' '}
                <span dir="auto" style={{ fontWeight: 900, fontSize: 10 }}>
                  {product.supplier?.name ?? ''}
                </span>
              </div>
            ) : null}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, flex: 'none' }}>
            {badge !== null ? (
              <div data-testid="autoCompleteAvailability">
                <ProductBadge
                  text={badge}
                  fontSize={12}
                  fontWeight={700}
                  textColor={GREY_TEXT_ON_TINT}
                  backgroundColor={new Color(0xffeeeeee)}
                  borderRadius={BorderRadius.circular(6)}
                  padding={EdgeInsets.symmetric({ horizontal: 6, vertical: 4 })}
                />
              </div>
            ) : null}
            <div onClick={(e) => e.stopPropagation()}>
              <ZKAddToCartButton
                settings={{
                  addToCartKey: `productTileAddToCart_${index}`,
                  removeFromCartKey: `productTileRemoveFromCart_${index}`,
                  browsingLocation: 'auto_complete_card',
                  size: ZKAddToCartSize.small,
                  product,
                  isDisabled: !inStock || !available,
                }}
              />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The suggestions while typing: the view-all header, the banner, the rows, and the suggest row. */
export function AutoCompleteSearch({
  viewModel,
  keyword,
  products,
  onViewAll,
  onProduct,
}: {
  /**
   * Handed on to the banner; the rows do not use it.
   */
  viewModel: SearchViewModel;
  /**
   * Shown in the header text and given back unchanged through onViewAll.
   */
  keyword: string;
  /**
   * Drawn in the given order without filtering. An empty list still leaves the header, the banner
   * slot and, for a signed-in user, the suggest row.
   */
  products: readonly ProductModel[];
  onViewAll: (keyword: string) => void;
  onProduct: (product: ProductModel) => void;
}) {
  const s = useKitScale();
  const context = useBuildContext();
  const t = new S();
  const primary = MyThemeData._getInstance().primaryColor;
  // Has to stay ahead of the isTablet check, which picks the header height from the size
  // configuration.
  initSizeConfig();
  const headerHeight = SizeConfig.isTablet() ? 50 : 44;
  // Read during render, so a sign-in or sign-out shows in the suggest row from the next render on.
  const signedIn = UserSettings._getInstance().user !== null;
  // A ref and not state, because counting a render must not cause another one.
  const builds = useRef(0);
  // The count becomes part of each row's key. With two products, build 3 gives "3-0" and "3-1" and
  // build 4 gives "4-0" and "4-1", so React discards the old rows and mounts new ones. With the
  // index alone, a row would keep the state of the product that stood there before.
  const build = ++builds.current;
  const suggest = () => {
    // Focus is dropped before the sheet opens, so the search field is not still being edited
    // underneath it.
    unfocusAll();
    void openSuggestionBottomSheet(context, 'search_suggestion');
  };
  // The root isolates its stacking, so the header's zIndex of 1 lifts its shadow above the list
  // without competing with the rest of the app. The header keeps its fixed height and the list
  // takes what is left; its minHeight of 0 lets it become smaller than its content and scroll on
  // its own.
  return (
    <div
      data-testid="auto-complete-search"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#ffffff',
        isolation: 'isolate',
      }}
    >
      <button
        type="button"
        data-testid="SearchResults"
        onClick={() => onViewAll(keyword)}
        style={{
          flex: 'none',
          height: headerHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
          padding: '0 16px',
          border: 'none',
          background: '#ffffff',
          boxShadow: '0 2px 4px rgba(0,0,0,0.08)',
          cursor: 'pointer',
          position: 'relative',
          zIndex: 1,
        }}
      >
        <span
          data-testid="VerifySearchResult"
          style={{ fontSize: s.sp(15), fontWeight: 700, color: primary.css, textAlign: 'start' }}
        >
          {t.search_result_for(keyword)}
        </span>
        <SvgPicture
          asset="res/images/ic_arrow_right_card.svg"
          width={16}
          height={16}
          color={primary}
          mirrored={isArabic()}
        />
      </button>
      <div
        data-testid="auto-complete-list"
        onTouchMove={unfocusAll}
        onWheel={unfocusAll}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}
      >
        <SearchBanner viewModel={viewModel} isVisible />
        {products.map((p, i) => (
          // A fresh identity on every build: no row keeps view state across a rebuild.
          <div key={`${build}-${i}`} style={{ borderBottom: '1px solid #eeeeee' }}>
            <AutoCompleteCard product={p} index={i} onTap={onProduct} />
          </div>
        ))}
        {signedIn ? (
          <button
            type="button"
            data-testid="SuggestAProduct"
            onClick={suggest}
            style={{
              display: 'block',
              width: '100%',
              border: 'none',
              background: '#eaf0ef',
              padding: '14px 16px',
              fontSize: s.sp(14),
              color: primary.css,
              cursor: 'pointer',
            }}
          >
            <span style={{ fontWeight: 600 }}>{t.didnt_find_what_you_re_looking_for}</span>{' '}
            <span style={{ fontWeight: 900 }}>{t.suggest_a_product}</span>
          </button>
        ) : null}
      </div>
    </div>
  );
}
