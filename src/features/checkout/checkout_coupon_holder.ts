import type { BuildContext } from '../../platform/ui/build_context';
import { AppliedPromoCodeFromCouponsProvider } from '../coupons';

// The coupon redeemed in the coupons screen, read without listening; a checkout outside the app (tests)
// may run without the holder.
function couponsHolder(context: BuildContext): AppliedPromoCodeFromCouponsProvider | null {
  try {
    return context.read(AppliedPromoCodeFromCouponsProvider);
  } catch {
    return null;
  }
}

export function couponsHolderCode(context: BuildContext): string | null {
  return couponsHolder(context)?.coupon?.code ?? null;
}

/** Clears the held coupon without notifying; false when none was held. */
export function clearCouponsHolder(context: BuildContext): boolean {
  const holder = couponsHolder(context);
  if (!holder?.coupon) return false;
  holder.clear();
  return true;
}
