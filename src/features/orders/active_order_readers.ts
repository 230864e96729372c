import type { ActiveOrderProvider } from './active_order_provider';

/** The live status, else the active order's own, else "". */
export function currentStatusOf(holder: ActiveOrderProvider): string {
  return holder.status ?? holder.activeOrder?.status ?? '';
}

/** The live trackable flag; false until a live message set one. */
export function currentIsTrackableOf(holder: ActiveOrderProvider): boolean {
  return holder.isTrackable ?? false;
}
