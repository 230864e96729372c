/*
 * Shows the two fee explanations as plain text through the shared ZKBottomSheet instance, which
 * takes the text first and the title second. The context parameters are not used.
 */
import { ConfigsSettings } from '../../common/local_storage/configs_settings';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { S } from '../../generated/l10n';
import type { BuildContext } from '../../platform/ui/build_context';
import { minBasketValue } from './order_bill_rules';

// stand-in: ServiceFeesBottomSheet (checkout) — the configuration's service-fee title and description.
export function showServiceFeesBottomSheet(_context: BuildContext): void {
  const fees = ConfigsSettings._getInstance().configs?.serviceFees;
  const ar = LocalizationSettings.isArabic();
  // An empty title falls back to the localized one because of ||, while the description below
  // falls back just on null or undefined.
  const title = (ar ? fees?.arTitle : fees?.enTitle) || new S().service_fees;
  const text = (ar ? fees?.arDescription : fees?.enDescription) ?? '';
  void ZKBottomSheet.instance.show(text, title);
}

// stand-in: SmallOrderFeeBottomSheet (checkout) — names the minimum basket that waives the fee.
export function showSmallOrderFeeBottomSheet(_context: BuildContext): void {
  const t = new S();
  // The minimum loses its fraction, so 49.9 would be shown as 49.
  void ZKBottomSheet.instance.show(
    t.small_order_fee(Math.trunc(minBasketValue())),
    t.small_order_fee_general,
  );
}
