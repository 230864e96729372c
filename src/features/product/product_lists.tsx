import { memo, useCallback, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { initSizeConfig, useKitScale } from '../../components/kit_env';
import { ProductCartTheme } from '../../components/product_grid/product_cart_theme';
import { ProductCartShimmer } from '../../components/shimmer/product_cart_shimmer';
import { SizeConfig } from '../../components/size_config';
import type { ProductModel } from '../../models/product_models';
import { ProductCart, ProductCartBulk } from './product_cart';
import './product_card.css';

export type ProductTap = (product: ProductModel) => void;

const isTablet = () => {
  initSizeConfig();
  return SizeConfig.isTablet();
};

/**
 * A tap area without splash or highlight. The card's own controls keep their taps; for keyboards and screen
 * readers a button under the card, as large as the cell, names the product (a tap anywhere reaches the area).
 * The card (a `.product-card`) is drawn above the button by the area's style.
 */
export function TapArea({
  onTap,
  label,
  grid = false,
  style,
  children,
}: {
  onTap: () => void;
  label: string;
  /** A cell of a grid: the card's own aspect, as wide as its column. */
  grid?: boolean;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      className={
        grid ? 'zk-grid-cell product-tap-area product-tap-area--grid' : 'zk-grid-cell product-tap-area'
      }
      onClick={onTap}
      style={style}
    >
      <button type="button" aria-label={label} data-part="open-product" className="product-tap-area__open" />
      {children}
    </div>
  );
}

export const labelOf = (p: ProductModel) => p.name ?? p.shortDescription ?? '';

export const keysOf = (i: number) => ({
  cardKey: `productTile_${i}`,
  addToCartKey: `productTileAddToCart_${i}`,
  removeFromCartKey: `productTileRemoveFromCart_${i}`,
});

/** Box sizes of the horizontal lists: phone and tablet. */
export const LIST_BOXES = {
  normal: { phone: [106, 217], tablet: [80, 250] },
  bulk: { phone: [158, 256], tablet: [132, 300] },
} as const;

export interface ProductCartListProps {
  products: readonly ProductModel[];
  /** The space before the first and after the last card. */
  padding: number;
  browsingLocation: string;
  onTap: ProductTap;
  theme?: ProductCartTheme;
}

/** One tap handler for the life of a list or grid, which always calls the owner's latest `onTap`. */
export function useSteadyTap(onTap: ProductTap): ProductTap {
  const latest = useRef(onTap);
  useLayoutEffect(() => {
    latest.current = onTap;
  });
  return useCallback((p: ProductModel) => latest.current(p), []);
}

/**
 * One card of a horizontal list. Like a grid cell, it renders again only when its own product or place
 * changes: a page built again as it comes back into view would otherwise render every card of its lanes.
 */
const ListCell = memo(function ListCell({
  product,
  index,
  onTap,
  browsingLocation,
  bulk,
  theme,
  width,
  height,
}: {
  product: ProductModel;
  index: number;
  onTap: ProductTap;
  browsingLocation: string;
  bulk: boolean;
  theme: ProductCartTheme;
  width: number;
  height: number;
}) {
  const Card = bulk ? ProductCartBulk : ProductCart;
  return (
    <TapArea
      onTap={() => onTap(product)}
      label={labelOf(product)}
      style={{ width, height, margin: '0 1px', flex: 'none' }}
    >
      <Card
        product={product}
        theme={theme}
        browsingLocation={browsingLocation}
        isComingFromFavorites={false}
        {...keysOf(index)}
      />
    </TapArea>
  );
});

function HorizontalList({
  products,
  padding,
  browsingLocation,
  onTap,
  bulk,
  theme = ProductCartTheme.normal,
}: ProductCartListProps & { bulk: boolean }) {
  const [width, height] = LIST_BOXES[bulk ? 'bulk' : 'normal'][isTablet() ? 'tablet' : 'phone'];
  // The cells keep one tap handler, so a new closure from the owner renders none of them.
  const tap = useSteadyTap(onTap);
  return (
    <div
      data-testid={bulk ? 'product-cart-bulk-list' : 'product-cart-list'}
      style={{
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        gap: 6,
        scrollbarWidth: 'none',
        paddingTop: 8,
      }}
    >
      <span data-part="lead" style={{ width: padding, flex: 'none' }} />
      {products.map((p, i) => (
        <ListCell
          key={`${p.id ?? ''}-${i}`}
          product={p}
          index={i}
          onTap={tap}
          browsingLocation={browsingLocation}
          bulk={bulk}
          theme={theme}
          width={width}
          height={height}
        />
      ))}
      <span data-part="trail" style={{ width: padding, flex: 'none' }} />
    </div>
  );
}

/** A horizontal row of normal cards. */
export function ProductCartList(props: ProductCartListProps) {
  return <HorizontalList {...props} bulk={false} />;
}

/** A horizontal row of bulk cards. */
export function ProductCartBulkList(props: ProductCartListProps) {
  return <HorizontalList {...props} bulk />;
}

export interface ProductCartGridProps {
  products: readonly ProductModel[] | null;
  /** `never`: the grid does not scroll itself. */
  physics?: 'scrollable' | 'never';
  shrinkWrap?: boolean;
  isComingFromFavorites?: boolean;
  onTap: ProductTap;
  browsingLocation: string;
}

export const gridColumns = () => (isTablet() ? 4 : 3);

/** Placeholder cells while a grid loads. */
export function ProductCardGridShimmer({ count }: { count: number }) {
  const s = useKitScale();
  const columns = gridColumns();
  const width = (s.screenWidth - 46) / 3;
  return (
    <div
      data-testid="product-card-grid-shimmer"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 6 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <ProductCartShimmer key={i} width={width} height={(width * 217) / 111} radius={8} />
      ))}
    </div>
  );
}

