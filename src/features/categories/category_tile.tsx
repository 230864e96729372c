import { memo, useMemo } from 'react';
import { OpacityTapAnimation } from '../../components/animation/opacity_tap_animation';
import { ZoomTapAnimation } from '../../components/animation/zoom_tap_animation';
import type { CategoryModel } from '../../models/category_models';
import { useBuildContext } from '../../platform/ui/route_scope';
import { CategoriesItem } from './categories_item';
import { CategoryTileRule, type CategoryTileDeps, type TileSource } from './category_tile_rule';

export interface CategoryTileProps {
  category: CategoryModel;
  index: number;
  source: TileSource;
  highlightId: number;
  /** Tests only. */
  deps?: CategoryTileDeps;
}

/**
 * A category tile of any list or grid, with the shared tap rule and press feedback. It renders again only when
 * its own props change: the home built again as it comes back into view renders none of its row's tiles.
 */
export const CategoryTile = memo(function CategoryTile({
  category,
  index,
  source,
  highlightId,
  deps,
}: CategoryTileProps) {
  const context = useBuildContext();
  const rule = useMemo(() => new CategoryTileRule(deps), [deps]);
  return (
    <ZoomTapAnimation
      onTap={() => rule.tap(context, category, index, source, highlightId)}
      child={
        <OpacityTapAnimation
          pressedOpacity={0.5}
          child={
            <div
              role="button"
              tabIndex={0}
              data-testid={`categoryTile_${index}`}
              aria-label={category.name ?? ''}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ')
                  rule.tap(context, category, index, source, highlightId);
              }}
              style={{ width: '100%', height: '100%', cursor: 'pointer' }}
            >
              <CategoriesItem imageUrl={category.image} name={category.name} />
            </div>
          }
        />
      }
    />
  );
});
