/*
 * Links the order-status stream to the shared active order. The view model passes subscribe and
 * unsubscribe straight to its use case and keeps no order id itself; the card builds the callback
 * with orderStatusMessageHandler for the same id it subscribes with. A message that passes the
 * checks ends in ActiveOrderProvider.setStatus, which notifies listeners only on a change.
 */
import { debugPrint } from '../../common/utils/debug_print';
import { isJsonMap, jsonDecode } from '../../models/json';
import type { BuildContext } from '../../platform/ui/build_context';
import { ActiveOrderProvider } from './active_order_provider';
import { isActiveStatus } from './order_status';
import { GetOrderStatusUsecaseImpl, type GetOrderStatusUsecase } from './order_use_cases';

export interface ActiveOrderSSEViewModel {
  subscribeToOrderStatus(onMessage: (data: unknown) => void, orderId: string): void;
  unsubscribeFromOrderStatus(): void;
  showActiveOrder(status: string): boolean;
}

/** The live status stream of the active order. */
export class ActiveOrderSSEViewModelImpl implements ActiveOrderSSEViewModel {
  constructor(private readonly usecase: GetOrderStatusUsecase = new GetOrderStatusUsecaseImpl()) {}

  subscribeToOrderStatus(onMessage: (data: unknown) => void, orderId: string): void {
    this.usecase.subscribe(onMessage, orderId);
  }

  unsubscribeFromOrderStatus(): void {
    this.usecase.unsubscribe();
  }

  /** Exactly "new", "picking", "prepared" or "delivering". */
  showActiveOrder(status: string): boolean {
    return isActiveStatus(status);
  }
}

/**
 * The handler of one live message for `orderId`: {"<orderId>": {"status": text, "isTrackable": bool}}.
 * Anything else changes nothing.
 */
export function orderStatusMessageHandler(context: BuildContext, orderId: string): (data: unknown) => void {
  return (data) => {
    let decoded: unknown;
    try {
      decoded = jsonDecode(String(data));
    } catch (e) {
      debugPrint('An order-status message is not JSON: ' + String(e));
      return;
    }
    if (!isJsonMap(decoded) || Object.keys(decoded).length === 0) return;
    // Only the message's own keys count, so an id such as "constructor" cannot pick up an
    // inherited property.
    const entry = Object.hasOwn(decoded, orderId) ? decoded[orderId] : undefined;
    if (!isJsonMap(entry)) return;
    const { status, isTrackable } = entry;
    // Both fields are checked before either is applied, so a half-valid message cannot change the
    // status alone.
    if (typeof status !== 'string' || typeof isTrackable !== 'boolean') return;
    context.read(ActiveOrderProvider).setStatus(status, isTrackable);
  };
}
