/*
 * Shows a category's coffee menu and leads from it to a drink, to the companions or back.
 * CoffeeCategoryState loads the data and lays out the rows, while SectionSelection keeps the
 * selected section. A tapped tab goes to the selection, which scrolls the list through its handle;
 * a scroll reports the first visible row to the selection, and its change then moves the tabs.
 * These objects are made when the screen mounts and live until it unmounts, so redraws keep the
 * scroll position and the loaded menu.
 */
import { useEffect, useState } from 'react';
import { Color, Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { ZKRouterConfig } from '../../common/base/zk_router_config';
import { ConfigsSettings } from '../../common/local_storage/configs_settings';
import { UserSettings } from '../../common/local_storage/user_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { ZKAnimatedHeader } from '../../components/animated_header/zk_animated_header';
import { ZKAnimatedHeaderStyle } from '../../components/animated_header/zk_animated_header_style';
import { ZKEmptyState } from '../../components/empty_state/zk_empty_state';
import { FloatingCart } from '../../components/floating_cart/floating_cart';
import { initSizeConfig, isArabic, useKitScale } from '../../components/kit_env';
import {
  ZKListIndexNotifier,
  ZKListIndexNotifierHandle,
} from '../../components/pagination/zk_list_index_notifier';
import { SizeConfig } from '../../components/size_config';
import { SvgPicture } from '../../components/svg_picture';
import { ZKSelectableTabs, ZKSelectableTabsHandle } from '../../components/tabs/zk_selectable_tabs';
import { useFullyVisible } from '../../components/visibility/visibility_detector';
import { S } from '../../generated/l10n';
import { CategoryModel } from '../../models/category_models';
import { PurchaseMode } from '../../models/commerce_enums';
import type { FamilyModel } from '../../models/product_family_models';
import { SubCategoryItemType, type SubCategoryItemModel } from '../../models/sub_category_item_model';
import type { BuildContext } from '../../platform/ui/build_context';
import { useHolder } from '../../platform/ui/holder_registry';
import { useListenable } from '../../platform/ui/listenable';
import { Navigator } from '../../platform/ui/navigator_view';
import { PageRoute } from '../../platform/ui/page_route';
import { useBuildContext } from '../../platform/ui/route_scope';
import { CategoryBanner } from '../banners';
import { CartProvider } from '../cart';
import { CategoryViewModelImpl, FadeIn } from '../categories';
import { SectionSelection, SubCategoryShimmer, SubCategoryScreenTheme } from '../category_pages';
import { StoresProvider } from '../stores';
import { CoffeeCategoryState, coffeeCardSize, floatingCartOpensCompanions } from './coffee_category_state';
import { COFFEE_BROWN, COFFEE_CREAM } from './coffee_colors';
import { CoffeeFamilyCard } from './coffee_family_card';

/**
 * Serves as the analytics screen name, as the browsing location given to the drink screen and as
 * part of the visibility keys, so changing it affects all three.
 */
export const COFFEE_LOCATION = 'coffee_category_screen';
const TAB_TEXT = new Color(0xfff6cfa9);

export function CoffeeCategoryRoute({ args }: { args?: unknown }) {
  // Arguments of another type give an empty category, which is then logged with id -1 and an empty
  // name.
  return <CoffeeCategoryScreen category={args instanceof CategoryModel ? args : new CategoryModel()} />;
}

/** Closes the page that holds `context`. */
function closePage(context: BuildContext): void {
  const route = context.route;
  // A missing or no longer active route is left alone, so a second call during closing does
  // nothing.
  if (route?.isActive) context.navigator.closeRoute(route);
}

/** The coffee menu: a cream header with a tab per section over one list of family cards. */
export function CoffeeCategoryScreen({ category }: { category: CategoryModel }) {
  const context = useBuildContext();
  const s = useKitScale();
  initSizeConfig();
  // The initializer runs on mount and not on redraws. A later change of the category prop, the
  // purchase record or the tablet check therefore does not reach an open menu.
  const [opened] = useState(() => {
    AnalyticsManager.shared.tagScreenName(COFFEE_LOCATION, {
      params: { categoryId: category.id ?? -1, categoryName: category.name ?? '' },
    });
    // Without an up-sell category id in the configuration this passes null, and just the menu's
    // own category is requested.
    const state = new CoffeeCategoryState({
      category,
      record: context.read(StoresProvider).purchaseModeModel,
      loader: new CategoryViewModelImpl(context),
      upSellCategoryId:
        ConfigsSettings._getInstance().configs?.coffeeUpSellConfig?.commercialCategoryId ?? null,
    });
    // Made before the selection, whose scrollTo callback uses it.
    const list = new ZKListIndexNotifierHandle();
    // The tabs follow the selection, so a scroll moves them only once the section is selected.
    const selection = new SectionSelection(state.controller, {
      scrollTo: (row) => void list.scrollTo(row),
      moveChips: () => {},
    });
    return {
      state,
      list,
      selection,
      tabs: new ZKSelectableTabsHandle(),
      columns: SizeConfig.isTablet() ? 4 : 2,
    };
  });
  const { state, list, selection, tabs, columns } = opened;
  // Cleans up on unmount. The selection goes first because it was built on the state's controller.
  useEffect(
    () => () => {
      selection.dispose();
      state.dispose();
    },
    [state, selection],
  );
  // Redraws the screen when the load settles; without it the shimmer would stay.
  useListenable(state);
  // Subscribes to the section number alone, the value that the tabs and the effect below depend
  // on.
  const selected = useListenable(selection, (x) => x.selectedSection);
  // Runs after the commit, on mount and whenever the selected section changes, whether a tap or a
  // scroll changed it.
  useEffect(() => tabs.animateTo(selected), [tabs, selected]);

  // Stands after the last hook, since React needs the same hooks in the same order on each render.
  // A failed load passes this check and ends in the empty state, with the header still there to
  // leave by.
  if (state.status === 'waiting')
    return <SubCategoryShimmer theme={SubCategoryScreenTheme.normal} mode={PurchaseMode.Normal} />;

  const shown = state.category;
  const controller = state.controller;
  // Shared by the tabs and the banner, so a section opened from the banner is selected, scrolled
  // to and logged like a tapped tab.
  const tabTapped = (t: number) => {
    const { name } = selection.chipTapped(t);
    AnalyticsManager.shared.logEvent('click_store_item_sub_category', {
      params: { category: shown.name ?? '', sub_category: name },
    });
  };
  // The column count reaches the state only through this call, so it comes before the reads of the
  // headers and rows below. When it is false the header gets no up-sell category, and the cart
  // button then closes the page.
  const hasRows = state.rowsFor(columns);
  const header = (
    <CoffeeCategoryHeader
      category={shown}
      headers={controller.headers}
      headersCount={controller.getHeadersCount()}
      selectedIndex={selected}
      onTabPressed={tabTapped}
      upSellCategory={hasRows ? state.upSellCategory : null}
      tabs={tabs}
    />
  );
  // Computed once here and passed down, so rows and cells agree on the size. Arabic gets taller
  // cards: 158.5 wide gives about 261.5 instead of 253.6 high.
  const card = coffeeCardSize(s.screenWidth, columns, isArabic(), s.w);

  return (
    <div
      data-testid="CoffeeCategoryScreen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white.css }}
    >
      <div style={{ flex: 'none' }}>{header}</div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {hasRows ? (
          <ZKListIndexNotifier
            handle={list}
            itemCount={controller.rows.length}
            onIndexChanged={(i) => selection.firstVisibleRow(i)}
            itemBuilder={(_c, i) => (
              <CoffeeRow
                row={controller.getSubCategoryByIndex(i)}
                index={i}
                categoryId={shown.id ?? 0}
                card={card}
                columns={columns}
                onSubCategory={(id) => {
                  // Translates the banner's sub-category id into a tab position; an id without a
                  // header is ignored. indexOf compares by identity, so the header found must be
                  // the very object held in headers.
                  const h = controller.getHeaderBySubCategoryId(id);
                  if (h) tabTapped(controller.headers.indexOf(h));
                }}
                onFamily={(family) => openFamily(context, family)}
              />
            )}
          />
        ) : (
          <div data-testid="coffeeEmptyState" style={{ height: '100%' }}>
            <ZKEmptyState
              image={<SvgPicture asset="res/images/ic_closed_not_available.svg" width={76} height={76} />}
              title={new S().coffee_not_available}
              titleColor={COFFEE_BROWN}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/** The drink screen fades in over the menu, in the same navigator. */
function openFamily(context: BuildContext, family: FamilyModel): void {
  const builder = ZKRouterConfig.builderFor('/coffeeItemScreen');
  // With no screen registered for this route, the tap does nothing.
  if (!builder) return;
  const args = { family, browsingLocation: COFFEE_LOCATION };
  // The push result is dropped, as the menu expects no answer from the drink screen.
  void Navigator.of(context).push(
    new PageRoute({
      builder: (c) => <FadeIn ms={500}>{ZKRouterConfig.build(builder, c, args)}</FadeIn>,
      maintainState: true,
    }),
  );
}

/**
 * Draws one list row, which is either a section's title or a line of family cards. The index
 * matters for titles alone, where 0 marks the top of the menu.
 */
function CoffeeRow({
  row,
  index,
  categoryId,
  card,
  columns,
  onSubCategory,
  onFamily,
}: {
  row: SubCategoryItemModel | null;
  index: number;
  categoryId: number;
  /**
   * The bare card size; the cells add the spacing around it.
   */
  card: { width: number; height: number };
  columns: number;
  onSubCategory: (id: number) => void;
  onFamily: (family: FamilyModel) => void;
}) {
  const s = useKitScale();
  if (!row) return null;
  if (row.type === SubCategoryItemType.header) {
    // The first title has the smaller top padding, 12 against 20, and carries the category banner
    // above it, so the banner scrolls away with the list.
    return (
      <div style={{ paddingTop: index === 0 ? s.h(12) : s.h(20), paddingBottom: s.h(4) }}>
        {index === 0 ? (
          <div style={{ paddingInline: s.w(16) }}>
            <CategoryBanner categoryId={categoryId} onSubCategory={onSubCategory} />
          </div>
        ) : null}
        <h2
          dir="auto"
          style={{
            margin: 0,
            paddingInline: s.w(16),
            fontSize: s.sp(16),
            fontWeight: 900,
            color: COFFEE_BROWN.css,
          }}
        >
          {row.subCategoryName}
        </h2>
      </div>
    );
  }
  if (row.families.length === 0) return null;
  // The width is exactly that of a full row of cells: two cards of 158.5 at scale 1 take 2 *
  // (158.5 + 8) = 333. The block is centred as a whole, so a row with a single family starts at
  // the leading edge instead of in the middle. It has to use the same spacing of 8 as the cell, or
  // the last card would wrap.
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        width: columns * (card.width + s.w(8)),
        marginInline: 'auto',
      }}
    >
      {row.families.map((family, j) => (
        <FamilyCell key={family.id ?? j} family={family} card={card} onTap={() => onFamily(family)} />
      ))}
    </div>
  );
}

/**
 * A tappable cell around one card. With border-box sizing, the padding of 4 per side uses up the 8
 * added to the width, so the card keeps its computed width.
 */
function FamilyCell({
  family,
  card,
  onTap,
}: {
  family: FamilyModel;
  card: { width: number; height: number };
  onTap: () => void;
}) {
  const s = useKitScale();
  // Logs a family view once its cell is fully visible, not when it is merely built. The key for
  // family 7 is family-7-coffee_category_screen, which keeps it apart from the same family tracked
  // under another location.
  const ref = useFullyVisible<HTMLButtonElement>(`family-${family.id}-${COFFEE_LOCATION}`, () =>
    AnalyticsManager.shared.logViewFamilyEvent(family),
  );
  return (
    <button
      ref={ref}
      type="button"
      data-testid={`coffeeFamily_${family.id}`}
      aria-label={family.name ?? ''}
      onClick={onTap}
      style={{
        width: card.width + s.w(8),
        height: card.height + s.w(16),
        padding: s.w(4),
        border: 'none',
        background: 'transparent',
        boxSizing: 'border-box',
        cursor: 'pointer',
        textAlign: 'start',
        font: 'inherit',
        color: 'inherit',
      }}
    >
      <CoffeeFamilyCard family={family} />
    </button>
  );
}

export interface CoffeeCategoryHeaderProps {
  category: CategoryModel;
  headers: readonly SubCategoryItemModel[];
  /**
   * With 0 the tab bar is left out altogether, as when no sections were laid out.
   */
  headersCount: number;
  selectedIndex: number;
  onTabPressed: (t: number) => void;
  /**
   * Null makes the cart button close the page instead of opening the companions.
   */
  upSellCategory: CategoryModel | null;
  /**
   * Lets the owner move the tabs from outside; without it selectedIndex still marks the current
   * tab.
   */
  tabs?: ZKSelectableTabsHandle | null;
}

/** The menu's cream header: title and logo, the section tabs and the way out (cart or close). */
export function CoffeeCategoryHeader({
  category,
  headers,
  headersCount,
  selectedIndex,
  onTabPressed,
  upSellCategory,
  tabs = null,
}: CoffeeCategoryHeaderProps) {
  const context = useBuildContext();
  // Redrawn with every change of the cart.
  const familyLines = useHolder(CartProvider, (c) => c.combinationItems.length);
  // Read on each render without a subscription, so a change of user shows at the next redraw.
  const signedIn = UserSettings._getInstance().user !== null;
  // Opens the companions if the up-sell category has products, the cart holds at least one
  // combination line and a user is signed in; otherwise it leaves the menu. One line and one
  // up-sell product open them, while a cart of normal products closes the page.
  const onCart = () => {
    if (floatingCartOpensCompanions(upSellCategory, familyLines, signedIn)) {
      void ZKNavigator.pushNamed('/coffeeRecommendationsScreen', {
        context,
        withTabBar: true,
        arguments: { products: upSellCategory?.products ?? [] },
      });
    } else closePage(context);
  };
  // Signed-in users get the floating cart as the trailing view. Guests get none, and the header
  // below shows its cart counter instead, so the two never appear together.
  const style = new ZKAnimatedHeaderStyle({
    title: category.name ?? '',
    titleColor: COFFEE_BROWN,
    subtitleColor: COFFEE_BROWN,
    backgroundColor: COFFEE_CREAM,
    backgroundImage: 'res/images/coffee_bg.png',
    closeButtonColor: COFFEE_BROWN,
    closeButtonSize: 48,
    networkIcon: category.logo,
    trailingView: signedIn ? (
      <FloatingCart
        backgroundColor={MyThemeData._getInstance().primaryColor}
        width={73}
        iconPath="res/images/coffee_arrow.svg"
        flipX={isArabic()}
        onTap={onCart}
      />
    ) : null,
  });
  return (
    <ZKAnimatedHeader
      style={style}
      showCartCounter={!signedIn}
      bottomView={
        headersCount > 0 ? (
          <ZKSelectableTabs
            backgroundColor={Colors.transparent}
            indicatorColor={Colors.transparent}
            length={headersCount}
            items={headers}
            selectedIndex={selectedIndex}
            onTap={onTabPressed}
            handle={tabs}
            selectedBackgroundColor={COFFEE_BROWN}
            selectedTextColor={TAB_TEXT}
            unselectedBackgroundColor={Colors.white}
            unselectedTextColor={COFFEE_BROWN}
          />
        ) : null
      }
    />
  );
}
