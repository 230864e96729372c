// What the home uses of features that are not in the app yet. Each is a thin stand-in under the name of the
// class or view it stands for, so the feature that builds it can replace it. Loads resolve at once and
// sections draw nothing, leaving their slots on the home empty.
import { Network } from '../../common/net/network';
import { debugPrint } from '../../common/utils/debug_print';
import { isJsonMap } from '../../models/json';
import type { BuildContext } from '../../platform/ui/build_context';

// stand-in: BannersViewModelImpl (banners)
export class BannersViewModelImpl {
  constructor(_context: BuildContext) {}
  async getHomeBanners(_context: BuildContext, _purchaseMode: string, _storeId: number): Promise<void> {}
  resetHomeBanners(): void {}
}

// stand-in: SwimLanesViewModelImpl (swim lanes)
export class SwimLanesViewModelImpl {
  async getSwimLanesCategories(_context: BuildContext, _mode: string, _storeName: string): Promise<void> {}
  resetSwimLanes(): void {}
}

// stand-in: BrandViewModelImpl (brands)
export class BrandViewModelImpl {
  async getBrands(_context: BuildContext, _mode: string, _storeName: string): Promise<void> {}
  resetBrands(): void {}
}

/** The order the shopper is asked to rate: only its id matters to the home. */
export interface EligibleOrder {
  id: string;
}

// stand-in: OrderViewModelImpl (orders)
export class OrderViewModelImpl {
  onEligibleOrder: ((orderId: string) => void) | null = null;

  /** The order to rate, or none. */
  async getEligibleOrder(): Promise<EligibleOrder | null> {
    const data = await Network.instance.getData('/api/order-rate/eligible-order');
    if (!isJsonMap(data)) return null;
    const id = data['id'];
    const order = { id: typeof id === 'string' || typeof id === 'number' ? String(id) : '' };
    this.onEligibleOrder?.(order.id);
    return order;
  }
}

// stand-in: RatingOrderAlert (orders)
export function showRatingOrderAlert(_context: BuildContext, orderId: string): void {
  debugPrint('The order-rating dialog is not in the app yet: ' + orderId);
}

// stand-in: BulkNotAvailableAlert (cart)
export function showBulkNotAvailableAlert(_context: BuildContext): void {
  debugPrint('The bulk-not-available dialog is not in the app yet.');
}

export { HomeLocation, HomeLocationViewModelImpl } from '../addresses';

export { HomeStoreStatusController, HomeStoreStatusSnackBar } from '../addresses';
