/*
 * Draws one mood's page and starts the loads behind it. On mount the screen creates a
 * MoodController, which logs the page view, and an effect runs setupModeData with freshly built
 * view models. That function discards whatever the loads return: the sections take their data from
 * MoodCategoriesProvider and MoodSwimLanesProvider through useHolder and redraw when the selected
 * value changes. The route component at the end checks the navigation argument before the screen
 * is built.
 */
import { useEffect, useRef, useState } from 'react';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { debugPrint } from '../../common/utils/debug_print';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { OpacityTapAnimation } from '../../components/animation/opacity_tap_animation';
import { ZoomTapAnimation } from '../../components/animation/zoom_tap_animation';
import { BorderRadius } from '../../components/edge_insets';
import { imageSource } from '../../components/images/my_image_view';
import { isArabic, useKitScale } from '../../components/kit_env';
import { RoundedRectangleBorder } from '../../components/kit_geometry';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import { PurchaseMode } from '../../models/commerce_enums';
import type { Items } from '../../models/mood_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { useHolder } from '../../platform/ui/holder_registry';
import { useBuildContext } from '../../platform/ui/route_scope';
import { CategoriesHorizontalListView, CategoryViewModelImpl } from '../categories';
import { StoresViewModelImpl } from '../stores';
import {
  HomeSwimLane,
  HomeSwimLaneModel,
  HomeSwimLanesEmptyState,
  HomeSwimLanesShimmer,
  SwimLanesViewModelImpl,
} from '../swim_lanes';
import { MoodController, laneDividers } from './mood_controller';
import { MoodCategoriesProvider, MoodSwimLanesProvider } from './moods_provider';

export const MOOD_CATEGORIES_SHOWN = 15;
/**
 * Height in pixels of the sticky bar, and also the least height the picture header may have.
 */
const TOOLBAR = 56;
/**
 * Side of a category tile. The shimmer uses it as plain pixels, while the all-categories tile
 * scales it with s.r.
 */
const TILE = 100;

/**
 * Shared by the "see all" button and the trailing tile, so each way in logs the same event before
 * navigating. The navigation's promise is not awaited.
 */
function openAllMoodCategories(context: BuildContext): void {
  AnalyticsManager.shared.logEvent('click_mood_all_categories');
  void ZKNavigator.pushNamed('/all_mood_categories', { context, withTabBar: true });
}

/** What the page loads with: built when the page opens. */
export interface MoodPageLoaders {
  categoryViewModel: Pick<CategoryViewModelImpl, 'getAllMoodCategories'>;
  swimLanesViewModel: Pick<SwimLanesViewModelImpl, 'getMoodSwimLanesCategories'>;
  storesViewModel: Pick<StoresViewModelImpl, 'getCurrentStore' | 'getPurchaseModel' | 'getPurchaseMode'>;
}

/**
 * The swim lanes view model is built without a context, which is why setupModeData passes the
 * context to its load call.
 */
export function moodPageLoaders(context: BuildContext): MoodPageLoaders {
  return {
    categoryViewModel: new CategoryViewModelImpl(context),
    swimLanesViewModel: new SwimLanesViewModelImpl(),
    storesViewModel: new StoresViewModelImpl(context),
  };
}

/** The categories first, then (Normal mode only) the lanes; each failure is printed and dropped. */
export async function setupModeData(
  context: BuildContext,
  mood: Pick<Items, 'id'>,
  { categoryViewModel, swimLanesViewModel, storesViewModel: stores }: MoodPageLoaders,
): Promise<void> {
  // A mood without an id is still requested, as id 0.
  const moodId = mood.id ?? 0;
  // A function rather than a value, so the store name is read again for the lanes; the current
  // store may change while the categories are awaited.
  const storeName = () => stores.getCurrentStore()?.name ?? '';
  try {
    // The purchase mode falls back to 'normal' when no purchase model is set. The arguments are
    // evaluated inside the try, so an error thrown while reading the store is caught too.
    await categoryViewModel.getAllMoodCategories(
      moodId,
      stores.getPurchaseModel()?.id ?? 'normal',
      storeName(),
    );
  } catch (error) {
    // Catching here lets the lanes load go ahead even when the categories failed.
    debugPrint(`mood categories failed: ${String(error)}`);
  }
  // Checked after the categories have settled, so a purchase mode changed during that wait decides
  // whether lanes are requested. Returning here leaves the lanes holder untouched by this
  // function.
  if (stores.getPurchaseMode() !== PurchaseMode.Normal) return;
  try {
    await swimLanesViewModel.getMoodSwimLanesCategories(context, moodId, 'Normal', storeName());
  } catch (error) {
    // Swallowing the error keeps the returned promise from rejecting; the screen's effect does not
    // await it, so a rejection would go unhandled.
    debugPrint(`mood lanes failed: ${String(error)}`);
  }
}

