/*
 * Shows the recipes as a two-column grid under the animated header, with pull-down, further pages
 * and a retry after a failure. The screen state asks the view model for pages and gets the answers
 * back through recipesDidLoad and recipesDidFail; the controller holds the recipes, and setState
 * redraws the view from them. A chip chosen in the header sets the category and asks for a first
 * page again. Scrolling goes the other way, from the grid to the header's scale.
 */
import { useCallback, type ReactNode } from 'react';
import { ScreenState, statefulScreen } from '../../common/base/screen_state';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { ZKSecondaryButton } from '../../components/buttons/zk_secondary_button';
import { ZKEmptyState } from '../../components/empty_state/zk_empty_state';
import { useKitScale } from '../../components/kit_env';
import { S } from '../../generated/l10n';
import { RefreshController } from '../../components/refresh/refresh_controller';
import { RefreshWidget } from '../../components/refresh/refresh_widget';
import type { RecipeModel } from '../../models/recipe_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { StoresProvider } from '../stores';
import { RecipeItem, RecipeItemShimmer } from './recipe_views';
import { headerScaleFor, RecipesListControllerImpl } from './recipes_list_controller';
import { RecipesListHeader, RecipesListHeaderState } from './recipes_list_header';
import { RecipesViewModelImpl, type RecipesViewModelResponse } from './recipes_view_model';

const BACKGROUND = new Color(0xfff7f7f7);

/**
 * Joins the header, the view model, the list controller and the refresh controller, none of which
 * calls another directly. It passes itself to the view model as the receiver of the answers.
 */
export class RecipesListScreenState extends ScreenState implements RecipesViewModelResponse {
  readonly viewModel = new RecipesViewModelImpl({ response: this });
  readonly controller = new RecipesListControllerImpl();
  readonly refreshController = new RefreshController();
  /** Read once at start; -1 is sent while there is none. */
  storeId: number | null = null;
  /**
   * Index 0 stands for "All" and decides alone: getRecipesList then sends null whatever
   * selectedCategoryId holds.
   */
  selectedIndex = 0;
  selectedCategoryId: string | null = null;
  /** The chip of the last first page asked for: what every later page and failure belongs to. */
  private requestedCategoryId: string | null = null;
  private _header: RecipesListHeaderState | null = null;

  // Made at the first build, which comes before `initState` here; the context is already set then.
  get header(): RecipesListHeaderState {
    // Runs once and also fills storeId, so a store changed later does not reach this screen's
    // requests.
    if (!this._header) {
      const stores = this.context.read(StoresProvider);
      this.storeId = stores.currentStore?.id ?? null;
      this._header = new RecipesListHeaderState(
        stores.purchaseModeModel?.id ?? 'normal',
        this.storeId ?? -1,
        (index, categoryId) => {
          // Both fields are set before the request, because getRecipesList reads the category from
          // them.
          this.selectedIndex = index;
          this.selectedCategoryId = categoryId;
          this.getRecipesList(true);
        },
      );
    }
    return this._header;
  }

  override initState(): void {
    // The header goes first: reading it fills storeId, which the recipe request below sends.
    this.header.load();
    this.getRecipesList(true);
  }

  override dispose(): void {
    // A page that answers after the screen closed touches nothing.
    this.viewModel.response = null;
    // Closes the header's state too, so its late categories and banners are ignored.
    this.header.dispose();
    this.refreshController.dispose();
  }

  /**
   * A first page is always asked for. A next page is dropped after a failure, or while the chosen
   * chip differs from the one whose recipes are held: with "2" chosen and "All" still held, it
   * would add recipes of "2" to the wrong list.
   */
  getRecipesList(firstPage: boolean): void {
    const categoryId = this.selectedIndex !== 0 ? this.selectedCategoryId : null;
    if (firstPage) {
      this.requestedCategoryId = categoryId;
      // Swaps the grid for the shimmer cells until an answer or a failure sets isLoaded again.
      this.setState(() => (this.controller.isLoaded = false));
    } else if (this.controller.failed || categoryId !== this.controller.categoryId) {
      // A next page only ever continues the recipes shown.
      return;
    }
    // Not awaited, since the result arrives through the two response methods below.
    void this.viewModel.getRecipes(firstPage, categoryId, this.storeId ?? -1);
  }

  /**
   * Serves first and next pages alike: it ends the pull and the load-more states, then stores the
   * recipes under the chip they were asked for.
   */
  recipesDidLoad(recipes: RecipeModel[], firstPage: boolean): void {
    const c = this.refreshController;
    c.refreshCompleted();
    // Without more pages the controller is told so, and the view turns load-more off by the same
    // flag.
    if (this.viewModel.hasMore) c.loadComplete();
    else c.loadNoData();
    this.setState(() => {
      this.controller.isLoaded = true;
      this.controller.addRecipes(recipes, firstPage, this.requestedCategoryId);
    });
  }

