/*
 * Shows one category as a scrolling list of sub-category sections under a strip of chips. A
 * SubCategoryScreenState, made when the screen mounts, owns the load and the age question, and the
 * screen renders again on its notifications. A render then picks one view: the shimmer, the age
 * question or its refusal notice, the failure view with a retry, the empty view, or the sections.
 * SectionsBody is reached once rowsFor has found rows, and it ties chips, list and banner to one
 * shared selection.
 */
import { useEffect, useState } from 'react';
import { Color, Colors } from '../../common/base/theme/color';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { ZKBackButton } from '../../components/app_bar/zk_back_button';
import { assetUrl } from '../../components/asset_url';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { ZKSecondaryButton } from '../../components/buttons/zk_secondary_button';
import { ZKEmptyState } from '../../components/empty_state/zk_empty_state';
import { isArabic, initSizeConfig, useKitScale } from '../../components/kit_env';
import { SizeConfig } from '../../components/size_config';
import { ZKSelectableTabs } from '../../components/tabs/zk_selectable_tabs';
import { S } from '../../generated/l10n';
import type { CategoryModel } from '../../models/category_models';
import { PurchaseMode } from '../../models/commerce_enums';
import type { ProductModel } from '../../models/product_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { useListenable } from '../../platform/ui/listenable';
import { useBuildContext } from '../../platform/ui/route_scope';
import { PurchaseModeProvider } from '../cart';
import { ProductDetailsBottomSheet } from '../product';
import { StoresProvider } from '../stores';
import { AgeConsentWidget, CategoryViewModelImpl } from '../categories';
import { CategoryBanner } from '../banners';
import { SubCategoryScreenTheme } from './sub_category_controller';
import { gridMeasures } from './sub_category_layout';
import { createSectionParts, SectionList } from './sub_category_rows';
import { SubCategoryScreenState } from './sub_category_screen_state';
import { SubCategoryShimmer } from './sub_category_shimmer';

/**
 * The category is a starting point: its id drives the load and its ageConsent flag decides whether
 * that load has to wait. Once the load answers, the loaded category takes its place inside the
 * state. The theme is handed to the shimmer alone.
 */
export interface SubCategoryScreenProps {
  category: CategoryModel;
  theme?: SubCategoryScreenTheme;
  withBackButton?: boolean;
}

/**
 * Mode and record are read together, so the record belongs to the mode the state keeps. Both stay
 * fixed for the life of the state, which also takes over the loader and disposes it.
 */
function openState(context: BuildContext, category: CategoryModel): SubCategoryScreenState {
  const mode = context.read(PurchaseModeProvider).purchaseMode;
  const stores = context.read(StoresProvider);
  const record = mode === PurchaseMode.Bulk ? stores.bulkPurchaseMode : stores.normalPurchaseMode;
  return new SubCategoryScreenState({ category, mode, record, loader: new CategoryViewModelImpl(context) });
}

