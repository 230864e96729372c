import type { CouponModel } from '../../models/coupon_models';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import type { CouponViewModel } from './coupon_view_model';

export type CouponsLoad = { status: 'waiting' } | { status: 'done'; coupons: CouponModel[] | null };

/** The coupons list of the screen: the latest load only writes its answer; a failure shows as no list. */
export class CouponsController extends ChangeNotifier {
  needsReload = false;
  load: CouponsLoad = { status: 'waiting' };
  private generation = 0;

  constructor(private readonly viewModel: CouponViewModel) {
    super();
  }

  async reload(): Promise<void> {
    const mine = ++this.generation;
    this.load = { status: 'waiting' };
    this.notifyListeners();
    let coupons: CouponModel[] | null;
    try {
      coupons = await this.viewModel.getCoupons();
    } catch {
      coupons = null;
    }
    if (mine !== this.generation) return;
    this.load = { status: 'done', coupons };
    this.notifyListeners();
  }
}