  /** The recipes held stay when they are of the chip shown, else its failure shows; a running pull ends too. */
  recipesDidFail(): void {
    const c = this.refreshController;
    // Only what is actually running is marked as failed; a first page asked for by a chip need not
    // have a pull behind it.
    if (c.isRefresh) c.refreshFailed();
    if (c.isLoading) c.loadFailed();
    this.setState(() => {
      // Set on failure too, or the shimmer would stay and neither the recipes nor the retry button
      // could show.
      this.controller.isLoaded = true;
      // With recipes of "2" held, a failed next page of "2" keeps them. A failed first page of "1"
      // empties the list and shows the failure.
      this.controller.pageFailed(this.requestedCategoryId);
    });
  }

  /**
   * An offset of 12 becomes 0.93; the header ignores a scale it already has, so this may run on
   * each scroll event.
   */
  onScroll(offset: number): void {
    this.header.setScale(headerScaleFor(offset));
  }

  /**
   * Reloads the recipes of the chosen chip together with the header's categories and banners; the
   * choice itself is kept.
   */
  refresh(): void {
    this.getRecipesList(true);
    this.header.refresh();
  }

  build(_context: BuildContext): ReactNode {
    return <RecipesListView screen={this} />;
  }
}

/**
 * Shared by the shimmer and the loaded grid, so the cells keep their places when the recipes
 * arrive.
 */
const gridStyle = (s: ReturnType<typeof useKitScale>) =>
  ({
    display: 'grid',
    gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
    rowGap: s.h(13),
    columnGap: s.w(10),
    gridAutoRows: 'auto',
    padding: `${s.h(12)}px ${s.w(16)}px`,
  }) as const;

/**
 * The fixed ratio gives a cell its height before its content is there: a width of 168 makes it 260
 * high. The zero minimum lets long content shrink with the column.
 */
function Cell({ children }: { children: ReactNode }) {
  return <div style={{ aspectRatio: '42 / 65', minWidth: 0 }}>{children}</div>;
}

/** A first page that failed: the generic failure texts and "Try again", which asks for that page again. */
function RecipesFailedState({ onRetry }: { onRetry: () => void }) {
  const s = useKitScale();
  const texts = new S();
  return (
    <div data-testid="recipesFailed" style={{ paddingTop: s.h(48) }}>
      <ZKEmptyState
        image={null}
        title={texts.net_generic_error_title}
        subTitle={texts.net_generic_error_message}
        bottomWidget={
          <ZKSecondaryButton
            automationId="recipesTryAgain"
            text={texts.tryAgain}
            color={MyThemeData._getInstance().primaryColor}
            onPressed={onRetry}
          />
        }
      />
    </div>
  );
}

function RecipesListView({ screen }: { screen: RecipesListScreenState }) {
  const s = useKitScale();
  const controller = screen.controller;
  // Stays the same function between renders of one screen. A new one each time could be called
  // again with the same element and add a second scroll listener.
  const scrollRef = useCallback(
    (el: HTMLDivElement | null) => {
      // React calls a ref callback with null when the element goes away.
      if (!el) return;
      el.addEventListener('scroll', () => screen.onScroll(el.scrollTop), { passive: true });
    },
    [screen],
  );
  let body: ReactNode;
  // Chooses between shimmer, failure and grid. The last two sit inside the refresh widget, so a
  // pull-down also works on the failure.
  if (!controller.isLoaded) {
    body = (
      <div data-testid="recipesLoading" style={{ ...gridStyle(s), overflow: 'hidden' }}>
        {Array.from({ length: 10 }, (_, i) => (
          <Cell key={i}>
            <RecipeItemShimmer />
          </Cell>
        ))}
      </div>
    );
  } else {
    body = (
      <RefreshWidget
        refreshController={screen.refreshController}
        disableLoadMore={!screen.viewModel.hasMore || controller.failed}
        onRefresh={() => screen.refresh()}
        onLoading={() => screen.getRecipesList(false)}
        scrollRef={scrollRef}
        child={
          controller.failed ? (
            <RecipesFailedState onRetry={() => screen.getRecipesList(true)} />
          ) : (
            <div data-testid="recipesGrid" style={gridStyle(s)}>
              {controller.recipes.map((r, i) => (
                <Cell key={`${r.id ?? 'x'}-${i}`}>
                  <RecipeItem recipe={r} />
                </Cell>
              ))}
            </div>
          )
        }
      />
    );
  }
  // The header keeps its own height and the body takes the rest; its zero minimum height lets the
  // list scroll inside it instead of stretching the page.
  return (
    <div
      data-testid="recipesListScreen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: BACKGROUND.css }}
    >
      <RecipesListHeader header={screen.header} />
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      <div style={{ height: s.h(12), flex: 'none' }} />
    </div>
  );
}

/**
 * The factory makes a new state for each screen, so no recipes or chosen chip carry over from an
 * earlier one.
 */
export const RecipesListScreen = statefulScreen(() => new RecipesListScreenState());
