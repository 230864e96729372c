import type { DeeplinkPromoCode } from '../../common/base/wiring/shell_holders';
import { ChangeNotifier } from '../../platform/ui/change_notifier';

/** A promo code that came by deep link; the checkout applies it later. Kept in memory only. */
export class AppliedPromoCodeFromDeeplinkProvider extends ChangeNotifier implements DeeplinkPromoCode {
  promoCode: string | null = null;

  /** Stores the code and notifies; none clears it the same way. */
  set(code: string | null): void {
    this.promoCode = code;
    this.notifyListeners();
  }

  /** Forgets the code without notifying: views see it at their next rebuild. */
  clear(): void {
    this.promoCode = null;
  }
}
