/*
 * Chooses the delivery section by purchase mode and passes the change callback to either one. Only
 * the normal list receives the selected mode and only the Bulk section the selected slot, so the
 * caller holds both and updates them from that callback.
 */
import { PurchaseMode, type DeliveryMode } from '../../models/commerce_enums';
import type { BulkTimeslotsModel } from '../../models/purchase_mode_models';
import { BulkDeliveryMode } from './bulk_delivery_mode';
import { NormalDeliveryModeList, type OnDeliveryModeChanged } from './normal_delivery_mode_list';

/** The checkout's delivery section: the normal rows, or the next-day slots in Bulk. */
export function CheckoutDeliveryMode(p: {
  purchaseMode: PurchaseMode;
  selectedMode: DeliveryMode | null;
  selectedSlot: BulkTimeslotsModel | null;
  onDeliveryModeChanged: OnDeliveryModeChanged;
}) {
  return p.purchaseMode === PurchaseMode.Bulk ? (
    <BulkDeliveryMode selectedSlot={p.selectedSlot} onDeliveryModeChanged={p.onDeliveryModeChanged} />
  ) : (
    <NormalDeliveryModeList selectedMode={p.selectedMode} onDeliveryModeChanged={p.onDeliveryModeChanged} />
  );
}