/**
 * Mirrors the layout of the loaded section: two title bars over a row of tiles. The bars follow
 * the screen width, so 400 gives 120 and 80. The 13 tiles do not shrink, and those past the edge
 * are clipped.
 */
export function MoodCategoriesShimmer() {
  const s = useKitScale();
  const bar = (w: number) => (
    <ShimmerWidget width={w} height={20} shape={new RoundedRectangleBorder(BorderRadius.circular(6))} />
  );
  return (
    <div data-testid="MoodCategoriesShimmer" style={{ padding: '0 16px' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: 12 }}>
        {bar(s.screenWidth * 0.3)}
        {bar(s.screenWidth * 0.2)}
      </div>
      <div style={{ display: 'flex', gap: 8, overflow: 'hidden' }}>
        {Array.from({ length: 13 }, (_, i) => (
          <div key={i} style={{ flex: 'none' }}>
            <ShimmerWidget
              width={TILE}
              height={TILE}
              shape={new RoundedRectangleBorder(BorderRadius.circular(12))}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The tile placed after the last category. Taps arrive through the zoom animation's onTap, key
 * presses through the inner element.
 */
export function AllMoodCategories() {
  const s = useKitScale();
  const context = useBuildContext();
  const primary = MyThemeData._getInstance().primaryColor;
  return (
    <ZoomTapAnimation
      onTap={() => openAllMoodCategories(context)}
      child={
        <OpacityTapAnimation
          pressedOpacity={0.5}
          child={
            <div
              role="button"
              tabIndex={0}
              data-testid="AllMoodCategories"
              onKeyDown={(e) => {
                // A div with the button role gets no click from the keyboard by itself, so Enter
                // and Space are handled here.
                if (e.key === 'Enter' || e.key === ' ') openAllMoodCategories(context);
              }}
              style={{
                width: s.r(106),
                height: s.r(TILE),
                borderRadius: 8,
                background: '#e0ff16',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 6,
                cursor: 'pointer',
                padding: 6,
                boxSizing: 'border-box',
              }}
            >
              <SvgPicture asset="res/images/ic_all_categories.svg" width={32} height={32} />
              <span style={{ fontWeight: 700, fontSize: s.sp(13), textAlign: 'center', color: primary.css }}>
                {new S().all_categories}
              </span>
            </div>
          }
        />
      }
    />
  );
}

export function MoodCategories() {
  const s = useKitScale();
  const context = useBuildContext();
  const categories = useHolder(MoodCategoriesProvider, (p) => p.categories);
  // Null and an empty list both show the shimmer, unlike the lanes, where an empty list has a view
  // of its own. The hooks above must stay ahead of this return so that they run on every render.
  if (!categories || categories.length === 0) return <MoodCategoriesShimmer />;
  // Caps the strip at 15: of 20 categories the first 15 are shown, while 15 or fewer pass through
  // unchanged. The rest are reached through the all-categories screen.
  const shown =
    categories.length > MOOD_CATEGORIES_SHOWN ? categories.slice(0, MOOD_CATEGORIES_SHOWN) : categories;
  const primary = MyThemeData._getInstance().primaryColor;
  return (
    <section data-testid="MoodCategories">
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '0 16px 8px',
        }}
      >
        <h2 style={{ margin: 0, fontSize: s.sp(20), fontWeight: 900, color: primary.css }}>
          {new S().categories_home_title}
        </h2>
        <button
          type="button"
          data-testid="MoodSeeAll"
          onClick={() => openAllMoodCategories(context)}
          style={{
            border: 'none',
            background: 'none',
            fontSize: s.sp(16),
            fontWeight: 700,
            color: '#157e61',
          }}
        >
          {new S().see_all}
        </button>
      </div>
      <CategoriesHorizontalListView categories={shown} trailing={<AllMoodCategories />} />
    </section>
  );
}

const Divider = () => (
  <div data-testid="moodLaneDivider" aria-hidden style={{ height: 8, background: '#f6f6f6' }} />
);

/**
 * Draws the lanes in the holder's order. Each key joins the lane id with its index, so lanes with
 * a missing or repeated id still get distinct keys.
 */
export function MoodSwimLanes() {
  const s = useKitScale();
  const lanes = useHolder(MoodSwimLanesProvider, (p) => p.swimLanes);
  // Null means no list has been stored, which shows the shimmer; an empty list means there are no
  // lanes to draw. The two must stay distinct.
  if (lanes === null) return <HomeSwimLanesShimmer />;
  if (lanes.length === 0) return <HomeSwimLanesEmptyState />;
  // For the types Normal, Normal, Promotional, Normal this gives a bar above the first lane and
  // one after it, and no others: the second lane, the Promotional lane and the last lane each rule
  // theirs out.
  const dividers = laneDividers(lanes.map((l) => l.type));
  return (
    <div data-testid="MoodSwimLanes" style={{ marginBottom: s.h(16) }}>
      {dividers.above ? <Divider /> : null}
      {lanes.map((lane, i) => (
        <div key={`${lane.id ?? ''}-${i}`} style={{ marginTop: i === 0 ? 0 : s.h(16) }}>
          <HomeSwimLane lane={new HomeSwimLaneModel(lane)} source="mood_page" index={i} />
          {dividers.after[i] ? <Divider /> : null}
        </div>
      ))}
    </div>
  );
}

/** One mood's page: a collapsing picture header, its categories and its lanes. */
export function MoodDetailsScreen({ mood }: { mood: MoodPageItem }) {
  const context = useBuildContext();
  const s = useKitScale();
  // The state initialiser keeps one controller across re-renders, so the page view is not logged
  // again on each of them. A new mood prop on a mounted screen does not replace the controller, so
  // the loads keep using the first mood.
  const [controller] = useState(() => new MoodController(mood));
  // Runs after mount, and again if the context object changes, with new loaders each time.
  useEffect(() => {
    void setupModeData(context, controller.mood, moodPageLoaders(context));
  }, [context, controller]);
  const scroller = useRef<HTMLDivElement | null>(null);
  const [collapsed, setCollapsed] = useState(false);
  // A fifth of the screen height, but never less than the bar: a height of 800 gives 160, while
  // 250 would give 50 and is raised to 56. The floor keeps the spacer height and the scroll
  // threshold from going negative.
  const expanded = Math.max(TOOLBAR, Math.round(s.screenHeight * 0.2));
  // Collapses once the header has scrolled by all but the bar's height: with 160 expanded, at a
  // scrollTop of 104. From then on the bar takes a solid background and the title fades in.
  const onScroll = () => setCollapsed((scroller.current?.scrollTop ?? 0) >= expanded - TOOLBAR);
  // Closes this page's own route with a null result, and does nothing when the context has no
  // route.
  const back = () => {
    if (context.route) context.navigator.closeRoute(context.route, null);
  };
  const primary = MyThemeData._getInstance().primaryColor;
  // The record's pictures load only from where the URL guard allows; a refused one is left out, as a missing one is.
  const background = imageSource(mood.backgroundImage);
  const character = imageSource(mood.characterImage);
  // The bar follows the header in the flow, and its negative top margin pulls it back over the
  // picture. With 160 expanded it starts at 0 and ends at 56, so the spacer of 104 pushes the
  // content back down to 160, just below the header. Changing one of these heights means changing
  // the others.
  return (
    <div
      ref={scroller}
      data-testid="MoodDetailsScreen"
      onScroll={onScroll}
      style={{ height: '100%', overflowY: 'auto', background: '#ffffff', isolation: 'isolate' }}
    >
      <header style={{ position: 'relative', height: expanded, background: primary.css }}>
        {background ? (
          <img
            src={background}
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
          />
        ) : null}
        {character ? (
          <img
            src={character}
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
          />
        ) : null}
      </header>
      <div
        style={{
          position: 'sticky',
          top: 0,
          marginTop: -expanded,
          height: TOOLBAR,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 8px',
          zIndex: 2,
          background: collapsed ? primary.css : 'transparent',
        }}
      >
        <button
          type="button"
          data-testid="Back"
          aria-label={new S().a11y_back}
          onClick={back}
          style={{ border: 'none', background: 'none', padding: 4, cursor: 'pointer', display: 'flex' }}
        >
          <SvgPicture
            asset="res/images/ic_brand_back_black.svg"
            width={36}
            height={36}
            style={{ transform: isArabic() ? 'rotate(180deg)' : undefined }}
          />
        </button>
        <h1
          data-testid="MoodTitle"
          dir="auto"
          style={{
            margin: 0,
            fontSize: s.sp(20),
            fontWeight: 900,
            color: '#e0ff16',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            opacity: collapsed ? 1 : 0,
            transition: 'opacity 300ms',
          }}
        >
          {mood.nameStr}
        </h1>
      </div>
      <div style={{ height: expanded - TOOLBAR }} />
      <div style={{ height: 16 }} />
      <MoodCategories />
      <MoodSwimLanes />
    </div>
  );
}

/** What the page shows of a mood. */
export type MoodPageItem = Pick<Items, 'id' | 'name' | 'nameStr' | 'backgroundImage' | 'characterImage'>;

/**
 * With no pictures and an empty title, this mood leaves the header as a plain block of the primary
 * colour.
 */
const NO_MOOD: MoodPageItem = {
  id: null,
  name: null,
  nameStr: '',
  backgroundImage: null,
  characterImage: null,
};

/** The route's mood; an argument that is not a mood opens the page of an empty one (mood id 0). */
export function MoodDetailsRoute({ args }: { args?: unknown }) {
  // The object and null tests must come before the `in` test, which throws on primitives and null.
  // Only the presence of nameStr is checked; the cast takes the other fields on trust.
  const mood =
    typeof args === 'object' && args !== null && 'nameStr' in args ? (args as MoodPageItem) : NO_MOOD;
  return <MoodDetailsScreen mood={mood} />;
}
