/*
 * Lays out category tiles in rows that scroll sideways, one for the home and one for the mood
 * page. Both give CategoryTile the same 'list' source and differ in their last tile: the home row
 * always ends with AllCategories, the other with whatever its caller passes. AllCategories logs
 * the tap and opens the full list through the navigator.
 */
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { ZoomTapAnimation } from '../../components/animation/zoom_tap_animation';
import type { ReactNode } from 'react';
import { useKitScale } from '../../components/kit_env';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import type { CategoryModel } from '../../models/category_models';
import { useBuildContext } from '../../platform/ui/route_scope';
import { TILE_SIZE } from './categories_item';
import { CategoryTile } from './category_tile';
import { highlightCategoryId } from './category_tile_rule';

/**
 * Before scaling, 108 leaves 8 below the 100 of a tile, as tiles are aligned to the top. The row
 * scales with `s.h` and the tiles with `s.r`, so the real gap depends on both.
 */
export const LIST_HEIGHT = 108;
/**
 * Kept outside the components so every tile in every render receives the same object.
 */
const LIST_SOURCE = { kind: 'list' } as const;

/** The home's horizontal row of category tiles, ending with the tile that opens all of them. */
export function CategoriesListView({ categories }: { categories: readonly CategoryModel[] }) {
  const s = useKitScale();
  const highlightId = highlightCategoryId();
  // The `flex: 'none'` on each wrapper keeps the tiles square; without it they could shrink to fit
  // and the row would not scroll.
  return (
    <div
      data-testid="categoriesListView"
      style={{
        display: 'flex',
        gap: 8,
        height: s.h(LIST_HEIGHT),
        overflowX: 'auto',
        overflowY: 'hidden',
        padding: `0 ${s.w(16)}px`,
        scrollbarWidth: 'none',
        alignItems: 'flex-start',
      }}
    >
      {categories.map((c, i) => (
        <div key={`${c.id}_${i}`} style={{ flex: 'none', width: s.r(TILE_SIZE), height: s.r(TILE_SIZE) }}>
          <CategoryTile category={c} index={i} source={LIST_SOURCE} highlightId={highlightId} />
        </div>
      ))}
      <div style={{ flex: 'none', width: s.r(TILE_SIZE), height: s.r(TILE_SIZE) }}>
        <AllCategories />
      </div>
    </div>
  );
}

/** The mood page's row of category tiles, ending with the tile its caller gives (all of the mood's). */
export function CategoriesHorizontalListView({
  categories,
  trailing,
}: {
  categories: readonly CategoryModel[];
  /**
   * The caller sets the size of this tile; its wrapper only stops it from shrinking.
   */
  trailing: ReactNode;
}) {
  const s = useKitScale();
  const highlightId = highlightCategoryId();
  // Unlike the home row, this one sets no height and takes it from its tiles, and its side padding
  // is a fixed 16 pixels.
  return (
    <div style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '0 16px', scrollbarWidth: 'none' }}>
      {categories.map((c, i) => (
        <div key={`${c.id}_${i}`} style={{ flex: 'none', width: s.r(TILE_SIZE), height: s.r(TILE_SIZE) }}>
          <CategoryTile category={c} index={i} source={LIST_SOURCE} highlightId={highlightId} />
        </div>
      ))}
      <div style={{ flex: 'none' }}>{trailing}</div>
    </div>
  );
}

/** The last tile of the home row: opens the all-categories screen inside the tab. */
export function AllCategories() {
  const s = useKitScale();
  const context = useBuildContext();
  // Shared by tap and keyboard, so both log the event before the screen opens.
  const open = () => {
    AnalyticsManager.shared.logEvent('click_home_all_categories');
    // `void` drops the returned promise: the tile does not wait for the opened screen.
    void ZKNavigator.pushNamed('/all_categories', { context, withTabBar: true });
  };
  return (
    <ZoomTapAnimation
      onTap={open}
      child={
        <div
          role="button"
          tabIndex={0}
          data-testid="allCategoriesTile"
          onKeyDown={(e) => {
            // A div with the button role gets no keyboard activation from the browser, so Enter
            // and Space are handled by hand.
            if (e.key === 'Enter' || e.key === ' ') open();
          }}
          style={{
            width: s.r(TILE_SIZE),
            height: s.r(TILE_SIZE),
            borderRadius: s.r(12),
            background: '#E0FF16',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: s.h(6),
            cursor: 'pointer',
            boxSizing: 'border-box',
            padding: s.w(6),
          }}
        >
          <SvgPicture asset="res/images/ic_all_categories.svg" width={s.r(32)} height={s.r(32)} />
          <div style={{ fontWeight: 700, fontSize: s.sp(13), textAlign: 'center', color: '#00573F' }}>
            {new S().all_categories}
          </div>
        </div>
      }
    />
  );
}
