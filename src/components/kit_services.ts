// What the kit's views ask of services built elsewhere: analytics and the product details sheet. Those
// layers plug themselves in here at start-up; until then the calls go nowhere.
import type { ProductModel } from '../models/product_models';
import type { BuildContext } from '../platform/ui/build_context';

export interface KitServices {
  /** `AnalyticsManager.logEvent`. */
  logEvent(name: string, params?: Record<string, unknown>): void;
  /** `AnalyticsManager.logClickProductEvent`. */
  logClickProductEvent(browsingLocation: string, product: ProductModel): void;
  /** `ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet`; completes when the sheet closes. */
  showProductDetails(
    context: BuildContext,
    product: ProductModel,
    options: { isComingFromDeeplink: boolean },
  ): Promise<void>;
}

const none: KitServices = {
  logEvent: () => {},
  logClickProductEvent: () => {},
  showProductDetails: () => Promise.resolve(),
};

let current: KitServices = none;

/** Replaces the given services; `null` goes back to doing nothing. */
export function setKitServices(services: Partial<KitServices> | null): void {
  current = services ? { ...current, ...services } : none;
}

/** Never fails: analytics must not break the view that logs. */
export function kitLogEvent(name: string, params?: Record<string, unknown>): void {
  try {
    current.logEvent(name, params);
  } catch {}
}

export function kitLogClickProductEvent(browsingLocation: string, product: ProductModel): void {
  try {
    current.logClickProductEvent(browsingLocation, product);
  } catch {}
}

export function kitShowProductDetails(
  context: BuildContext,
  product: ProductModel,
  options: { isComingFromDeeplink: boolean },
): Promise<void> {
  return current.showProductDetails(context, product, options);
}
