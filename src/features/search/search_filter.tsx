/*
 * Offers the sub-categories found for a keyword as a row of chips, of which at most one id is
 * selected. The list is requested once per mount and passes through a shimmer to either the chips
 * or an empty placeholder. The selection is local state; each tap updates it and reports the new
 * choice to the parent, which does the actual filtering.
 */
import { useState } from 'react';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { debugPrint } from '../../common/utils/debug_print';
import { BorderRadius } from '../../components/edge_insets';
import { RoundedRectangleBorder } from '../../components/kit_geometry';
import { useKitScale } from '../../components/kit_env';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import { PurchaseMode } from '../../models/commerce_enums';
import type { CategoryModel } from '../../models/category_models';
import { readHolder } from '../../platform/ui/holder_registry';
import { useBuildContext } from '../../platform/ui/route_scope';
import { PurchaseModeProvider } from '../cart';
import { CategoryChipItem } from '../categories';
import { useFuture } from './use_future';
import { SearchSubCategoryFilterViewModelImpl } from './search_filter_view_model';

export interface SearchSubCategoriesFilterProps {
  keyword: string;
  /**
   * Receives the whole new selection, not a change to it: one id after a chip is chosen, an empty
   * array after it is cleared.
   */
  onSubCategoriesSelected: (ids: number[]) => void;
}

const WHITE = new Color(0xffffffff);

/**
 * Draws ten chips at a scaled size and clips those that run past the edge, so the row looks filled
 * on wide screens too.
 */
function FilterShimmer() {
  const s = useKitScale();
  const chip = new RoundedRectangleBorder(BorderRadius.circular(s.w(32)));
  return (
    <div
      data-testid="search-filter-shimmer"
      style={{ display: 'flex', gap: 6, overflow: 'hidden', background: WHITE.css, padding: '8px 12px' }}
    >
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} style={{ flex: 'none' }}>
          <ShimmerWidget width={s.w(90)} height={s.h(35)} shape={chip} />
        </div>
      ))}
    </div>
  );
}

/** The one-sub-category filter above the results: asks once for its keyword's sub-categories. */
export function SearchSubCategoriesFilter({
  keyword,
  onSubCategoriesSelected,
}: SearchSubCategoriesFilterProps) {
  const context = useBuildContext();
  // The request uses the keyword of the first render. A parent that wants sub-categories for
  // another keyword has to mount the filter anew, for example with a different React key.
  const [future] = useState(() =>
    new SearchSubCategoryFilterViewModelImpl(context)
      .searchSubCategories(keyword, context)
      .catch((e: unknown) => {
        debugPrint(`search sub-categories failed: ${String(e)}`);
        // Thrown again after logging so that the promise stays rejected; the snapshot is then
        // neither waiting nor done, and the list below falls back to empty.
        throw e;
      }),
  );
  const snapshot = useFuture(future);
  // Null means that no chip is chosen, which keeps it apart from the 0 used for a category without
  // an id.
  const [selected, setSelected] = useState<number | null>(null);
  if (snapshot.state === 'waiting') return <FilterShimmer />;
  const list = snapshot.state === 'done' ? snapshot.value : [];
  // An empty answer and a failed one end here alike, with no title and no chip row.
  if (list.length === 0) return <div data-testid="search-filter-empty" />;
  const bulk = readHolder(PurchaseModeProvider).purchaseMode === PurchaseMode.Bulk;
  const s = new S();
  const primary = MyThemeData._getInstance().primaryColor;
  // With nothing chosen, tapping id 7 reports [7]; tapping 9 next reports [9], replacing 7;
  // tapping 9 again reports [].
  const tap = (c: CategoryModel) => {
    // The same fallback to 0 is used for the pressed and selected state of the chips, so all three
    // comparisons agree.
    const id = c.id ?? 0;
    if (id === selected) {
      setSelected(null);
      onSubCategoriesSelected([]);
      return;
    }
    // Sits after the early return, so only choosing a chip is logged, not clearing it.
    AnalyticsManager.shared.logEvent('filter_click', {
      params: { sub_category_id: id, keyword },
      iterable: false,
      mixpanel: false,
    });
    setSelected(id);
    onSubCategoriesSelected([id]);
  };
  // The purchase mode changes only the background. The number in the title is the count of
  // sub-categories offered, not of products found.
  return (
    <div
      data-testid="search-filter"
      style={{ background: new Color(bulk ? 0xffdadada : 0xffeaf0ef).css, padding: '10px 0', flex: 'none' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, paddingInline: 16, color: primary.css }}>
        <SvgPicture asset="res/images/ic_filter.svg" width={18} height={18} color={primary} />
        <span style={{ fontWeight: 700, fontSize: 14 }} data-testid="search-filter-title">
          {`${s.filter_by_sub_categories} (${list.length})`}
        </span>
      </div>
      <div
        role="list"
        style={{ display: 'flex', gap: 8, overflowX: 'auto', scrollbarWidth: 'none', padding: '10px 16px 0' }}
      >
        {list.map((c, i) => (
          // The item holds the toggle: a list item itself cannot be pressed.
          <div key={`${c.id ?? 0}-${i}`} role="listitem" style={{ flex: 'none', display: 'flex' }}>
            <button
              type="button"
              data-testid={`search-filter-chip-${i}`}
              aria-pressed={(c.id ?? 0) === selected}
              onClick={() => tap(c)}
              style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
            >
              <CategoryChipItem
                selected={(c.id ?? 0) === selected}
                name={c.name ?? ''}
                unselectedBackgroundColor={WHITE}
              />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
