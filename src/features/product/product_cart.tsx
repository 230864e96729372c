import { purchaseModeHolder } from '../../common/base/wiring/shell_holders';
import { useState, type ReactNode } from 'react';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { useKitScale } from '../../components/kit_env';
import { ProductCartTheme } from '../../components/product_grid/product_cart_theme';
import type { ProductGridCardProps } from '../../components/product_grid/product_grid_tile';
import { useFullyVisible } from '../../components/visibility/visibility_detector';
import type { PurchaseMode } from '../../models/commerce_enums';
import type { ProductModel } from '../../models/product_models';
import { readHolder } from '../../platform/ui/holder_registry';
import { ProductCartBadges } from './product_cart_badges';
import { DescriptionOf, hasDescription, hasUnitLine, ProductImage, UnitOf } from './product_card_parts';
import { ProductPrice, ProductPriceBulk } from './product_price';
import { ProductAddToCartButton } from './zk_add_to_cart_button';
import { ZKAddToCartSize } from './zk_add_to_cart_views';
import './product_card.css';

/** What a card is made with; `cardKey` is its "productTile_<i>" key. */
export type ProductCartProps = ProductGridCardProps;

export const viewKeyOf = (product: ProductModel, browsingLocation: string) =>
  `product-${product.id ?? ''}-${browsingLocation}`;

/** A card shell that logs "view_product" each time it becomes fully visible. */
function WatchedCard({
  product,
  browsingLocation,
  cardKey,
  children,
  addToCartKey,
  removeFromCartKey,
}: {
  product: ProductModel;
  browsingLocation: string;
  cardKey: string;
  children: ReactNode;
  addToCartKey: string;
  removeFromCartKey: string;
}) {
  const viewKey = viewKeyOf(product, browsingLocation);
  const ref = useFullyVisible<HTMLDivElement>(viewKey, () =>
    AnalyticsManager.shared.logViewProductEvent(browsingLocation, product),
  );
  return (
    <div
      ref={ref}
      data-testid={cardKey}
      data-visibility-key={viewKey}
      data-add-to-cart-key={addToCartKey}
      data-remove-from-cart-key={removeFromCartKey}
      className="product-card"
    >
      {children}
    </div>
  );
}

/** The square above the texts: the picture, the badges and the add-to-cart control. */
function ImageSquare({
  card,
  mode,
  size,
  isComingFromFavorites,
}: {
  card: ProductCartProps;
  mode: PurchaseMode;
  size: ZKAddToCartSize;
  isComingFromFavorites: boolean;
}) {
  const { product, theme } = card;
  return (
    <div className="product-card__square">
      <ProductImage product={product} theme={theme} />
      <ProductCartBadges product={product} theme={theme} purchaseMode={mode} />
      <ProductAddToCartButton
        product={product}
        theme={theme}
        addToCartKey={card.addToCartKey}
        removeFromCartKey={card.removeFromCartKey}
        browsingLocation={card.browsingLocation}
        isComingFromFavorites={isComingFromFavorites}
        size={size}
      />
    </div>
  );
}

/**
 * The room above each line of a normal card's texts: 4 above the description, 2 above the unit line and 2 (4
 * in Arabic) above the price, where the room of a line not drawn adds to the next. Margins, not spacer boxes:
 * a long grid draws many cards at once.
 */
export function textSpaces(
  product: ProductModel,
  mode: PurchaseMode,
  arabic: boolean,
): { description: number; unit: number; price: number } {
  let room = 4;
  const description = room;
  if (hasDescription(product)) room = 0;
  room += 2;
  const unit = room;
  if (hasUnitLine(product, mode)) room = 0;
  room += arabic ? 4 : 2;
  return { description, unit, price: room };
}

/**
 * The product card of `Normal` mode. The card alone follows the screen's scale and redraws its texts, price
 * and badges with it: a long grid mounts many cards, and each part would otherwise watch the screen itself.
 */
export function ProductCart(props: ProductCartProps) {
  useKitScale();
  const { product, theme } = props;
  const [mode] = useState(() => readHolder(purchaseModeHolder()).purchaseMode);
  const arabic = LocalizationSettings.isArabic();
  const price = (space: number) => (
    <ProductPrice product={product} theme={theme} purchaseMode={mode} isArabic={arabic} space={space} />
  );
  const discounted = theme === ProductCartTheme.discountedProgram;
  const spaces = textSpaces(product, mode, arabic);
  return (
    <WatchedCard {...props}>
      <ImageSquare
        card={props}
        mode={mode}
        size={ZKAddToCartSize.small}
        isComingFromFavorites={props.isComingFromFavorites ?? false}
      />
      <div className="product-card__texts">
        {discounted && price(0)}
        <DescriptionOf product={product} purchaseMode={mode} space={spaces.description} />
        <UnitOf product={product} purchaseMode={mode} space={spaces.unit} />
        {!discounted && price(spaces.price)}
      </div>
    </WatchedCard>
  );
}

/** The product card of `Bulk` mode; like the normal card, it follows the screen's scale for all its parts. */
export function ProductCartBulk(props: ProductCartProps) {
  useKitScale();
  const { product } = props;
  const [mode] = useState(() => readHolder(purchaseModeHolder()).purchaseMode);
  const arabic = LocalizationSettings.isArabic();
  return (
    <WatchedCard {...props}>
      <div
        style={{
          borderRadius: 8,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
        }}
      >
        <ImageSquare card={props} mode={mode} size={ZKAddToCartSize.medium} isComingFromFavorites={false} />
        <div style={{ padding: '0 8px', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <DescriptionOf product={product} purchaseMode={mode} />
          <UnitOf product={product} purchaseMode={mode} />
          <div style={{ height: 8, flex: 'none' }} />
          <ProductPriceBulk product={product} purchaseMode={mode} isArabic={arabic} />
        </div>
      </div>
    </WatchedCard>
  );
}
