import { PurchaseMode } from '../../models/commerce_enums';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import type { BuildContext } from '../../platform/ui/build_context';
import { rootHolders } from '../../platform/ui/holder_registry';
import { StoresProvider } from '../stores/stores_provider';
import { storesServices } from '../stores/stores_services';

/** The calls a mode change makes into analytics and the store choice; tests replace them. */
export const purchaseModeSeams = {
  /** Later events carry "purchasing_mode" = the mode's name in lower case. */
  setAnalyticsPurchaseMode: (mode: PurchaseMode): void => storesServices.setPurchaseMode(mode),
  /** StoresProvider.updatePurchaseModeProvider(provider) on the holder found from `context`: copies the mode. */
  updateStoresProvider: (context: BuildContext, provider: PurchaseModeProvider): void => {
    // A shell without the store choice (some tests) has nothing to copy the mode to.
    if (rootHolders.isRegistered(StoresProvider))
      context.read(StoresProvider).updatePurchaseModeProvider(provider);
  },
};

/** The current purchase mode of the whole app. */
export class PurchaseModeProvider extends ChangeNotifier {
  purchaseMode: PurchaseMode = PurchaseMode.Normal;

  /** Makes the mode current even when it already is, so analytics and the store choice always agree with it. */
  set(mode: PurchaseMode, context: BuildContext): void {
    this.purchaseMode = mode;
    purchaseModeSeams.setAnalyticsPurchaseMode(mode);
    purchaseModeSeams.updateStoresProvider(context, this);
    this.notifyListeners();
  }
}
