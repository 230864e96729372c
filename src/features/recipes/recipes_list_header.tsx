/*
 * Draws the animated header above the recipes and keeps the state behind it. The state object
 * loads the categories and the banners side by side, stores each as waiting, done or failed, and
 * notifies; the components listen to it and redraw. A tapped chip goes back through the state,
 * which marks it and reports the category to the owner's callback, and the owner's scroll handling
 * feeds the scale in. The owner has to call load() to start the requests and dispose() at the end,
 * after which late answers are dropped.
 */
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { DeeplinkHandler } from '../../common/utils/deeplink/deeplink_handler';
import { debugPrint } from '../../common/utils/debug_print';
import { getFontFamily, ZKAnimatedHeader } from '../../components/animated_header/zk_animated_header';
import { ZKAnimatedHeaderHandle } from '../../components/animated_header/zk_animated_header_controller';
import { ZKAnimatedHeaderListItem } from '../../components/animated_header/zk_animated_header_list_item';
import {
  ZKAnimatedHeaderListItemStyle,
  ZKAnimatedHeaderStyle,
} from '../../components/animated_header/zk_animated_header_style';
import { BorderRadius } from '../../components/edge_insets';
import { MyImageView } from '../../components/images/my_image_view';
import { useKitScale } from '../../components/kit_env';
import { RoundedRectangleBorder } from '../../components/kit_geometry';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import { useFullyVisible } from '../../components/visibility/visibility_detector';
import { S } from '../../generated/l10n';
import type { BannerModel } from '../../models/banner_models';
import { RecipeCategoryModel } from '../../models/recipe_models';
import { addPostFrameCallback } from '../../platform/ui/scheduler';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import { useListenable } from '../../platform/ui/listenable';
import { BannersViewModelImpl } from '../banners';
import { RecipesViewModelImpl } from './recipes_view_model';

const HEADER_GREEN = new Color(0xffd8f7e1);
const PILL_GREY = new Color(0xffe6e6e6);
const WHITE = new Color(0xffffffff);

/**
 * The data exists only on the done branch, so a reader has to check the status first. A failure
 * keeps no error here; it is only printed.
 */
type Load<T> = { status: 'waiting' } | { status: 'done'; data: T } | { status: 'failed' };

/** The header's own loads and choices: categories, banners, the chosen chip and the scale. */
export class RecipesListHeaderState extends ChangeNotifier {
  categories: Load<RecipeCategoryModel[]> = { status: 'waiting' };
  banners: Load<BannerModel[] | null> = { status: 'waiting' };
  selectedIndex = 0;
  scale = 1.0;
  showBanners = true;
  /**
   * The link to the mounted header component. setScale calls its function with "?.", because there
   * may be none set yet.
   */
  readonly animated = new ZKAnimatedHeaderHandle();
  /**
   * Number of the newest load; an answer that carries an older number is dropped in settle.
   */
  private generation = 0;
  private closed = false;

  /**
   * The purchase mode and the store id go into the banner request. The store id is also public
   * because the banner items put it into their analytics events.
   */
  constructor(
    private readonly purchaseMode: string,
    readonly storeId: number,
    private readonly onCategorySelected: (index: number, categoryId: string | null) => void,
    private readonly viewModel = new RecipesViewModelImpl(),
    private readonly banners_ = new BannersViewModelImpl(),
  ) {
    super();
  }

  /**
   * Starts both requests without waiting for either, so each part of the header appears as soon as
   * its own answer arrives. The chosen chip is left as it was.
   */
  load(): void {
    // Two calls in a row take the numbers 1 and 2; an answer to the first then finds generation 2
    // and changes nothing.
    const mine = ++this.generation;
    this.categories = { status: 'waiting' };
    this.banners = { status: 'waiting' };
    this.notifyListeners();
    void this.viewModel.getCategories().then(
      (data) => this.settle(mine, () => (this.categories = { status: 'done', data })),
      (e) =>
        this.settle(
          mine,
          () => ((this.categories = { status: 'failed' }), debugPrint('recipe categories', e)),
        ),
    );
    // Handled apart from the categories, so a failed banner request leaves the chips untouched,
    // and the other way round.
    void this.banners_.getRecipesBanner(this.purchaseMode, this.storeId).then(
      (data) => this.settle(mine, () => (this.banners = { status: 'done', data })),
      (e) =>
        this.settle(mine, () => ((this.banners = { status: 'failed' }), debugPrint('recipe banners', e))),
    );
  }

