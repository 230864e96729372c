import type { CurrentPurchaseMode } from '../../common/base/wiring/shell_holders';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { PurchaseMode } from '../../models/commerce_enums';
import type { BuildContext } from '../../platform/ui/build_context';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import { StoresProvider } from '../stores';

/** Where a change of mode goes besides the holder itself; tests replace the entries with spies. */
export const purchaseModeSeams = {
  /** Later analytics events carry "purchasing_mode" = the mode's name in lower case. */
  setAnalyticsPurchaseMode: (mode: PurchaseMode): void => AnalyticsManager.shared.setPurchaseMode(mode),
  /** The store choice copies the mode, without notifying. */
  updateStoresProvider: (context: BuildContext, provider: PurchaseModeProvider): void =>
    context.read(StoresProvider).updatePurchaseModeProvider(provider),
};

/** The current purchase mode of the whole app. */
export class PurchaseModeProvider extends ChangeNotifier implements CurrentPurchaseMode {
  purchaseMode: PurchaseMode = PurchaseMode.Normal;

  /** Makes the mode current even when it already is, so analytics and the store choice always agree with it. */
  set(mode: PurchaseMode, context: BuildContext): void {
    this.purchaseMode = mode;
    purchaseModeSeams.setAnalyticsPurchaseMode(mode);
    purchaseModeSeams.updateStoresProvider(context, this);
    this.notifyListeners();
  }
}
