// Least forms of the coupons views and holder that the checkout places, each to be replaced by the real one
// when coupons land. Each keeps the name and arguments the checkout calls it with.
import { Colors } from '../../common/base/theme/color';
import { rootHolderClass } from '../../common/base/wiring/feature_registry';
import { ButtonBackgroundColorType } from '../../components/buttons/button_background_color_type';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { S } from '../../generated/l10n';
import type { BuildContext } from '../../platform/ui/build_context';
import type { ChangeNotifier } from '../../platform/ui/change_notifier';
import { useBuildContext } from '../../platform/ui/route_scope';

/**
 * Gives a component a function that closes the route it was built in, optionally with a result.
 * The route is looked up at the call, and an inactive one is left alone, so calling it twice
 * closes nothing else.
 */
function useCloseOwn() {
  const context = useBuildContext();
  return (result?: unknown) => {
    const route = context.route;
    if (route?.isActive) context.navigator.closeRoute(route, result);
  };
}

/**
 * Shared by both sheets; only the top corners are rounded because the panel sits on the bottom
 * edge.
 */
const panel = { background: Colors.white.css, borderRadius: '16px 16px 0 0', padding: 24 } as const;

// stand-in: AutomaticApplyPromoCode (coupons)
export function AutomaticApplyPromoCode({ code }: { code: string | null }) {
  const close = useCloseOwn();
  const t = new S();
  // A null code leaves the heading empty. `dir="auto"` takes the text direction from the content
  // itself, whatever the app's language.
  return (
    <div data-testid="automaticApplyPromoCode" style={panel}>
      <h2 data-dialog-title style={{ marginTop: 0, fontSize: 18 }} dir="auto">
        {code ?? ''}
      </h2>
      <div style={{ display: 'grid' }}>
        <ZKDefaultButton text={t.got_it} automationId="GotIt" onPressed={() => close()} />
      </div>
    </div>
  );
}

// stand-in: PromoMinimumBasketValueBottomSheet (coupons)
export function PromoMinimumBasketValueBottomSheet({
  message,
  onReturnFromShopping,
  onRefusePromo,
}: {
  message: string;
  /**
   * Called after the sheet has been told to close, as is `onRefusePromo`; neither receives an
   * argument.
   */
  onReturnFromShopping: () => void;
  onRefusePromo: () => void;
}) {
  const close = useCloseOwn();
  const t = new S();
  return (
    <div data-testid="promoMinimumBasketSheet" style={panel}>
      <p data-dialog-title dir="auto">
        {message}
      </p>
      <div style={{ display: 'grid', gap: 8 }}>
        <ZKDefaultButton
          text={t.tryAgainLater}
          automationId="PromoReturn"
          onPressed={() => {
            // Closing comes before the callback, so a callback that navigates does not find this
            // sheet still open above the checkout.
            close();
            onReturnFromShopping();
          }}
        />
        <ZKDefaultButton
          text={t.dont_want_this_promo}
          automationId="PromoRefuse"
          type={ButtonBackgroundColorType.lightGreen}
          onPressed={() => {
            // Same order as above: close first, then report the refusal.
            close();
            onRefusePromo();
          }}
        />
      </div>
    </div>
  );
}

// stand-in: AppliedPromoCodeFromCouponsProvider (coupons): the coupons screen's coupon, read without listening.
interface CouponsHolder extends ChangeNotifier {
  /**
   * The coupon and its code can each be missing; `couponsHolderCode` turns both cases into null.
   */
  coupon?: { code?: string | null } | null;
}

/**
 * Finds the holder by its registered name, which avoids importing its class. A failed lookup
 * becomes null, so callers handle "no holder" just like "no coupon" and the checkout keeps
 * working.
 */
function couponsHolder(context: BuildContext): CouponsHolder | null {
  try {
    // `read` does not subscribe, so a later change of the coupon does not rebuild the caller.
    return context.read(rootHolderClass<CouponsHolder>('AppliedPromoCodeFromCouponsProvider'));
  } catch {
    return null;
  }
}

/**
 * Null means that no holder, no coupon or no code was found; the caller cannot tell which.
 */
export function couponsHolderCode(context: BuildContext): string | null {
  return couponsHolder(context)?.coupon?.code ?? null;
}

/** Clears the held coupon without notifying. */
export function clearCouponsHolder(context: BuildContext): boolean {
  // Returns true only if a coupon was really dropped, so a second call in a row gives false. A
  // coupon without a code still counts as held. As listeners are not told, a caller that needs a
  // redraw has to trigger it.
  const h = couponsHolder(context);
  if (!h?.coupon) return false;
  h.coupon = null;
  return true;
}