/** One category as sections of its sub-categories, with chips that follow the scroll. */
export function SubCategoryScreen({
  category,
  theme = SubCategoryScreenTheme.normal,
  withBackButton = false,
}: SubCategoryScreenProps) {
  const context = useBuildContext();
  // The initialiser form keeps the screen tag and the load started by the constructor out of later
  // renders. A render with a different category prop still shows the first state, so opening
  // another category takes a new mount.
  const [state] = useState(() => {
    AnalyticsManager.shared.tagScreenName('sub_category_details_screen');
    return openState(context, category);
  });
  // Disposing marks the state closed, so an answer that arrives after unmount changes nothing.
  useEffect(() => () => state.dispose(), [state]);
  useListenable(state);
  const s = useKitScale();
  // The size setup comes before the isTablet read that feeds gridMeasures below.
  initSizeConfig();
  const texts = new S();
  const measures = gridMeasures(s.screenWidth, state.mode, {
    tablet: SizeConfig.isTablet(),
    arabic: isArabic(),
    scale: s.w,
  });

  // Must be tested before rowsFor, which is also false while waiting and would let the empty view
  // flash up during the load.
  if (state.status === 'waiting') return <SubCategoryShimmer theme={theme} mode={state.mode} />;
  // This call does work besides answering: it refills the controller's sections for the current
  // column count, which SectionsBody then reads. False can mean not loaded, failed, held back by
  // the age question, or loaded without rows, and the branches below tell these apart.
  if (!state.rowsFor(measures.columns)) {
    if (state.needsAgeQuestion()) {
      // An answer was given and consent is still missing, so it was a refusal. After an acceptance
      // needsAgeQuestion is expected to be false, and this branch is not entered.
      if (state.ageAnswered) {
        return (
          <ZKEmptyState
            image={<img src={assetUrl('res/images/age_consent.png')} alt="" width={96} height={96} />}
            title={texts.age_consent_content}
            titleColor={new Color(0xff9e9e9e)}
            titleFontWeight={700}
          />
        );
      }
      // Accepting starts the load if it was held back at opening; if the category is already
      // loaded, it just triggers a render that shows the rows.
      return <AgeConsentWidget onAllowed={() => state.ageAllowed()} onDismissed={() => state.ageRefused()} />;
    }
    if (state.status === 'failed') {
      // A failed load is not a category without products: say so, and offer to load it again.
      return (
        <div data-testid="subCategoryFailed" style={{ height: '100%' }}>
          <ZKEmptyState
            image={
              <img src={assetUrl('res/images/sub_category_empty_state.png')} alt="" width={96} height={96} />
            }
            title={texts.net_generic_error_title}
            subTitle={texts.net_generic_error_message}
            bottomWidget={
              <ZKSecondaryButton
                automationId="subCategoryTryAgain"
                text={texts.tryAgain}
                color={MyThemeData._getInstance().primaryColor}
                onPressed={() => state.load()}
              />
            }
          />
        </div>
      );
    }
    // A null answer from the loader counts as loaded and keeps the category the screen was opened
    // with, so it ends here when that category yields no rows.
    return (
      <div data-testid="subCategoryEmpty" style={{ height: '100%' }}>
        <ZKEmptyState
          image={
            <img src={assetUrl('res/images/sub_category_empty_state.png')} alt="" width={96} height={96} />
          }
          title={texts.sub_category_empty_state_title}
        />
      </div>
    );
  }
  return <SectionsBody state={state} measures={measures} withBackButton={withBackButton} />;
}

function SectionsBody({
  state,
  measures,
  withBackButton,
}: {
  state: SubCategoryScreenState;
  measures: ReturnType<typeof gridMeasures>;
  withBackButton: boolean;
}) {
  const context = useBuildContext();
  const s = useKitScale();
  const controller = state.controller;
  // Chips, list and selection must come from the same set of parts, so the set is made once and
  // kept across renders. The selection is disposed with this component, separately from the screen
  // state.
  const [parts] = useState(() => createSectionParts(controller));
  useEffect(() => () => parts.selection.dispose(), [parts]);
  const selected = useListenable(parts.selection, (x) => x.selectedSection);

  // Shared by real chip taps and banner taps, so both move the selection and log the same event.
  // The logged name comes from the section that chipTapped returns.
  const chipTap = (t: number) => {
    const { name } = parts.selection.chipTapped(t);
    AnalyticsManager.shared.logEvent('click_store_item_sub_category', {
      params: { category: state.category.name ?? '', sub_category: name },
    });
  };
  const openProduct = (product: ProductModel) => {
    AnalyticsManager.shared.logClickProductEvent('sub_category_details_screen', product);
    void ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet(context, product);
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white.css }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: s.w(4),
          paddingInlineStart: withBackButton ? s.w(12) : 0,
          background: Colors.white.css,
          boxShadow: '0 2px 6px rgba(0,0,0,0.06)',
          position: 'relative',
          zIndex: 1,
        }}
      >
        {withBackButton ? <ZKBackButton bgColor={Colors.white} /> : null}
        <div style={{ flex: 1, minWidth: 0 }}>
          <ZKSelectableTabs
            backgroundColor={Colors.white}
            indicatorColor={Colors.transparent}
            length={controller.getHeadersCount()}
            items={controller.headers}
            selectedIndex={selected}
            onTap={chipTap}
            handle={parts.tabs}
          />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <SectionList
          handle={parts.list}
          selection={parts.selection}
          controller={controller}
          measures={measures}
          mode={state.mode}
          browsingLocation="sub_category_screen"
          onProductTap={openProduct}
          onFamilyTap={(family) => {
            AnalyticsManager.shared.logClickFamilyEvent(family);
            void ZKNavigator.pushNamed('/coffeeItemScreen', {
              arguments: { family, browsingLocation: 'sub_category_details_screen' },
            });
          }}
          firstHeaderTop={
            <CategoryBanner
              categoryId={state.category.id ?? 0}
              onSubCategory={(id) => {
                // A banner knows a sub-category id, while chipTap needs a position. With headers
                // Milk and Cheese, the id of Cheese finds its header and gives chipTap(1). An id
                // without a header here does nothing.
                const header = controller.getHeaderBySubCategoryId(id);
                if (header) chipTap(controller.headers.indexOf(header));
              }}
            />
          }
        />
      </div>
    </div>
  );
}
