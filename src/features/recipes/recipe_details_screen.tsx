/*
 * Shows one recipe from loading to its full page, with ingredients or instructions under a
 * scrolling picture. The state class starts one fetch in initState and keeps the outcome in load,
 * from which the view picks the shimmer, the unavailable page or the content. The controller holds
 * what the content's parts share, such as the chosen tab, the selected products and the adjusted
 * ids, and is given setState as its callback. Taps travel the other way, from the small components
 * into methods of the state, which log, navigate or call the view model.
 */
import type { ReactNode } from 'react';
import { ScreenState, statefulScreen } from '../../common/base/screen_state';
import { Color, Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { UserSettings } from '../../common/local_storage/user_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { assetUrl } from '../../components/asset_url';
import { ZKSecondaryButton } from '../../components/buttons/zk_secondary_button';
import { useKitScale } from '../../components/kit_env';
import { ZKLoadingIndicator } from '../../components/loading/zk_loading_indicator';
import { ScrollableStaticBackground } from '../../components/static_background/scrollable_static_background';
import { SvgPicture } from '../../components/svg_picture';
import { ZKToast } from '../../components/toast/zk_toast';
import { shareLinkBase } from '../../generated/intl/share_link';
import { S } from '../../generated/l10n';
import type { ProductModel } from '../../models/product_models';
import { RecipeModel } from '../../models/recipe_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { shareSheet } from '../../platform/share/share_sheet';
import { navigatorKey } from '../../routes/navigator_key';
import { ProductDetailsBottomSheet } from '../product';
import { StoresProvider } from '../stores';
import { RecipeDetailsAddToCartButton } from './recipe_details_add_to_cart_button';
import { RecipeDetailsContentType, RecipeDetailsControllerImpl } from './recipe_details_controller';
import {
  RecipeDetailsInstructions,
  RecipeDetailsNotAvailable,
  RecipeDetailsProductCart,
  RecipeDetailsShimmer,
} from './recipe_details_parts';
import { RecipesCookingTime, RecipesCreatedBy, RecipesFeaturedBadge } from './recipe_views';
import { RecipesViewModelImpl } from './recipes_view_model';

const LIME = new Color(0xffe0ff16);
const GREY = new Color(0xff717171);
const LINE = new Color(0xffeeeeee);

export interface RecipeDetailsArguments {
  model?: RecipeModel | null;
  cameFromDeeplink?: boolean;
}

/** The share link of a recipe, its id in a query built by URLSearchParams. */
export function shareRecipeLink(recipeId: number | null): string {
  // A null id is sent as 0, so the query keeps both fields; id 42 gives
  // deep_link_sub1=recipe&deep_link_sub2=42. The path is joined straight onto shareLinkBase(), so
  // a separator has to come from there.
  const query = new URLSearchParams({ deep_link_sub1: 'recipe', deep_link_sub2: String(recipeId ?? 0) });
  return `${shareLinkBase()}lists?${query.toString()}`;
}

/**
 * A recipe exists in the done state alone, so TypeScript makes readers check status first. Nothing
 * sets load back to waiting: a failure is final for this screen instance.
 */
type Load = { status: 'waiting' } | { status: 'failed' } | { status: 'done'; recipe: RecipeModel };

export class RecipeDetailsScreenState extends ScreenState<{ args: RecipeDetailsArguments | null }> {
  readonly controller = new RecipeDetailsControllerImpl(() => this.setState());
  readonly viewModel = new RecipesViewModelImpl();
  load: Load = { status: 'waiting' };

  get args(): RecipeDetailsArguments {
    return this.widget.args ?? {};
  }

  /**
   * Falls back in two steps, from the loaded recipe to the model passed in and then to an empty
   * RecipeModel. Actions can therefore run before the load ends, but id may still be null, which
   * is why callers supply -1 for analytics and 0 for cloning.
   */
  get recipe(): RecipeModel {
    return this.load.status === 'done' ? this.load.recipe : (this.args.model ?? new RecipeModel());
  }

  /**
   * The load is started but not awaited, so the screen begins in the waiting state and shows the
   * shimmer even when a model was passed in.
   */
  override initState(): void {
    const storeId = this.context.read(StoresProvider).currentStore?.id ?? 0;
    // Success and failure are the two arguments of one then call, so an error thrown in the
    // success handler is not taken for a failed load.
    this.viewModel.getRecipeById(this.args.model?.id ?? 0, storeId).then(
      (recipe) => {
        // The reply can arrive after the user has left the screen; the check then drops it, as
        // nothing remains to redraw.
        if (this.mounted) this.setState(() => (this.load = { status: 'done', recipe }));
      },
      () => {
        if (this.mounted) this.setState(() => (this.load = { status: 'failed' }));
      },
    );
  }

  close(): void {
    const route = this.context.route;
    if (route?.isActive) this.context.navigator.closeRoute(route);
  }

  /**
   * A screen opened from within the app just closes and uncovers the page below. After a deep link
   * the recipe list may not be there, so it is pushed too, with the context of the shared
   * navigator key because this screen's own route has just been closed.
   */
  exploreRecipes(): void {
    this.close();
    if (this.args.cameFromDeeplink === true)
      void ZKNavigator.pushNamed('/recipesScreen', { context: navigatorKey.currentContext ?? undefined });
  }

  switchTo(type: RecipeDetailsContentType): void {
    if (type === this.controller.contentType) return;
    const event =
      type === RecipeDetailsContentType.ingredients
        ? 'recipes_click_ingredients'
        : 'recipes_click_instructions';
    AnalyticsManager.shared.logEvent(event, { params: { recipe_id: this.recipe.id ?? -1 } });
    this.setState(() => (this.controller.contentType = type));
  }

  /**
   * Copies the recipe into the user's lists through the view model. Without a signed-in user it
   * opens the login page and returns; the copy is not resumed after login, so the button has to be
   * tapped again.
   */
  async saveToList(): Promise<void> {
    if (!UserSettings._getInstance().user) {
      void ZKNavigator.pushNamed('/login');
      return;
    }
    const t = new S();
    // The indicator is not awaited, so the request starts at once. Both branches have to dismiss
    // it, or it would stay up after the request has ended.
    void ZKLoadingIndicator.instance.show();
    try {
      await this.viewModel.cloneList(this.recipe.id ?? 0);
      ZKLoadingIndicator.instance.dismiss();
      void ZKToast.show(t.list_copy_success);
    } catch {
      ZKLoadingIndicator.instance.dismiss();
      void ZKToast.show(t.net_generic_error_message);
    }
  }

  async share(): Promise<void> {
    const id = this.recipe.id;
    AnalyticsManager.shared.logEvent('recipes_share_recipe', { params: { recipe_id: id ?? -1 } });
    const t = new S();
    const outcome = await shareSheet().share(t.share_recipe_msg(shareRecipeLink(id)), t.recipes_share);
    if (outcome === 'copied') void ZKToast.show(t.link_copied);
  }

  playVideo(): void {
    const recipe = this.recipe;
    AnalyticsManager.shared.logEvent('recipes_view_recipe_video', { params: { recipe_id: recipe.id ?? -1 } });
    void ZKNavigator.pushNamed('/recipeVideoScreen', {
      context: navigatorKey.currentContext ?? undefined,
      arguments: {
        videoLink: recipe.additionalInfo?.videoLink ?? '',
        // The video page calls this when a tab is picked there, just before it closes. The type is
        // set directly instead of through switchTo, so no tab click is logged, and picking the tab
        // already shown causes no redraw.
        didSelectType: (type: RecipeDetailsContentType) => {
          if (type !== this.controller.contentType) this.setState(() => (this.controller.contentType = type));
        },
      },
    });
  }

  openProduct(product: ProductModel): void {
    void ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet(this.context, product, {
      isComingFromDeeplink: false,
    });
  }

  build(_context: BuildContext): ReactNode {
    return <RecipeDetailsView screen={this} />;
  }
}

function RecipeDetailsView({ screen }: { screen: RecipeDetailsScreenState }) {
  const load = screen.load;
  let body: ReactNode;
  if (load.status === 'waiting') body = <RecipeDetailsShimmer />;
  else if (load.status === 'failed')
    body = (
      <RecipeDetailsNotAvailable onBack={() => screen.close()} onExplore={() => screen.exploreRecipes()} />
    );
  else body = <RecipeDetailsContent screen={screen} recipe={load.recipe} />;
  return (
    <div
      data-testid="recipeDetailsScreen"
      style={{ height: '100%', background: Colors.white.css, position: 'relative' }}
    >
      {body}
    </div>
  );
}

/**
 * Copies the recipe into the controller on each render and then reads the tab and selection back
 * from it. The writes have to come first, because the cart bar and the product rows work from the
 * controller.
 */
function RecipeDetailsContent({ screen, recipe }: { screen: RecipeDetailsScreenState; recipe: RecipeModel }) {
  const s = useKitScale();
  const c = screen.controller;
  c.recipeId = recipe.id ?? -1;
  c.setProductsList(recipe.listProducts ?? []);
  const primary = MyThemeData._getInstance().primaryColor;
  const showIngredients = c.contentType === RecipeDetailsContentType.ingredients;
  const hasVideo =
    recipe.additionalInfo?.videoLink !== null && recipe.additionalInfo?.videoLink !== undefined;
  const playVisible = c.isPlayIconVisible && hasVideo;
  const t = new S();
  const shareIcon = (
    <button
      key="share"
      type="button"
      data-testid="ShareRecipe"
      aria-label={t.recipes_share}
      onClick={() => void screen.share()}
      style={{ border: 'none', background: 'transparent', padding: 8, cursor: 'pointer', display: 'flex' }}
    >
      <SvgPicture
        asset="res/images/ic_share.svg"
        width={s.w(24)}
        height={s.w(24)}
        color={c.isActionsBarActive ? primary : Colors.white}
      />
    </button>
  );
  // These layers lie over the scrolling page. The cart bar needs both the ingredients tab and a
  // selection, so a switch to instructions takes it away although switchTo leaves the selection
  // alone.
  const layers: ReactNode[] = [];
  if (showIngredients && c.selectedIngredients.length > 0) {
    layers.push(
      <RecipeDetailsAddToCartButton
        key="bar"
        details={c}
        onAdjustedProducts={(ids) => {
          c.adjustedProductIds = ids;
          screen.setState();
        }}
      />,
    );
  }
  // The play button stays mounted while hidden so that its opacity can fade over 100 ms; removing
  // it would cut the fade short. When hidden it also leaves the tab order, the accessibility tree
  // and hit testing, so taps reach what lies beneath.
  layers.push(
    <button
      key="play"
      type="button"
      data-testid="recipePlay"
      data-visible={playVisible}
      aria-label={t.a11y_play}
      aria-hidden={!playVisible}
      tabIndex={playVisible ? 0 : -1}
      onClick={() => {
        // The pointerEvents style stops pointers but not keys, so this check covers Enter on a
        // button that still has focus after fading out.
        if (playVisible) screen.playVideo();
      }}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: s.h(320),
        display: 'grid',
        placeItems: 'center',
        border: 'none',
        background: 'transparent',
        opacity: playVisible ? 1 : 0,
        transition: 'opacity 100ms',
        pointerEvents: playVisible ? 'auto' : 'none',
        cursor: 'pointer',
        zIndex: 1,
      }}
    >
      <img src={assetUrl('res/images/ic_play.png')} width={s.w(72)} height={s.w(72)} alt="" />
    </button>,
  );
  return (
    <ScrollableStaticBackground
      imageUrl={recipe.image ?? ''}
      title={recipe.name ?? ''}
      extraActions={[shareIcon]}
      onScroll={(offset) => c.setScrollOffset(offset)}
      onCollapseChanged={(collapsed) => c.setIsActionsBarActive(collapsed)}
      stackChildren={layers}
      child={
        <div
          data-testid="recipeCard"
          style={{
            background: Colors.white.css,
            borderTopLeftRadius: s.r(24),
            borderTopRightRadius: s.r(24),
            padding: `${s.h(20)}px ${s.w(16)}px ${s.h(24)}px`,
            minHeight: '100vh',
            textAlign: 'start',
          }}
        >
          <RecipeHeader recipe={recipe} />
          <ContentSwitch screen={screen} />
          {showIngredients ? (
            <RecipeDetailsIngredients screen={screen} recipe={recipe} />
          ) : (
            <RecipeDetailsInstructions steps={recipe.steps ?? []} />
          )}
        </div>
      }
    />
  );
}

