import { PurchaseMode } from '../../models/commerce_enums';
import type { BuildContext } from '../../platform/ui/build_context';
import { ChangeNotifier } from '../../platform/ui/change_notifier';

/**
 * Calls into holders that other parts of the app own; each is a no-op until its owner replaces the body with a
 * call to itself (the comment names it).
 */
export const purchaseModeSeams = {
  /** AnalyticsManager.setPurchaseMode(mode): later events carry "purchasing_mode" = the mode's name in lower case. */
  setAnalyticsPurchaseMode: (_mode: PurchaseMode): void => {},
  /** StoresProvider.updatePurchaseModeProvider(provider) on the holder found from `context`: copies the mode, no notify. */
  updateStoresProvider: (_context: BuildContext, _provider: PurchaseModeProvider): void => {},
};

/** The current purchase mode; every change goes on to analytics and the store choice. */
export class PurchaseModeProvider extends ChangeNotifier {
  purchaseMode: PurchaseMode = PurchaseMode.Normal;

  /** Makes `mode` current, tells analytics and the store choice, then notifies; no comparison, no request. */
  set(mode: PurchaseMode, context: BuildContext): void {
    this.purchaseMode = mode;
    purchaseModeSeams.setAnalyticsPurchaseMode(mode);
    purchaseModeSeams.updateStoresProvider(context, this);
    this.notifyListeners();
  }
}
