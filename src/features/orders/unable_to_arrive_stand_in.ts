import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { S } from '../../generated/l10n';
import type { BuildContext } from '../../platform/ui/build_context';

// stand-in: UnableToArriveBottomSheet (location) — the store cannot deliver to the selected address.
export async function showUnableToArrive(_context: BuildContext): Promise<void> {
  const t = new S();
  await ZKBottomSheet.instance.show(t.alert_address_store_content, t.no_delivery_there);
}