/** The brand pages' placeholder: 5 cells. */
export function ProductsShimmer() {
  const s = useKitScale();
  const columns = gridColumns();
  const width = (s.screenWidth - 2 * s.w(16) - s.w(6) * (columns - 1)) / columns - 1;
  const height = width * 1.954;
  return (
    <div
      data-testid="products-shimmer"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, ${width}px)`,
        gridAutoRows: height,
        gap: 6,
      }}
    >
      {Array.from({ length: 5 }, (_, i) => (
        <ProductCartShimmer key={i} width={width} height={height} radius={8} />
      ))}
    </div>
  );
}

/** The placeholder of a normal home lane: 7 cards in a row. */
export function ProductCartListViewShimmer() {
  const tablet = isTablet();
  const [w, h] = tablet ? [80, 250] : [106, 217];
  return (
    <div
      data-testid="product-cart-list-shimmer"
      style={{ display: 'flex', gap: 5, height: tablet ? 252 : 219, overflow: 'hidden' }}
    >
      {Array.from({ length: 7 }, (_, i) => (
        <div key={i} style={{ margin: '0 1px', flex: 'none' }}>
          <ProductCartShimmer width={w} height={h} radius={8} />
        </div>
      ))}
      <span style={{ width: 12, flex: 'none' }} />
    </div>
  );
}

/** The placeholder of a bulk home lane: 7 bulk cards in a row. */
export function ProductCartListBlukViewShimmer() {
  const s = useKitScale();
  const tablet = isTablet();
  const [w, h] = tablet ? [132, 298] : [158, 254];
  return (
    <div
      data-testid="product-cart-bulk-list-shimmer"
      style={{ display: 'flex', gap: 6, height: tablet ? 300 : 256, overflow: 'hidden' }}
    >
      {Array.from({ length: 7 }, (_, i) => (
        <ProductCartShimmer key={i} width={w} height={h} radius={8} />
      ))}
      <span style={{ width: s.w(16), flex: 'none' }} />
    </div>
  );
}
