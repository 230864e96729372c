// stand-in: ProductCartGrid, ProductCardGridShimmer, ProductDetailsBottomSheet, ProductRepoImpl (product)
// Thin versions of the product feature's views and repository, with the same names and arguments, until it lands.
import { RestRemote } from '../../common/net/rest_remote';
import type { QueryParameters } from '../../common/net/url_builder';
import { MyImageView } from '../../components/images/my_image_view';
import { useKitScale } from '../../components/kit_env';
import { BorderRadius } from '../../components/edge_insets';
import { RoundedRectangleBorder } from '../../components/kit_geometry';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import type { ProductModel } from '../../models/product_models';
import type { BuildContext } from '../../platform/ui/build_context';

export interface ProductCartGridProps {
  /**
   * Null is drawn as an empty grid, the same as an empty array.
   */
  products: readonly ProductModel[] | null;
  physics?: 'scrollable' | 'never';
  shrinkWrap?: boolean;
  isComingFromFavorites?: boolean;
  onTap: (product: ProductModel) => void;
  browsingLocation: string;
}

/**
 * Shared by the grid and its shimmer, so the placeholders stand in the same columns as the
 * products that replace them.
 */
const columns = 3;

/**
 * Tile keys join the id and the position, so repeated or absent ids still give distinct keys: two
 * products with id 7 at positions 0 and 1 become "7-0" and "7-1", and one without an id at
 * position 2 becomes "-2". The picture falls back from thumbnail to full image to an empty string,
 * and only null or undefined moves it on.
 */
export function ProductCartGrid({ products, onTap }: ProductCartGridProps) {
  const s = useKitScale();
  return (
    <div
      data-testid="product-cart-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        rowGap: 16,
        columnGap: 8,
        alignContent: 'start',
      }}
    >
      {(products ?? []).map((p, i) => (
        <div
          key={`${p.id ?? ''}-${i}`}
          role="button"
          tabIndex={0}
          data-testid={`productTile_${i}`}
          onClick={() => onTap(p)}
          style={{ cursor: 'pointer', minWidth: 0, textAlign: 'start' }}
        >
          <MyImageView imageUrl={p.thumbnailUrl ?? p.imageUrl ?? ''} width={s.w(104)} height={s.w(104)} />
          <div dir="auto" style={{ fontSize: s.sp(12), marginTop: s.h(4), overflowWrap: 'anywhere' }}>
            {p.name ?? ''}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Draws count equal cells; 12 fills four rows of three. Keys can be plain indexes because the
 * placeholders are interchangeable.
 */
export function ProductCardGridShimmer({ count }: { count: number }) {
  const s = useKitScale();
  return (
    <div
      data-testid="product-grid-shimmer"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 8 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <ShimmerWidget
          key={i}
          width={Infinity}
          height={s.h(180)}
          shape={new RoundedRectangleBorder(BorderRadius.circular(s.r(8)))}
        />
      ))}
    </div>
  );
}

export const ProductDetailsBottomSheet = {
  /** Opens the product's details; until the product pages land there is nothing to open. */
  async showProductDetailsSheetBottomSheet(
    _context: BuildContext,
    _product: ProductModel,
    _options: { isComingFromDeeplink?: boolean } = {},
  ): Promise<void> {},
};

/**
 * The answer is left as unknown, so the code that asks for it must check its shape before use.
 */
export class ProductRemoteImpl extends RestRemote {
  getSavedItemsData(query: QueryParameters): Promise<unknown> {
    // The query is forwarded as given, for example { storeId: 12 }.
    return this.network.getData('/api/products/ordered_before', { queryParameters: query });
  }
}

export class ProductRepoImpl {
  /**
   * The default builds a remote of its own; passing one in replaces the source of the data without
   * changing callers.
   */
  constructor(public _remote: ProductRemoteImpl = new ProductRemoteImpl()) {}

  getSavedItemsData(query: QueryParameters): Promise<unknown> {
    return this._remote.getSavedItemsData(query);
  }
}
