// stand-in: HomePage (home). Until the home page lands, the Home tab's stand-in root page
// (home_stand_in.tsx) runs what the home page runs for the store and the app: at its start the connectivity
// and update checks and its data set-up (the store lookup for the stored address, then links get the home
// ready and the pending one is handled, so a link can switch to a mode the store offers); on HomeReloadEvent
// the store choice is emptied and the set-up runs again. The home page replaces this with its own.
import { debugPrint } from '../../common/utils/debug_print';
import { deeplinkEntry } from '../../common/utils/deeplink/deeplink_entry';
import { eventBus } from '../../event_bus/event_bus';
import { HomeReloadEvent } from '../../event_bus/events';
import type { BuildContext } from '../../platform/ui/build_context';
import { addPostFrameCallback } from '../../platform/ui/scheduler';
import { ConnectivityProvider } from '../../utils/connectivity_provider';
import { StoresViewModelImpl } from './stores_view_model';

/** Starts the home page's store lookup and checks in `context` (the Home tab's root page); answers the stop. */
export function startHomeStoreLookup(context: BuildContext): () => void {
  const stores = new StoresViewModelImpl(context);
  const setUpHomeData = async () => {
    await stores.getStores().catch((e: unknown) => debugPrint('Error in getting stores: ' + String(e)));
    if (context.mounted) await deeplinkEntry.homeStarted(context);
  };
  const run = () => void setUpHomeData().catch((e: unknown) => debugPrint('Home data: ' + String(e)));
  run();
  const connectivity = context.read(ConnectivityProvider);
  void (async () => {
    await connectivity.checkConnectivity();
    if (!connectivity.isConnected || !context.mounted) return;
    // The update dialog's code loads only when it is checked.
    const { ForceUpdate } = await import('../../utils/force_update');
    await new ForceUpdate(context).checkAppUpdate();
  })().catch((e: unknown) => debugPrint('Error in checking for an update: ' + String(e)));
  const reload = eventBus.on(HomeReloadEvent, () =>
    addPostFrameCallback(() => {
      stores.resetStore();
      run();
    }),
  );
  return () => reload.cancel();
}
