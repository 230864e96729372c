import type { AvailablePaymentMethodsModel } from '../../models/purchase_mode_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { CartProvider, CartViewModel } from '../cart';
import { PaymentEnum, PaymentEnumExt } from './payment_enum';

export interface AvailablePaymentMethodsViewModel {
  paymentMethods: AvailablePaymentMethodsModel[];
  setAvailablePaymentMethods(methods: AvailablePaymentMethodsModel[] | null | undefined): void;
  getMBV(method: PaymentEnum): number;
  getDefaultPaymentMethod(): PaymentEnum;
  hasOnlinePayment(): boolean;
  isEligible(method: PaymentEnum, context: BuildContext): boolean;
}

/** An entry counts as active unless the server says otherwise. */
export function isActiveEntry(entry: AvailablePaymentMethodsModel): boolean {
  return entry.isActive !== false;
}

// The default goes by this priority, whatever the server's order.
const DEFAULT_PRIORITY: readonly PaymentEnum[] = [
  PaymentEnum.online_payment,
  PaymentEnum.card_at_door,
  PaymentEnum.valu,
  PaymentEnum.wallet,
];

/** The payment rules of the current purchase mode's methods, in server order. */
export class AvailablePaymentMethodsViewModelImpl implements AvailablePaymentMethodsViewModel {
  paymentMethods: AvailablePaymentMethodsModel[];

  constructor(
    paymentMethods: AvailablePaymentMethodsModel[] = [],
    private readonly cartViewModel: CartViewModel = new CartViewModel(),
  ) {
    this.paymentMethods = paymentMethods;
  }

  setAvailablePaymentMethods(methods: AvailablePaymentMethodsModel[] | null | undefined): void {
    this.paymentMethods = methods ?? [];
  }

  private firstEntryOf(method: PaymentEnum): AvailablePaymentMethodsModel | undefined {
    const text = PaymentEnumExt.toMyString(method);
    return this.paymentMethods.find((e) => e.paymentMethod === text);
  }

  /** The method's minimum basket in whole pounds; the activity flag does not matter here. */
  getMBV(method: PaymentEnum): number {
    return this.firstEntryOf(method)?.minBasketValue ?? 0;
  }

  getDefaultPaymentMethod(): PaymentEnum {
    const active = new Set(this.paymentMethods.filter(isActiveEntry).map((e) => e.paymentMethod));
    return DEFAULT_PRIORITY.find((m) => active.has(PaymentEnumExt.toMyString(m))) ?? PaymentEnum.cash;
  }

  hasOnlinePayment(): boolean {
    const text = PaymentEnumExt.toMyString(PaymentEnum.online_payment);
    return this.paymentMethods.some((e) => isActiveEntry(e) && e.paymentMethod === text);
  }

  /** Whether the cart is big enough for the method's minimum (compared in piastres, so 299.99 < 300). */
  isEligible(method: PaymentEnum, context: BuildContext): boolean {
    const entry = this.firstEntryOf(method);
    if (!entry) return false;
    const cart = context.read(CartProvider);
    const vm = this.cartViewModel;
    const piastres =
      toPiastres(vm.getCartItemsPrice(cart.combinationItems)) +
      toPiastres(vm.getCartItemsPrice(cart.normalItems));
    return piastres >= (entry.minBasketValue ?? 0) * 100;
  }
}

function toPiastres(egp: number): number {
  return Math.round(egp * 100);
}
