/*
 * Draws the cooking time, featured badge and creator row used on both the recipe card and the
 * details page, along with the card itself and its loading placeholder. The card builds itself
 * from those smaller pieces and passes them values from its RecipeModel, with defaults for missing
 * ones. Taps are logged to analytics before they navigate or open a link. The creator row handles
 * its own taps even inside a card, so a tap there does not open the recipe.
 */
import { Color, Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { BorderRadius } from '../../components/edge_insets';
import { MyImageView } from '../../components/images/my_image_view';
import { ProductBadge } from '../../components/images/product_badge';
import { useKitScale } from '../../components/kit_env';
import { RoundedRectangleBorder, CircleBorder } from '../../components/kit_geometry';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import { SvgPicture } from '../../components/svg_picture';
import { useFullyVisible } from '../../components/visibility/visibility_detector';
import { S } from '../../generated/l10n';
import type { RecipeModel } from '../../models/recipe_models';
import { launchUrl } from '../../platform/url_guard';
import { navigatorKey } from '../../routes/navigator_key';

const PILL_GREY = new Color(0xfff2f2f2);
const INK = new Color(0xff1f1f1f);
const GREY = new Color(0xff5c5c5c);
const BRIGHT_GREEN = new Color(0xffe0ff16);

/** The cooking-time pill: the clock and "25 mins". */
export function RecipesCookingTime({ minutes }: { minutes: number }) {
  // The text sits in a bdi element, which isolates its direction, so number and words keep their
  // order when the surrounding layout runs the other way.
  const s = useKitScale();
  return (
    <div
      data-testid="recipeCookingTime"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: s.w(4),
        background: PILL_GREY.css,
        color: INK.css,
        borderRadius: 999,
        padding: `${s.h(3)}px ${s.w(8)}px`,
        fontSize: s.sp(11),
        fontWeight: 700,
      }}
    >
      <SvgPicture asset="res/images/ic_time.svg" width={s.w(12)} height={s.w(12)} color={INK} />
      <bdi>{new S().x_mins(minutes)}</bdi>
    </div>
  );
}

/** "Spotlight" on a bright green ground. */
export function RecipesFeaturedBadge() {
  // Text and icon both take the primary colour, read from the theme at render time, while the
  // ground is a fixed colour of this module.
  return (
    <div data-testid="recipeFeaturedBadge">
      <ProductBadge
        text={new S().recipe_featured_badge}
        iconPath="res/images/recipe_featured_ic.svg"
        iconColor={MyThemeData._getInstance().primaryColor}
        textColor={MyThemeData._getInstance().primaryColor}
        backgroundColor={BRIGHT_GREEN}
        borderRadius={BorderRadius.circular(999)}
        fontSize={11}
      />
    </div>
  );
}

export interface RecipesCreatedByProps {
  labelColor?: Color;
  nameColor?: Color;
  /**
   * The three sizes are given before scaling; the component passes them through the kit scale
   * itself, so callers should hand over plain numbers such as 12, 14 and 36.
   */
  labelSize: number;
  nameSize: number;
  avatarSize: number;
  creatorName: string;
  creatorImage: string;
  /** Opened only through the URL guard: an absolute https address, in a new tab. */
  link?: string | null;
  recipeId: number | null;
}

/** The creator row: avatar, "Prepared by" over the name, and the external-link icon when there is a link. */
export function RecipesCreatedBy({
  labelColor = GREY,
  nameColor = INK,
  labelSize,
  nameSize,
  avatarSize,
  creatorName,
  creatorImage,
  link = null,
  recipeId,
}: RecipesCreatedByProps) {
  const s = useKitScale();
  // Null, undefined and an empty string all count as no link. The flag decides the role, the tab
  // stop, the icon and whether a tap opens something, so these stay in step.
  const hasLink = link !== null && link !== undefined && link !== '';
  // Without a link the row is no control of its own (inside a card, the card is the control).
  return (
    <div
      role={hasLink ? 'link' : undefined}
      tabIndex={hasLink ? 0 : undefined}
      data-testid="recipeCreatedBy"
      onClick={(e) => {
        // Inside a card the row is the card's too: its tap opens nothing else.
        e.stopPropagation();
        // The tap is logged with or without a link, so the event counts taps on the row and not
        // opened pages. A null recipe id is logged as -1.
        AnalyticsManager.shared.logEvent('recipes_click_creator_icon', {
          params: { recipe_id: recipeId ?? -1 },
        });
        if (hasLink) launchUrl(link);
      }}
      onKeyDown={(e) => {
        // Enter is turned into a click on the row, so keyboard and pointer share one path, with
        // its logging and its stopped propagation.
        if (e.key === 'Enter') e.currentTarget.click();
      }}
      style={{ display: 'flex', alignItems: 'center', gap: s.w(6), cursor: 'pointer', minWidth: 0 }}
    >
      <div
        style={{
          width: s.w(avatarSize),
          height: s.w(avatarSize),
          borderRadius: '50%',
          overflow: 'hidden',
          flex: 'none',
        }}
      >
        <MyImageView
          imageUrl={creatorImage}
          width={s.w(avatarSize)}
          height={s.w(avatarSize)}
          showShimmer
          isCircle
        />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, textAlign: 'start' }}>
        <span style={{ color: labelColor.css, fontSize: s.sp(labelSize) }}>
          {new S().tevaros_recipes_created_by}
        </span>
        <span
          dir="auto"
          style={{
            color: nameColor.css,
            fontSize: s.sp(nameSize),
            fontWeight: 700,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {creatorName}
        </span>
      </div>
      {hasLink ? (
        <SvgPicture asset="res/images/open_external_ic.svg" width={s.w(16)} height={s.w(16)} />
      ) : null}
    </div>
  );
}

