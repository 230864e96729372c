/*
 * Draws the home screen's categories block from what CategoriesProvider holds. The list and the
 * failed flag together choose one of four views: placeholder, failure with a retry, an empty box,
 * or the title row above a horizontal list. Retrying runs the view model's load again, and the
 * block follows once the provider changes. The placeholder uses the same scale, paddings and title
 * texts as the loaded view, so the two have to be edited together or the content below will jump
 * when loading ends.
 */
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import { useKitScale } from '../../components/kit_env';
import { BorderRadius } from '../../components/edge_insets';
import { RoundedRectangleBorder } from '../../components/kit_geometry';
import { S } from '../../generated/l10n';
import { PurchaseMode } from '../../models/commerce_enums';
import { readHolder, useHolder } from '../../platform/ui/holder_registry';
import { useBuildContext } from '../../platform/ui/route_scope';
import { debugPrint } from '../../common/utils/debug_print';
import { ZKSecondaryButton } from '../../components/buttons/zk_secondary_button';
import type { BuildContext } from '../../platform/ui/build_context';
import { PurchaseModeProvider } from '../cart';
import { StoresProvider } from '../stores';
import { TILE_SIZE } from './categories_item';
import { CategoriesListView, LIST_HEIGHT } from './categories_list_view';
import { CategoriesProvider } from './categories_provider';

/**
 * Upper limit, not a fixed size: 20 categories are cut to the first 16, while a list of 3 is
 * passed on whole.
 */
export const HOME_CATEGORY_COUNT = 16;

/** The title row, loaded and placeholder alike. */
const titleRow = (inline: number) =>
  ({
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: `0 ${inline}px`,
  }) as const;

/** "Try again" of the block: the list of the current store and mode once more; a failure is printed. */
export async function retryHomeCategories(context: BuildContext): Promise<void> {
  // The holder is taken before the import is awaited, but its mode and store are read after it, so
  // the request uses the values current at that moment.
  const stores = context.read(StoresProvider);
  // The module is requested on the first retry; later retries reuse the one already loaded.
  const { CategoryViewModelImpl } = await import('./categories_lazy');
  // Without a purchase mode the id falls back to 'normal'. A failed load is caught here, so the
  // button's handler, which does not wait for the promise, gets no rejection from it.
  await new CategoryViewModelImpl(context)
    .getAllCategories(stores.purchaseModeModel?.id ?? 'normal', stores.currentStore?.name ?? '')
    .catch((e: unknown) => debugPrint('getAllCategories failure ' + String(e)));
}

