/*
 * Draws the new-arrivals page: a header with section tabs and highlight stories above a sectioned
 * product list. Opening it builds one state object, which starts both loads, and one set of
 * section parts around that state's controller; both live until the page closes. Each notification
 * from the state or the selection renders again, and the category's rows are rebuilt from the
 * current column count before tabs and list read them. The two loads are shown independently, so
 * stories can appear while products are still loading, and a failure of one leaves the other in
 * place.
 */
import { useEffect, useState } from 'react';
import { Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { DeeplinkHandler } from '../../common/utils/deeplink/deeplink_runtime';
import { ZKBackButton } from '../../components/app_bar/zk_back_button';
import { assetUrl } from '../../components/asset_url';
import { ZKEmptyState } from '../../components/empty_state/zk_empty_state';
import { initSizeConfig, isArabic, useKitScale } from '../../components/kit_env';
import { TabsShimmer } from '../../components/shimmer/tabs_shimmer';
import { SizeConfig } from '../../components/size_config';
import { ZKSelectableTabs } from '../../components/tabs/zk_selectable_tabs';
import { S } from '../../generated/l10n';
import { PurchaseMode } from '../../models/commerce_enums';
import type { ProductModel } from '../../models/product_models';
import { useListenable } from '../../platform/ui/listenable';
import { useBuildContext } from '../../platform/ui/route_scope';
import { PurchaseModeProvider } from '../cart';
import { ProductCardGridShimmer, ProductDetailsBottomSheet } from '../product';
import { StoresProvider } from '../stores';
import { CategoryViewModelImpl } from '../categories';
import { HighlightsViewModelImpl } from './highlights_view_model';
import { highlightCategoryId } from './highlights_use_cases';
import { NewArrivalsState } from './new_arrivals_state';
import { toStoriesGroups } from './stories_models';
import { StoriesThumbnails, StoriesThumbnailsShimmer } from './stories_thumbnails';
import { gridMeasures } from './sub_category_layout';
import { createSectionParts, SectionList } from './sub_category_rows';

/** The configured new-arrivals category by section, under the strip of highlight stories. */
export function NewArrivalsScreen() {
  const context = useBuildContext();
  const s = useKitScale();
  initSizeConfig();
  const texts = new S();
  // The initializer runs on the first render only, so re-rendering never starts the loads again.
  // It also fixes the purchase mode and store record for the life of the page: a later change of
  // mode is not picked up until the page is opened anew.
  const [opened] = useState(() => {
    const mode = context.read(PurchaseModeProvider).purchaseMode;
    const stores = context.read(StoresProvider);
    const record = mode === PurchaseMode.Bulk ? stores.bulkPurchaseMode : stores.normalPurchaseMode;
    const state = new NewArrivalsState(
      highlightCategoryId(),
      record,
      new CategoryViewModelImpl(context),
      new HighlightsViewModelImpl(),
    );
    return { mode, state, ...createSectionParts(state.controller) };
  });
  const { mode, state, list, tabs, selection } = opened;
  // The dependencies come from state that is never replaced, so this cleanup belongs to the page's
  // closing. It cancels selections still waiting for their delay and makes late load results be
  // ignored.
  useEffect(
    () => () => {
      selection.dispose();
      state.dispose();
    },
    [state, selection],
  );
  useListenable(state);
  const selected = useListenable(selection, (x) => x.selectedSection);
  // Measured on each render, so a new screen width can change the column count that the rows below
  // are built with.
  const measures = gridMeasures(s.screenWidth, mode, {
    tablet: SizeConfig.isTablet(),
    arabic: isArabic(),
    scale: s.w,
  });
  // This call fills the controller as a side effect, so it has to come before the reads of its
  // rows and headers below. It gives null while waiting, after a failure and when no category came
  // back.
  const category = state.loadedCategory(measures.columns);
  const controller = state.controller;

  // The order of the checks matters: waiting is tested first because the category is null then
  // too, and would otherwise show nothing instead of the shimmer. A category that arrived but
  // produced no rows gets a text in place of tabs.
  const tabArea = (() => {
    if (state.category.kind === 'waiting') return <TabsShimmer backgroundColor={Colors.transparent} />;
    if (category === null) return null;
    if (controller.rows.length === 0)
      return <span style={{ paddingInline: s.w(8) }}>{texts.new_arrivals_no_sections}</span>;
    return (
      <ZKSelectableTabs
        backgroundColor={Colors.transparent}
        indicatorColor={Colors.transparent}
        withHorizontalPadding={false}
        length={controller.getHeadersCount()}
        items={controller.headers}
        selectedIndex={selected}
        handle={tabs}
        onTap={(t) => {
          // The tap scrolls the list at once, while the selected index follows 500 ms later. The
          // name comes from the header row scrolled to, so the event reports the tapped section
          // and not the one still selected.
          const { name } = selection.chipTapped(t);
          AnalyticsManager.shared.logEvent('click_store_item_sub_category', {
            params: { category: category.name ?? '', sub_category: name },
          });
        }}
      />
    );
  })();

  const h = state.highlights;
  // A failed load and an empty list both end as null, which drops the padded wrapper in the header
  // as well, so no gap is left where the stories would be.
  const strip =
    h.kind === 'waiting' ? (
      <StoriesThumbnailsShimmer />
    ) : h.kind === 'done' && h.value.length > 0 ? (
      <StoriesThumbnails
        groups={toStoriesGroups(h.value, {
          openLink: (link) => DeeplinkHandler._getInstance().set(link),
          logEvent: (name, params) => AnalyticsManager.shared.logEvent(name, { params }),
          seeMore: texts.see_more,
        })}
      />
    ) : null;

  const openProduct = (product: ProductModel) => {
    AnalyticsManager.shared.logClickProductEvent('new_arrivals_screen', product);
    void ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet(context, product);
  };

  const theme = MyThemeData._getInstance();
  // The header keeps its own height and the body takes the rest; its zero minimum height stops
  // long content from stretching it past the screen. The body shows the empty state for a failed
  // load as well as for a missing category.
  return (
    <div
      data-testid="NewArrivalsScreen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white.css }}
    >
      <div
        data-testid="newArrivalsHeader"
        style={{
          flex: 'none',
          paddingTop: 'env(safe-area-inset-top)',
          background: `linear-gradient(${theme.lightBackgroundColor.css}, #fff)`,
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: s.w(8),
            paddingInlineStart: s.w(12),
            minHeight: 44,
          }}
        >
          <ZKBackButton />
          <div style={{ flex: 1, minWidth: 0 }}>{tabArea}</div>
        </div>
        {strip === null ? null : <div style={{ paddingBlock: 12 }}>{strip}</div>}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {state.category.kind === 'waiting' ? (
          <div style={{ paddingInline: 16, overflow: 'hidden', height: '100%' }}>
            <ProductCardGridShimmer count={20} />
          </div>
        ) : category === null ? (
          <div style={{ paddingBottom: 100, height: '100%', boxSizing: 'border-box' }}>
            <ZKEmptyState
              image={
                <img
                  src={assetUrl('res/images/sub_category_empty_state.png')}
                  alt=""
                  width={76}
                  height={76}
                />
              }
              title={texts.new_arrivals_empty_state}
            />
          </div>
        ) : (
          <SectionList
            handle={list}
            selection={selection}
            controller={controller}
            measures={measures}
            mode={PurchaseMode.Normal}
            browsingLocation="new_arrivals_screen"
            onProductTap={openProduct}
            onFamilyTap={null}
          />
        )}
      </div>
    </div>
  );
}