function RecipeHeader({ recipe }: { recipe: RecipeModel }) {
  const s = useKitScale();
  return (
    <div style={{ display: 'grid', gap: s.h(8) }}>
      {recipe.isFeatured === true ? (
        <div style={{ justifySelf: 'start' }}>
          <RecipesFeaturedBadge />
        </div>
      ) : null}
      <h1 data-testid="recipeTitle" dir="auto" style={{ margin: 0, fontSize: s.sp(22), fontWeight: 900 }}>
        {recipe.name ?? ''}
      </h1>
      <div dir="auto" style={{ fontSize: s.sp(14), color: GREY.css, whiteSpace: 'pre-line' }}>
        {recipe.description ?? ''}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: s.w(8) }}>
        <RecipesCreatedBy
          labelSize={12}
          nameSize={14}
          avatarSize={36}
          creatorName={recipe.creatorName ?? ''}
          creatorImage={recipe.creatorImage ?? ''}
          link={recipe.creatorLink}
          recipeId={recipe.id}
        />
        <RecipesCookingTime minutes={recipe.additionalInfo?.time ?? 0} />
      </div>
    </div>
  );
}

function ContentSwitch({ screen }: { screen: RecipeDetailsScreenState }) {
  const s = useKitScale();
  const t = new S();
  const primary = MyThemeData._getInstance().primaryColor;
  const current = screen.controller.contentType;
  // The key parameter becomes the test id; it is not a React key.
  const button = (type: RecipeDetailsContentType, text: string, key: string) => {
    const on = type === current;
    return (
      <button
        type="button"
        data-testid={key}
        aria-pressed={on}
        onClick={() => screen.switchTo(type)}
        style={{
          flex: 1,
          height: s.h(44),
          borderRadius: 999,
          cursor: 'pointer',
          fontWeight: 700,
          fontSize: s.sp(14),
          background: on ? primary.css : 'transparent',
          color: on ? LIME.css : GREY.css,
          border: on ? `1px solid ${primary.css}` : `1px solid ${GREY.css}`,
        }}
      >
        {text}
      </button>
    );
  };
  return (
    <div role="group" style={{ display: 'flex', gap: s.w(10), margin: `${s.h(20)}px 0 ${s.h(8)}px` }}>
      {button(RecipeDetailsContentType.ingredients, t.tevaros_recipes_ingredients, 'recipeIngredientsTab')}
      {button(RecipeDetailsContentType.instructions, t.tevaros_recipes_instructions, 'recipeInstructionsTab')}
    </div>
  );
}

