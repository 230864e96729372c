/*
 * Wraps the payment list in a padded white section whose heading depends on the purchase mode. The
 * config reaches the list unchanged except for the selected method.
 */
import { Colors } from '../../common/base/theme/color';
import { useKitScale } from '../../components/kit_env';
import { S } from '../../generated/l10n';
import { PurchaseMode } from '../../models/commerce_enums';
import { PaymentEnum } from './payment_enum';
import { PaymentList } from './payment_list';
import type { PaymentListConfig } from './payment_list_state';

/** The checkout's payment section: its title and the list of offered methods. */
export function CheckoutPaymentMethods(props: PaymentListConfig) {
  const s = useKitScale();
  const texts = new S();
  // selectedMethod is written after the spread so that the fallback takes effect: a null or
  // undefined choice becomes online_payment, and a given one is kept.
  return (
    <section
      data-testid="checkoutPaymentMethods"
      style={{ background: Colors.white.css, padding: `${s.h(16)}px ${s.w(16)}px` }}
    >
      <h2 style={{ margin: `0 0 ${s.h(12)}px`, fontSize: s.sp(16), fontWeight: 700 }}>
        {props.purchaseMode === PurchaseMode.Normal ? texts.setYourPaymentMethod : texts.payment}
      </h2>
      <PaymentList {...props} selectedMethod={props.selectedMethod ?? PaymentEnum.online_payment} />
    </section>
  );
}
