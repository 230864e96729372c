import { Colors } from '../../common/base/theme/color';
import { S } from '../../generated/l10n';
import type { ProductModel } from '../../models/product_models';
import { MyImageView } from '../images/my_image_view';
import { useKitScale } from '../kit_env';
import type { ProductCartTheme } from './product_cart_theme';

/** What a grid hands the product card of one cell (the card's own settings). */
export interface ProductGridCardProps {
  theme: ProductCartTheme;
  product: ProductModel;
  /** Becomes the card's test id. */
  cardKey: string;
  /** Key texts of the card's add and remove controls. */
  addToCartKey: string;
  removeFromCartKey: string;
  /** Screen name for the card's analytics. */
  browsingLocation: string;
  isComingFromFavorites?: boolean;
}

/** "12.50 EGP". */
export function tilePrice(price: number | null): string {
  return price === null ? '' : `${price.toFixed(2)} ${new S().unit}`;
}

/**
 * A plain product tile (picture, name, price) standing in for the full product card. It carries the keys of
 * the card's add and remove controls for the card that replaces it.
 */
export function ProductGridTile({ product, cardKey, addToCartKey, removeFromCartKey }: ProductGridCardProps) {
  const s = useKitScale();
  return (
    <div
      data-testid={cardKey}
      data-add-to-cart-key={addToCartKey}
      data-remove-from-cart-key={removeFromCartKey}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: Colors.white.css,
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      <div style={{ width: '100%', aspectRatio: '1', flex: 'none' }}>
        <MyImageView imageUrl={product.imageUrl ?? product.thumbnailUrl} fit="contain" showShimmer />
      </div>
      <div style={{ padding: '4px 4px 0', display: 'flex', flexDirection: 'column', gap: 2, minHeight: 0 }}>
        <div
          data-part="name"
          style={{
            fontSize: s.sp(12),
            lineHeight: 1.25,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
          }}
        >
          {product.name ?? ''}
        </div>
        <div data-part="price" style={{ fontSize: s.sp(14), fontWeight: 700 }}>
          {tilePrice(product.price)}
        </div>
      </div>
    </div>
  );
}