  /**
   * The one way an answer gets into the state: check that it still counts, apply it, tell the
   * listeners, then see whether the strip has to go.
   */
  private settle(mine: number, apply: () => void): void {
    // Has to come before apply, or a slow answer from before a refresh would overwrite the newer
    // one.
    if (this.closed || mine !== this.generation) return;
    apply();
    this.notifyListeners();
    // No banners: the strip goes once this frame is drawn, leaving no gap.
    const b = this.banners;
    // A null answer and an empty list both count as no banners. This also runs when the categories
    // settle, but banners that are still waiting match neither case, so the shimmer stays.
    if (b.status === 'failed' || (b.status === 'done' && !(b.data && b.data.length > 0))) {
      // Checked again inside, since the header may have closed by then, or an earlier callback may
      // already have hidden the strip: with failed banners, a categories answer that settles later
      // can queue a second one.
      addPostFrameCallback(() => {
        if (this.closed || !this.showBanners) return;
        this.showBanners = false;
        this.notifyListeners();
      });
    }
  }

  /** The screen's pull-down: the strip comes back while the categories and the banners load again. */
  refresh(): void {
    // Set before load(), whose first notification then redraws the header with the strip's shimmer
    // in place.
    this.showBanners = true;
    this.load();
  }

  /**
   * Scroll events come far more often than the scale changes. Offsets 12 and 14 both give 0.93, so
   * the second one returns here without a redraw.
   */
  setScale(scale: number): void {
    if (scale === this.scale) return;
    this.scale = scale;
    // The scale travels two ways: through the handle to the animated header, and through the
    // notification to the chip row, which reads it from the state.
    this.animated.setScale?.(scale);
    this.notifyListeners();
  }

  /** "All" first (id "-1"), then the categories of the answer; only "All" after a failure. */
  get chips(): RecipeCategoryModel[] {
    // The id "-1" is used for the chip's key and the analytics event; selectChip reports null for
    // this chip instead.
    const all = new RecipeCategoryModel({ id: '-1', name: new S().recipes_all });
    return this.categories.status === 'done' ? [all, ...this.categories.data] : [all];
  }

  /**
   * With categories "2" and "1" loaded, index 1 is the chip with id "2", because "All" takes index
   * 0; the callback then gets (1, "2"). Tapping the chosen chip again neither logs nor loads.
   */
  selectChip(index: number): void {
    if (index === this.selectedIndex) return;
    const chip = this.chips[index];
    AnalyticsManager.shared.logEvent('recipes_click_filter_recipe', { params: { name: chip?.id ?? '-1' } });
    this.selectedIndex = index;
    // Notifies before the callback, so the new choice is already in place when the owner starts
    // its request.
    this.notifyListeners();
    this.onCategorySelected(index, index === 0 ? null : (chip?.id ?? null));
  }

  /**
   * Marks the state closed first, so answers still under way stop in settle and notify nobody.
   */
  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}

/** The animated header of the recipes list: title, chef, close button, banner strip and category chips. */
export function RecipesListHeader({ header }: { header: RecipesListHeaderState }) {
  useListenable(header);
  const t = new S();
  const primary = MyThemeData._getInstance().primaryColor;
  const style = new ZKAnimatedHeaderStyle({
    title: t.tevaros_recipes,
    subtitle: t.tevaros_recipes_desc,
    svgIcon: 'res/images/chef_tevaro.svg',
    titleColor: primary,
    subtitleColor: primary,
    backgroundColor: HEADER_GREEN,
    closeButtonColor: primary,
    closeButtonSize: 48,
  });
  // Once showBanners is false the middle part is null rather than an empty strip, which removes
  // its space from the header.
  return (
    <ZKAnimatedHeader
      handle={header.animated}
      style={style}
      showCartCounter={false}
      middleView={header.showBanners ? <RecipesBannerStrip header={header} /> : null}
      bottomView={<RecipesCategoryRow header={header} />}
    />
  );
}

/**
 * Shows ten placeholders while the categories load. After a failure the row still appears, with
 * "All" alone, so the full list stays reachable.
 */
