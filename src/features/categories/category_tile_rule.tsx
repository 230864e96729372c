/*
 * Decides what follows a tap on a category tile. `tap` sends a brand category straight to the
 * coffee screen; for others it marks the category, logs list taps, asks for age consent where
 * needed and ends in `open`, which picks the destination. Every outside effect goes through
 * `CategoryTileDeps`, so tests can record them, while the defaults bind to the app's analytics,
 * dialog and navigators. The category object is changed in place and then handed to the page as
 * its argument.
 */
import type { ReactNode } from 'react';
import { ConfigsSettings } from '../../common/local_storage/configs_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { ZKRouterConfig } from '../../common/base/zk_router_config';
import { showZKAlertDialog } from '../../components/dialogs/show_zk_alert_dialog';
import { CategoryType, type CategoryModel } from '../../models/category_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { Navigator } from '../../platform/ui/navigator_view';
import { PageRoute } from '../../platform/ui/page_route';
import { AgeConsentAlert } from './age_consent_alert';
import { userHasAgeConsent } from './age_consent';
import { FadeIn } from './fade_in';

/** Where a tile sits: the home or mood lists log their taps; the grid passes its back-button flag on. */
export type TileSource = { kind: 'list' } | { kind: 'grid'; withBackBtn: boolean };

/**
 * `askAgeConsent` must call `onAllowed` for the tile to open; leaving it uncalled ends the tap
 * there.
 */
export interface CategoryTileDeps {
  userHasConsent(): boolean;
  logEvent(name: string, params?: Record<string, unknown>): void;
  askAgeConsent(context: BuildContext, onAllowed: () => void): void;
  pushNamed(context: BuildContext, name: string, args?: unknown): void;
  openCoffee(context: BuildContext, category: CategoryModel): void;
}

export const COFFEE_FADE_MS = 500;

/** The category that opens the new-arrivals screen; -1 without configuration. */
export function highlightCategoryId(): number {
  // The fallback covers a gap at any level: no configs, no highlight config or no category id.
  return ConfigsSettings._getInstance().configs?.highlightConfig?.categoryId ?? -1;
}

export const defaultCategoryTileDeps: CategoryTileDeps = {
  userHasConsent: userHasAgeConsent,
  // Missing params become an empty object, so the analytics call receives an object either way.
  logEvent: (name, params = {}) => AnalyticsManager.shared.logEvent(name, { params: params as never }),
  askAgeConsent: (context, onAllowed) =>
    void showZKAlertDialog(<AgeConsentAlert onAllowed={onAllowed} />, context),
  // An absent `args`, as with the new-arrivals push, is passed on as null.
  pushNamed: (context, name, args) =>
    void ZKNavigator.pushNamed(name, { context, withTabBar: true, arguments: args ?? null }),
  openCoffee: (context, category) => {
    // The coffee menu opens over the whole tab bar, fading in.
    const builder = ZKRouterConfig.builderFor('/coffeeCategoryScreen');
    // The builder is looked up once per tap, while the page is built when the route renders; with
    // no builder registered the route fades in empty.
    const page = (c: BuildContext): ReactNode =>
      builder ? ZKRouterConfig.build(builder, c, category) : null;
    void Navigator.of(context, { rootNavigator: true }).push(
      new PageRoute({ builder: (c) => <FadeIn ms={COFFEE_FADE_MS}>{page(c)}</FadeIn> }),
    );
  },
};

/** What a tap on a category tile does, the same in every list and grid. */
export class CategoryTileRule {
  constructor(private readonly deps: CategoryTileDeps = defaultCategoryTileDeps) {}

  tap(
    context: BuildContext,
    category: CategoryModel,
    index: number,
    source: TileSource,
    highlightId: number,
  ): void {
    // Tested before anything is written, so a brand tap leaves the category unmarked, logs no
    // event and skips the age check even when `ageConsent` is true.
    if (category.type === CategoryType.Brand) {
      this.deps.openCoffee(context, category);
      return;
    }
    // The category page shows the strip of all categories only when it reads these two.
    category.isShowSub = true;
    category.position = index;
    // Logged before the age question, so a list tap counts even if the user then declines.
    if (source.kind === 'list') {
      this.deps.logEvent('click_home_category_tile', {
        index,
        category_id: category.id,
        category_name: category.name,
      });
    }
    // Wrapped in a closure because it may run right now or later, from the consent dialog, with
    // the same arguments.
    const open = () => this.open(context, category, source, highlightId);
    // Just an exact true asks; null or undefined opens directly. The stored consent is looked up
    // for age-restricted categories alone, since the first test short-circuits.
    if (category.ageConsent === true && !this.deps.userHasConsent()) this.deps.askAgeConsent(context, open);
    else open();
  }

  private open(
    context: BuildContext,
    category: CategoryModel,
    source: TileSource,
    highlightId: number,
  ): void {
    // Reached after the consent step, so a highlight category marked for adults is gated too. With
    // `highlightId` 1, category 1 opens the new arrivals and category 5 its detail page.
    if (category.id === highlightId) {
      this.deps.pushNamed(context, '/newArrivalsScreen');
      return;
    }
    // Both shapes carry the category object that `tap` marked, not a copy, so the page finds
    // `isShowSub` and `position` on it.
    const args =
      source.kind === 'list'
        ? { category, withBackBtn: false }
        : { category, withBackBtn: source.withBackBtn, openedFromAllCategories: true };
    this.deps.pushNamed(context, '/categoryDetail', args);
  }
}
