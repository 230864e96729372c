import type { AppException } from '../../common/exceptions/app_exception';

/** How a reorder ended, told to the screen that started it (the order-history row). */
export interface ReorderResponse {
  /** The lines were added. */
  reorderRequestDidComplete(): void;
  /** The server added the lines with adjustments. */
  reorderDidFailUpdateCart(error: AppException): void;
  /** The server refused because items are out of stock. */
  reorderDidFailItemsOutOfStock(error: AppException): void;
  /** Any other refusal. */
  orderDidFail(error: AppException): void;
}