function RecipesCategoryRow({ header }: { header: RecipesListHeaderState }) {
  const s = useKitScale();
  const scale = useListenable(header, (h) => h.scale);
  const row = { display: 'flex', overflowX: 'auto', gap: s.w(4), padding: `0 ${s.w(12)}px` } as const;
  if (header.categories.status === 'waiting') {
    return (
      <div data-testid="recipeChipsLoading" style={row}>
        {Array.from({ length: 10 }, (_, i) => (
          <div key={i} style={{ flex: 'none' }}>
            <ShimmerWidget
              width={s.w(110)}
              height={s.h(35)}
              shape={new RoundedRectangleBorder(BorderRadius.circular(999))}
            />
          </div>
        ))}
      </div>
    );
  }
  const primary = MyThemeData._getInstance().primaryColor;
  const chipStyle = new ZKAnimatedHeaderListItemStyle(primary, WHITE, new Color(0xffe0ff16), primary);
  // The index is part of each key, so chips with a missing or repeated id still get distinct keys.
  return (
    <div data-testid="recipeChips" role="toolbar" style={row}>
      {header.chips.map((c, i) => (
        <ZKAnimatedHeaderListItem
          key={`${c.id ?? ''}-${i}`}
          id={i}
          style={chipStyle}
          isSelected={i === header.selectedIndex}
          scale={scale}
          text={c.name ?? ''}
          fontFamily={getFontFamily()}
          onTap={(index) => header.selectChip(index)}
        />
      ))}
    </div>
  );
}

/**
 * Shimmer while waiting, nothing when there is no banner to show, otherwise a row that scrolls
 * sideways.
 */
function RecipesBannerStrip({ header }: { header: RecipesListHeaderState }) {
  const s = useKitScale();
  const b = header.banners;
  if (b.status === 'waiting') {
    // Takes the same height, 115 before scaling, as the loaded strip, so what lies below does not
    // move when the banners arrive.
    return (
      <div data-testid="recipesBannerShimmer" style={{ padding: `0 ${s.w(16)}px`, height: s.h(115) }}>
        <ShimmerWidget
          width={s.w(352)}
          height={s.h(115)}
          shape={new RoundedRectangleBorder(BorderRadius.circular(s.r(12)))}
        />
      </div>
    );
  }
  // Covers the frame between the answer and the callback that takes the whole strip out.
  if (b.status === 'failed' || !b.data || b.data.length === 0) return null;
  const banners = b.data;
  return (
    <div
      data-testid="recipesBanners"
      style={{
        display: 'flex',
        gap: s.w(12),
        overflowX: 'auto',
        height: s.h(115),
        paddingInlineEnd: s.w(16),
      }}
    >
      {banners.map((banner, i) => (
        <RecipesBannerItem
          key={`${banner.id ?? ''}-${i}`}
          index={i}
          banner={banner}
          storeId={header.storeId}
        />
      ))}
    </div>
  );
}

function RecipesBannerItem({
  index,
  banner,
  storeId,
}: {
  index: number;
  banner: BannerModel;
  storeId: number;
}) {
  const s = useKitScale();
  // Shared by the view and the select event, so both describe the banner alike. The slot counts
  // from 0.
  const params = {
    creative_slot: index,
    promotion_name: banner.name ?? '',
    banner_position: 'recipes',
    store_id: storeId,
  };
  // The view is logged when the banner is fully visible, not when it is rendered, as banners
  // further along the row may never be scrolled to.
  const ref = useFullyVisible<HTMLButtonElement>(`recipes_banner_${index}`, () =>
    AnalyticsManager.shared.logEvent('view_promotion', { params }),
  );
  return (
    <button
      ref={ref}
      type="button"
      data-testid={`recipesBanner_${index}`}
      aria-label={banner.name ?? ''}
      onClick={() => {
        // The link is not awaited, so the select event is logged without waiting for it to be
        // handled.
        void DeeplinkHandler._getInstance().set(banner.deeplink);
        AnalyticsManager.shared.logEvent('select_promotion', { params });
      }}
      style={{
        flex: 'none',
        marginInlineStart: index === 0 ? s.w(16) : 0,
        width: s.w(352),
        height: s.h(115),
        padding: 0,
        border: 'none',
        borderRadius: s.r(12),
        overflow: 'hidden',
        cursor: 'pointer',
        background: PILL_GREY.css,
      }}
    >
      <MyImageView imageUrl={banner.imageUrl ?? ''} width={s.w(352)} height={s.h(115)} showShimmer />
    </button>
  );
}
