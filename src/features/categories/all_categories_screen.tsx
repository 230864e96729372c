/*
 * Builds the screen behind the all-categories route: it reads a flag from the route's arguments
 * and stacks a bar with a close button above CategoriesGrid. The flag does not affect the bar; it
 * travels through the grid to the tiles as part of their source.
 */
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { ZKSliverAppBar } from '../../components/app_bar/zk_sliver_app_bar';
import { ZKSliverAppBarSettings } from '../../components/app_bar/zk_sliver_app_bar_settings';
import { ZKSliverAppBarTitlePosition } from '../../components/app_bar/zk_app_bar_title_position';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import type { HolderClass } from '../../platform/ui/holder_registry';
import { useBuildContext } from '../../platform/ui/route_scope';
import { CategoriesGrid, type CategoryListHolder } from './categories_grid';

/** "withBackBtn" of the route's argument map; false when absent. */
export function withBackBtnOf(args: unknown): boolean {
  // The null test is needed because `typeof null` is also 'object'. Only the boolean true counts,
  // so the string 'true' or the number 1 gives false.
  return typeof args === 'object' && args !== null && (args as Record<string, unknown>).withBackBtn === true;
}

/** Every category of a holder (the store's unless given) in a grid, under a collapsing bar with a close control. */
export function AllCategoriesScreen({
  withBackBtn,
  holder,
}: {
  /**
   * The close button is drawn whatever this value is.
   */
  withBackBtn: boolean;
  /**
   * When left out, undefined reaches the grid, whose own default then picks CategoriesProvider.
   */
  holder?: HolderClass<CategoryListHolder>;
}) {
  const context = useBuildContext();
  const texts = new S();
  // Closes the route this screen was built in, not simply the one on top, and does nothing once
  // that route is no longer active.
  const close = () => {
    const route = context.route;
    if (route?.isActive) context.navigator.closeRoute(route);
  };
  const settings = new ZKSliverAppBarSettings(
    ZKSliverAppBarTitlePosition.center,
    texts.categories_home_title,
    {
      leading: (
        <button
          type="button"
          data-testid="allCategoriesClose"
          aria-label={texts.a11y_close}
          onClick={close}
          style={{ border: 'none', background: 'transparent', padding: 8, cursor: 'pointer' }}
        >
          <SvgPicture
            asset="res/images/ic_close.svg"
            width={24}
            height={24}
            color={MyThemeData._getInstance().primaryColor}
          />
        </button>
      ),
    },
  );
  // The bar and the grid sit in one scrolling box, so the grid needs no scrolling of its own.
  return (
    <div
      data-testid="AllCategoriesScreen"
      style={{
        height: '100%',
        overflowY: 'auto',
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ZKSliverAppBar settings={settings} />
      <CategoriesGrid holder={holder} withBackBtn={withBackBtn} />
    </div>
  );
}

/**
 * Passes no holder, so the route shows the store's list; another list needs AllCategoriesScreen
 * with its `holder` set.
 */
export function AllCategoriesRoute({ args }: { args?: unknown }) {
  return <AllCategoriesScreen withBackBtn={withBackBtnOf(args)} />;
}
