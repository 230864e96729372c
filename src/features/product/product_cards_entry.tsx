import { lazy, Suspense } from 'react';
import { ProductGridTile, type ProductGridCardProps } from '../../components/product_grid/product_grid_tile';

// The cards the kit's paged grid shows. Their code loads with the first grid, so the first download of the app
// stays small; until it has come, a cell shows the kit's plain tile.
const Normal = lazy(() => import('./product_cart').then((m) => ({ default: m.ProductCart })));
const Bulk = lazy(() => import('./product_cart').then((m) => ({ default: m.ProductCartBulk })));

export function LazyProductCart(props: ProductGridCardProps) {
  return (
    <Suspense fallback={<ProductGridTile {...props} />}>
      <Normal {...props} />
    </Suspense>
  );
}

export function LazyProductCartBulk(props: ProductGridCardProps) {
  return (
    <Suspense fallback={<ProductGridTile {...props} />}>
      <Bulk {...props} />
    </Suspense>
  );
}