/**
 * Lists the products with the save button under them. Row keys join product id and index, as in
 * 17-0 and 17-3, so a product listed twice, or one without an id (x-2), still gets a key of its
 * own.
 */
function RecipeDetailsIngredients({
  screen,
  recipe,
}: {
  screen: RecipeDetailsScreenState;
  recipe: RecipeModel;
}) {
  const s = useKitScale();
  const c = screen.controller;
  // While something is selected, a spacer ends the list, so the user can scroll the save button
  // clear of the cart bar that lies over the page.
  const ingredients = recipe.listProducts ?? [];
  // An empty list draws nothing here, and that includes the save button.
  if (ingredients.length === 0) return null;
  return (
    <div data-testid="recipeIngredients">
      {ingredients.map((ingredient, i) => (
        <div key={`${ingredient.product?.id ?? 'x'}-${i}`} style={{ borderBottom: `1px solid ${LINE.css}` }}>
          <RecipeDetailsProductCart
            controller={c}
            ingredient={ingredient}
            index={i}
            isAvailable={c.isInStockAfterAddToCart(ingredient.product?.id ?? 0)}
            onOpen={(p) => screen.openProduct(p)}
          />
        </div>
      ))}
      <div style={{ display: 'grid', marginTop: s.h(16) }}>
        <ZKSecondaryButton
          text={new S().recipes_save_to_list}
          automationId="SaveRecipeToList"
          leadingIcon="res/images/receipt_list.svg"
          onPressed={() => void screen.saveToList()}
        />
      </div>
      {c.selectedIngredients.length > 0 ? <div style={{ height: s.h(100) }} /> : null}
    </div>
  );
}

export const RecipeDetailsScreen = statefulScreen(
  (_props: { args: RecipeDetailsArguments | null }) => new RecipeDetailsScreenState(),
);
