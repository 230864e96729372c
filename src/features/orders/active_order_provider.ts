import type { OrderDetailModel } from '../../models/order_detail_model';
import { ChangeNotifier } from '../../platform/ui/change_notifier';

/**
 * The shopper's one active order and its live status, shared by the home card and the order screens. It is
 * built at start-up, so its readers (`currentStatusOf`, `currentIsTrackableOf`) load with the screens.
 */
export class ActiveOrderProvider extends ChangeNotifier {
  activeOrder: OrderDetailModel | null = null;
  status: string | null = null;
  isTrackable: boolean | null = null;

  /**
   * Always notifies. A different order drops the trackable flag, so a new order never shows the last
   * rider's map before its own first live message; the same order, or none (logout), keeps it.
   */
  setOrder(order: OrderDetailModel | null): void {
    if (order && order.id !== this.activeOrder?.id) this.isTrackable = null;
    this.activeOrder = order;
    this.status = order?.status ?? null;
    this.notifyListeners();
  }

  setStatus(status: string, isTrackable: boolean): void {
    if (status === this.status && isTrackable === this.isTrackable) return;
    this.status = status;
    this.isTrackable = isTrackable;
    this.notifyListeners();
  }
}
