// What the Profile menu opens loads once the tab first shows, not while the tab is built hidden beside the
// home; by the time the shopper taps an item it is in, so each opens as quickly as before.
import type { LeaveDialogs } from './profile_list_actions';
import { loadProfileMenuPages } from './profile_screens';

const loadLeaveDialogs = () => loadProfileMenuPages().then((m) => m.leaveDialogs);

export const lazyLeaveDialogs: LeaveDialogs = {
  confirmLogout: async (context, onConfirm) => (await loadLeaveDialogs()).confirmLogout(context, onConfirm),
  confirmDeletion: async (context, onConfirm) =>
    (await loadLeaveDialogs()).confirmDeletion(context, onConfirm),
};

/** A failed load is tried again, and shown, when the page or question is opened. */
export function preloadMenuPages(): void {
  loadProfileMenuPages().catch(() => undefined);
}