/** A failed load with no list held: a failure is not shown as a store without categories. */
function HomeCategoriesFailed() {
  const s = useKitScale();
  // The context is taken during render, since a hook cannot run inside the press handler that
  // needs it.
  const context = useBuildContext();
  const texts = new S();
  return (
    <section
      data-testid="homeCategoriesFailed"
      style={{
        padding: `${s.h(12)}px ${s.w(16)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: s.w(12),
      }}
    >
      <p style={{ margin: 0, flex: 1, fontSize: s.sp(14), color: '#1F1F1F' }}>
        {texts.net_generic_error_message}
      </p>
      <ZKSecondaryButton
        automationId="homeCategoriesTryAgain"
        text={texts.tryAgain}
        color={MyThemeData._getInstance().primaryColor}
        onPressed={() => void retryHomeCategories(context)}
      />
    </section>
  );
}

/** The home's categories block: a placeholder while loading, nothing for a store without categories. */
export function HomeCategories() {
  const s = useKitScale();
  const context = useBuildContext();
  // useHolder subscribes the block, so a new list or a failure draws it again. These hooks stay
  // above the early returns below, because React needs the same hook order on each render.
  const holder = useHolder(CategoriesProvider);
  const categories = holder.categories;
  // The failed flag counts only while no list is held. If a list is already there, a later failure
  // leaves the tiles on screen.
  if (categories === null) return holder.failed ? <HomeCategoriesFailed /> : <HomeCategoriesShimmer />;
  // An empty list is a finished load, so the block leaves a zero-sized box with a test id instead
  // of a title over nothing.
  if (categories.length === 0)
    return <div data-testid="homeCategoriesEmpty" style={{ width: 0, height: 0 }} />;

  const texts = new S();
  // Bulk changes two things in the row: the title's wording and the colour of the "See all"
  // button.
  const bulk = readHolder(PurchaseModeProvider).purchaseMode === PurchaseMode.Bulk;
  // The event is logged before the navigation starts, and the result of the pushed route is not
  // awaited.
  const seeAll = () => {
    AnalyticsManager.shared.logEvent('click_home_see_all_categories');
    void ZKNavigator.pushNamed('/all_categories', { context, withTabBar: true });
  };
  return (
    <section data-testid="homeCategories" style={{ padding: `${s.h(12)}px 0` }}>
      <div style={titleRow(s.w(16))}>
        <h2 style={{ margin: 0, fontSize: s.sp(20), fontWeight: 900, color: '#1F1F1F' }}>
          {bulk ? texts.shop_categories : texts.categories_home_title}
        </h2>
        <button
          type="button"
          data-testid="seeAllCategories"
          onClick={seeAll}
          style={{
            border: 'none',
            borderRadius: 999,
            background: '#EEF1F0',
            padding: `${s.h(4)}px ${s.w(12)}px`,
            fontSize: s.sp(14),
            fontWeight: 700,
            color: bulk ? '#4F4F4F' : MyThemeData._getInstance().primaryColor.css,
            cursor: 'pointer',
          }}
        >
          {texts.see_all}
        </button>
      </div>
      <div style={{ height: s.h(12) }} />
      <CategoriesListView categories={categories.slice(0, HOME_CATEGORY_COUNT)} />
    </section>
  );
}

/**
 * Holds the placeholder's title row at the loaded row's height, which its texts' fonts set (taller in
 * Arabic): unseen copies of the title and the button, with no width.
 */
function TitleRowHeight() {
  // Font sizes, weights and the button's vertical padding repeat those of the loaded row in
  // HomeCategories. Changing them in one place only would give the two rows different heights.
  const s = useKitScale();
  const texts = new S();
  const bulk = readHolder(PurchaseModeProvider).purchaseMode === PurchaseMode.Bulk;
  // Hidden visibility still takes part in layout, so each copy adds its line height; display none
  // would add nothing. Zero width with nowrap keeps the text on one line, so it cannot wrap and
  // make the row too tall.
  const hidden = {
    display: 'inline-block',
    width: 0,
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    visibility: 'hidden',
  } as const;
  return (
    <span aria-hidden="true" data-testid="homeCategoriesTitleHeight" style={{ display: 'flex', width: 0 }}>
      <span style={{ ...hidden, fontSize: s.sp(20), fontWeight: 900 }}>
        {bulk ? texts.shop_categories : texts.categories_home_title}
      </span>
      <span style={{ ...hidden, padding: `${s.h(4)}px 0`, fontSize: s.sp(14), fontWeight: 700 }}>
        {texts.see_all}
      </span>
    </span>
  );
}

/** The block's placeholder: two title bars and a row of tiles as tall as the real list. */
export function HomeCategoriesShimmer() {
  const s = useKitScale();
  // The bars are shares of the screen width: at 400 wide they measure 120 and 80. The 13 tiles
  // below may run past the edge, where the outer box clips them.
  const width = s.screenWidth;
  return (
    <div data-testid="homeCategoriesShimmer" style={{ padding: `${s.h(12)}px 0`, overflow: 'hidden' }}>
      <div style={titleRow(s.w(16))}>
        <TitleRowHeight />
        <ShimmerWidget
          width={width * 0.3}
          height={s.h(20)}
          shape={new RoundedRectangleBorder(BorderRadius.circular(4))}
        />
        <ShimmerWidget
          width={width * 0.2}
          height={s.h(20)}
          shape={new RoundedRectangleBorder(BorderRadius.circular(4))}
        />
      </div>
      <div style={{ height: s.h(12) }} />
      <div style={{ display: 'flex', gap: 8, height: s.h(LIST_HEIGHT), padding: `0 ${s.w(16)}px` }}>
        {Array.from({ length: 13 }, (_, i) => (
          <ShimmerWidget
            key={i}
            width={s.r(TILE_SIZE)}
            height={s.r(TILE_SIZE)}
            shape={new RoundedRectangleBorder(BorderRadius.circular(12))}
          />
        ))}
      </div>
    </div>
  );
}
