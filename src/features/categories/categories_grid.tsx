/*
 * Reads a category list from a holder and lays it out as a grid of CategoryTile. Each tile gets
 * its position, the id to highlight and a source that marks it as opened from the grid.
 */
import type { CategoryModel } from '../../models/category_models';
import type { ChangeNotifier } from '../../platform/ui/change_notifier';
import { useHolder } from '../../platform/ui/holder_registry';
import type { HolderClass } from '../../platform/ui/holder_registry';
import { CategoriesProvider } from './categories_provider';
import { CategoryTile } from './category_tile';
import { highlightCategoryId } from './category_tile_rule';

/** Any holder of a category list (the store's, or a mood's). */
export type CategoryListHolder = ChangeNotifier & { readonly categories: CategoryModel[] | null };

export interface CategoriesGridProps {
  holder?: HolderClass<CategoryListHolder>;
  withBackBtn: boolean;
}

/** All categories of a holder, three square cells a row; empty while the list is not loaded. */
export function CategoriesGrid({ holder = CategoriesProvider, withBackBtn }: CategoriesGridProps) {
  // A list not yet loaded and a list with no entries look the same here: an empty grid without
  // placeholder or error.
  const categories = useHolder(holder).categories ?? [];
  // Read once per render, so all tiles compare against the same id.
  const highlightId = highlightCategoryId();
  const source = { kind: 'grid', withBackBtn } as const;
  // Each key joins the id with the index, so two records with the same id still get different
  // keys.
  return (
    <div
      data-testid="categoriesGrid"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        columnGap: 8,
        rowGap: 10,
        margin: 16,
      }}
    >
      {categories.map((c, i) => (
        <div key={`${c.id}_${i}`} style={{ aspectRatio: '1 / 1', minWidth: 0 }}>
          {c ? <CategoryTile category={c} index={i} source={source} highlightId={highlightId} /> : null}
        </div>
      ))}
    </div>
  );
}