/** One recipe of the grid: picture with its badge and cooking time, the name and the creator. */
export function RecipeItem({ recipe }: { recipe: RecipeModel }) {
  const s = useKitScale();
  const id = recipe.id ?? -1;
  // The recipe id is part of the key given to the hook, and the view event is logged from its
  // callback, not on render. Recipes without an id share the key recipe_-1.
  const ref = useFullyVisible<HTMLDivElement>(`recipe_${id}`, () =>
    AnalyticsManager.shared.logEvent('recipes_view_recipe', { params: { recipe_id: id } }),
  );
  const featured = recipe.isFeatured === true;
  // Built once and placed in one of two slots over the picture. A featured recipe has its badge at
  // the top and the time at the bottom; otherwise the time moves to the top and an empty span
  // fills the second slot. The overlay ignores pointers, so taps on it still reach the card.
  const time = <RecipesCookingTime minutes={recipe.additionalInfo?.time ?? 0} />;
  // Logs the click, then hands the whole model to the details screen, which takes the id to load
  // from it. With cameFromDeeplink false, that screen's explore action closes it without pushing
  // the recipe list again.
  const open = () => {
    AnalyticsManager.shared.logEvent('recipes_click_recipe', { params: { recipe_id: id } });
    void ZKNavigator.pushNamed('/recipeDetailsScreen', {
      context: navigatorKey.currentContext ?? undefined,
      arguments: { model: recipe, cameFromDeeplink: false },
    });
  };
  return (
    <div
      ref={ref}
      role="button"
      tabIndex={0}
      data-testid={`recipe_${id}`}
      data-featured={featured}
      onClick={open}
      onKeyDown={(e) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter has to
        // be handled here.
        if (e.key === 'Enter') open();
      }}
      style={{
        background: Colors.white.css,
        borderRadius: s.r(12),
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', flex: 'none' }}>
        <MyImageView imageUrl={recipe.image} width={null} height={null} showShimmer />
        <div
          data-testid="recipeImageOverlay"
          style={{
            position: 'absolute',
            inset: s.w(8),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            alignItems: 'flex-start',
            pointerEvents: 'none',
          }}
        >
          {featured ? <RecipesFeaturedBadge /> : time}
          {featured ? time : <span />}
        </div>
      </div>
      <div
        style={{
          padding: s.w(8),
          display: 'flex',
          flexDirection: 'column',
          gap: s.h(6),
          flex: 1,
          minHeight: 0,
        }}
      >
        <div
          dir="auto"
          data-testid="recipeName"
          style={{
            fontSize: s.sp(14),
            fontWeight: 700,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
            textAlign: 'start',
          }}
        >
          {recipe.name ?? ''}
        </div>
        <div style={{ flex: 1 }} />
        <RecipesCreatedBy
          labelSize={10}
          nameSize={12}
          avatarSize={28}
          creatorName={recipe.creatorName ?? ''}
          creatorImage={recipe.creatorImage ?? ''}
          recipeId={recipe.id}
        />
      </div>
    </div>
  );
}

/** The placeholder of a recipe card. */
export function RecipeItemShimmer() {
  const s = useKitScale();
  // The outer div sets the width as a share of the parent, and the shimmer inside is given
  // Infinity as its width to fill it. Only the height is scaled, so bar('60%', 12) is 60% wide on
  // every card size.
  const bar = (w: string, h: number) => (
    <div style={{ width: w }}>
      <ShimmerWidget
        width={Infinity}
        height={s.h(h)}
        shape={new RoundedRectangleBorder(BorderRadius.circular(4))}
      />
    </div>
  );
  // Follows the layout of RecipeItem: a square picture, two lines for the name, then a round
  // avatar of 28 beside two short bars for the creator. Changes to the card's proportions should
  // be repeated here, or the content will jump when the real card replaces it.
  return (
    <div
      data-testid="recipeItemShimmer"
      style={{ background: Colors.white.css, borderRadius: s.r(12), overflow: 'hidden', height: '100%' }}
    >
      <div style={{ aspectRatio: '1 / 1' }}>
        <ShimmerWidget
          width={Infinity}
          height={Infinity}
          shape={new RoundedRectangleBorder(BorderRadius.circular(0))}
        />
      </div>
      <div style={{ padding: s.w(8), display: 'grid', gap: s.h(6) }}>
        {bar('90%', 12)}
        {bar('60%', 12)}
        <div style={{ display: 'flex', gap: s.w(6), alignItems: 'center' }}>
          <ShimmerWidget width={s.w(28)} height={s.w(28)} shape={new CircleBorder()} />
          <div style={{ flex: 1, display: 'grid', gap: s.h(4) }}>
            {bar('50%', 8)}
            {bar('70%', 8)}
          </div>
        </div>
      </div>
    </div>
  );
}
