import { purchaseModeHolder } from '../../common/base/wiring/shell_holders';
import { Color, Colors } from '../../common/base/theme/color';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { MyImageView } from '../../components/images/my_image_view';
import { useKitScale } from '../../components/kit_env';
import type { ProductCartTheme } from '../../components/product_grid/product_cart_theme';
import { SizeConfig } from '../../components/size_config';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import { PurchaseMode } from '../../models/commerce_enums';
import type { ProductModel } from '../../models/product_models';
import { useHolder } from '../../platform/ui/holder_registry';
import { h, sp, w } from '../../platform/ui/screen_util';
import { safeImageUrl } from '../../platform/url_guard';
import { inStockOf } from './product_cart_controller';
import './product_card.css';
import { RED_BEHIND_TEXT } from '../../common/base/theme/readable_colors';
import { LIME } from './product_discount_controller';

export const BUNDLE_ICON = 'res/images/bulk_intro_box.svg';
const GREY = new Color(0xff717171);

const tablet = () => SizeConfig.isInitialised && SizeConfig.isTablet();
const present = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';

/** "1 kg" when both the unit value and the unit are present and not empty, else none. */
export function unitText(product: ProductModel | null): string | null {
  if (!product || !present(product.unitValue) || !present(product.unit)) return null;
  return `${product.unitValue} ${product.unit}`;
}

/** Whether the card draws a description: a short description that is not empty. */
export const hasDescription = (product: ProductModel) => present(product.shortDescription);

/** Whether the card draws a unit line in this mode. */
export function hasUnitLine(product: ProductModel, purchaseMode: PurchaseMode): boolean {
  const pack = purchaseMode !== PurchaseMode.Normal && (product.childProducts?.length ?? 0) >= 1;
  return pack || unitText(product) !== null;
}

/** A text line of a card, in the mode the card read. */
export interface CardLineProps {
  product: ProductModel;
  purchaseMode: PurchaseMode;
  /** Room above it, beside its own. */
  space?: number;
}

/** The product's short description; no space at all when there is none. */
export function ProductDescription({ product }: { product: ProductModel }) {
  useKitScale();
  const mode = useHolder(purchaseModeHolder(), (p) => p.purchaseMode);
  return <DescriptionOf product={product} purchaseMode={mode} />;
}

/**
 * The description in a given mode: the card reads the mode and follows the screen's scale once for all its
 * parts (a long grid mounts many cards, and each part would otherwise watch the screen on its own).
 */
export function DescriptionOf({ product, purchaseMode, space = 0 }: CardLineProps) {
  const text = product.shortDescription;
  if (!present(text)) return null;
  const normal = purchaseMode === PurchaseMode.Normal;
  return (
    <div
      data-testid="product-description"
      data-lines={normal ? 3 : 2}
      dir="auto"
      className={
        normal
          ? 'product-card__description product-card__description--normal'
          : 'product-card__description product-card__description--other'
      }
      style={{
        fontSize: sp(tablet() ? 12 : 14),
        marginTop: space ? space + (normal ? 2 : 0) : undefined,
      }}
    >
      {text}
    </div>
  );
}

/** The card picture: the thumbnail, else the image, else the placeholder; faded when out of stock. */
export function ProductImage({ product }: { product: ProductModel; theme?: ProductCartTheme }) {
  const faded = !inStockOf(product);
  return (
    <div
      data-testid="product-image"
      data-faded={faded}
      className="product-card__image"
      style={faded ? { opacity: 127 / 255 } : undefined}
    >
      <MyImageView
        imageUrl={safeImageUrl(product.thumbnailUrl ?? product.imageUrl)}
        fit="cover"
        showShimmer
        memCacheWidth={300}
        memCacheHeight={300}
      />
    </div>
  );
}

/** `isBundle`: two or more child products. */
export function isBundle(product: ProductModel | null): boolean {
  return (product?.childProducts?.length ?? 0) >= 2;
}

/** "6 Pack" for exactly one child product, else "Savings bundle". */
export function getPackText(product: ProductModel | null): string {
  const children = product?.childProducts ?? [];
  const s = new S();
  if (children.length === 1) return s.x_pack(children[0]?.quantity ?? 0);
  return s.savings_bundle;
}

