// What the home uses of other features (banners, lanes, brands, orders, addresses), in one place.
import type { BuildContext } from '../../platform/ui/build_context';
import { showZKAlertDialog } from '../../components/dialogs/show_zk_alert_dialog';
import type { OrderDetailModel } from '../../models/order_detail_model';
import { debugPrint } from '../../common/utils/debug_print';
import { loadRatingOrderAlert } from '../orders';

export { BannersViewModelImpl } from '../banners';

export { SwimLanesViewModelImpl } from '../swim_lanes';

export { BrandViewModelImpl } from '../brands';

/** The order the shopper is asked to rate: only its id matters to the home. */
export type EligibleOrder = Pick<OrderDetailModel, 'id'>;

/** What the home asks of the orders view model. */
export interface HomeOrders {
  onEligibleOrder: ((orderId: string) => void) | null;
  getEligibleOrder(): Promise<EligibleOrder | null>;
}

export { OrderViewModelImpl } from '../orders';

/** The rating dialog in its home form: a tap outside does not close it. */
export function showRatingOrderAlert(context: BuildContext, orderId: string): void {
  loadRatingOrderAlert().then(
    (RatingOrderAlert) =>
      void showZKAlertDialog(<RatingOrderAlert fromHome orderId={orderId} />, context, {
        barrierDismissible: false,
      }),
    (e: unknown) => debugPrint('Error in loading the rating dialog: ' + String(e)),
  );
}

export { HomeLocation, HomeLocationViewModelImpl } from '../addresses';

export { HomeStoreStatusController, HomeStoreStatusSnackBar } from '../addresses';
