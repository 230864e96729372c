import { ChangeNotifier } from '../../platform/ui/change_notifier';

/** A promo code that came by deep link; checkout applies it later. */
export class AppliedPromoCodeFromDeeplinkProvider extends ChangeNotifier {
  promoCode: string | null = null;

  set(code: string | null): void {
    this.promoCode = code;
    this.notifyListeners();
  }
}
