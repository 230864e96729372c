import { showWidgetZKBottomSheet } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import type { BuildContext } from '../../platform/ui/build_context';
import { createElement } from 'react';

/** Where the sheet was opened from, as analytics tells them apart. */
export type SuggestionPage = 'search_suggestion' | 'search_noresult' | 'my_profile';

/** Shows the suggestion sheet (dismissible) without logging; resolves when it closes. */
export async function showSuggestionBottomSheet(context: BuildContext): Promise<void> {
  const { SuggestionBottomSheet } = await import('./suggestion_bottom_sheet');
  await showWidgetZKBottomSheet(context, createElement(SuggestionBottomSheet), { isDismissible: true });
}

/** Logs the opener, then shows the suggestion sheet (dismissible); resolves when it closes. */
export async function openSuggestionBottomSheet(context: BuildContext, page: SuggestionPage): Promise<void> {
  AnalyticsManager.shared.logEvent('suggest_product', { params: { page } });
  await showSuggestionBottomSheet(context);
}
