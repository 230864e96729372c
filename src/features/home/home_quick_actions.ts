import { S } from '../../generated/l10n';
import { MainPageChangeHomeIndexEvent } from '../../event_bus/events';
import { PurchaseMode } from '../../models/commerce_enums';
import type { BuildContext } from '../../platform/ui/build_context';
import type { QuickActions, ShortcutItem } from '../../platform/quick_actions/quick_actions';
import { homeServices } from './home_services';

const SEARCH_TAB = 1;
const OFFERS_TAB = 3;

/** The shortcuts for the sign-in state; "Search" is not translated. */
export function quickActionItems(signedIn: boolean): ShortcutItem[] {
  const texts = new S();
  const search = { type: 'Search', localizedTitle: 'Search', icon: 'search_icon' };
  if (!signedIn) return [search, { type: 'Dimra', localizedTitle: texts.stock_save, icon: 'dimra_icon' }];
  return [
    search,
    { type: 'Offers', localizedTitle: texts.offers, icon: 'offers_icon' },
    { type: 'Saved-Items', localizedTitle: texts.saved_items, icon: 'saved_items_icon' },
    { type: 'My-Orders', localizedTitle: texts.ordersHistory, icon: 'my_orders_icon' },
  ];
}

/** What a chosen shortcut does; the Home tab first goes back to its first page. */
export async function quickActionNavigation(context: BuildContext, type: string): Promise<void> {
  const known = ['Search', 'Offers', 'Saved-Items', 'My-Orders', 'Dimra'];
  if (!known.includes(type)) return;
  if (context.mounted) context.navigator.popUntil((r) => r.isFirst);
  switch (type) {
    case 'Search':
      homeServices.fire(new MainPageChangeHomeIndexEvent(SEARCH_TAB));
      break;
    case 'Offers':
      // The Offers tab exists only in the Normal mode, so it is shown once the switch has finished.
      await homeServices.switchMode(PurchaseMode.Normal, context);
      homeServices.fire(new MainPageChangeHomeIndexEvent(OFFERS_TAB));
      break;
    case 'Saved-Items':
      void homeServices.switchMode(PurchaseMode.Normal, context);
      homeServices.pushNamed('/mySavedItemsScreen', context);
      break;
    case 'My-Orders':
      homeServices.pushNamed('/orderHistory', context);
      break;
    case 'Dimra':
      void homeServices.switchMode(PurchaseMode.Bulk, context);
      break;
  }
}

/** Registers the handler with the page's context, then publishes the shortcuts of the sign-in state. */
export function initQuickAction(context: BuildContext, handle: QuickActions): void {
  handle.initialize((type) => void quickActionNavigation(context, type));
  void handle.setShortcutItems(quickActionItems(homeServices.user() !== null));
}