/** The grey pack label with two opposite rounded corners, mirrored in Arabic; redrawn with its card. */
export function ProductPack({ product }: { product: ProductModel }) {
  const arabic = LocalizationSettings.isArabic();
  const r = 6;
  return (
    <span
      data-testid="product-pack"
      data-bundle={isBundle(product)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        flex: 'none',
        padding: `2px ${w(6)}px`,
        background: GREY.css,
        color: Colors.white.css,
        fontWeight: 600,
        fontSize: sp(12),
        borderRadius: arabic ? `0 ${r}px 0 ${r}px` : `${r}px 0 ${r}px 0`,
        whiteSpace: 'nowrap',
      }}
    >
      {isBundle(product) && (
        <>
          <SvgPicture asset={BUNDLE_ICON} width={w(12)} height={h(12)} />
          <span style={{ width: 4, flex: 'none' }} />
        </>
      )}
      {getPackText(product)}
    </span>
  );
}

/** The unit line: the pack label outside `Normal` mode for a product of child products, then the unit text. */
export function ProductUnit({ product }: { product: ProductModel }) {
  useKitScale();
  const mode = useHolder(purchaseModeHolder(), (p) => p.purchaseMode);
  return <UnitOf product={product} purchaseMode={mode} />;
}

/** The unit line in a given mode: the card reads the mode and follows the screen's scale for all its parts. */
export function UnitOf({ product, purchaseMode, space = 0 }: CardLineProps) {
  const normal = purchaseMode === PurchaseMode.Normal;
  const unit = unitText(product);
  const pack = !normal && (product.childProducts?.length ?? 0) >= 1;
  if (!pack && !unit) return null;
  const margin = space + (pack || (unit && !normal) ? 4 : 0);
  return (
    <div
      data-testid="product-unit"
      className="product-card__unit"
      style={margin ? { marginTop: margin } : undefined}
    >
      {pack && <ProductPack product={product} />}
      {pack && <span className="product-card__spacer" style={{ width: 4 }} />}
      {unit && (
        <span
          data-part="unit-text"
          dir="auto"
          className={
            normal ? 'product-card__unit-text product-card__unit-text--normal' : 'product-card__unit-text'
          }
          style={{ fontSize: sp(tablet() ? 12 : 14) }}
        >
          {unit}
        </span>
      )}
    </div>
  );
}

export interface ProductImageCardWithBadgeProps {
  product: ProductModel | null;
  quantity: number;
  badgeOnRight?: boolean;
  border?: string | null;
  borderRadius?: number;
  fontSize?: number;
  width?: number;
  /** A fixed height (scaled) instead of a square tile. */
  height?: number | null;
}

/** A small white picture tile with an "x2" pill over its top corner when the quantity is above 1. */
export function ProductImageCardWithBadge({
  product,
  quantity,
  badgeOnRight = true,
  border = null,
  borderRadius = 6,
  fontSize = 16,
  width = 52,
  height = null,
}: ProductImageCardWithBadgeProps) {
  const s = useKitScale();
  const arabic = LocalizationSettings.isArabic();
  const right = badgeOnRight && !arabic;
  const size = s.w(width);
  return (
    <div
      data-testid="product-image-card"
      style={{
        position: 'relative',
        width: size,
        height: height === null ? size : s.h(height),
        flex: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: 1,
          boxSizing: 'border-box',
          background: Colors.white.css,
          border: border ?? undefined,
          borderRadius: s.r(borderRadius),
          overflow: 'hidden',
        }}
      >
        <MyImageView
          imageUrl={safeImageUrl(product?.thumbnailUrl ?? product?.imageUrl ?? null)}
          fit="contain"
        />
      </div>
      {quantity > 1 && (
        <span
          data-testid="quantity-badge"
          data-side={right ? 'right' : 'left'}
          dir="ltr"
          style={{
            position: 'absolute',
            top: -s.h(6),
            ...(right ? { right: -s.w(6) } : { left: -s.w(6) }),
            padding: `0 ${s.w(5)}px`,
            borderRadius: 999,
            background: RED_BEHIND_TEXT.css,
            color: LIME.css,
            fontWeight: 900,
            fontSize: s.spFixed(fontSize),
            lineHeight: 1.2,
            whiteSpace: 'nowrap',
          }}
        >
          {`x${quantity}`}
        </span>
      )}
    </div>
  );
}
