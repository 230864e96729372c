// stand-in: HomePage (home). Until the home page lands, the Home tab's root page runs what the home page
// runs for the store and the app: at its start the store lookup for the stored address, the connectivity
// check and the update check; on HomeReloadEvent the store choice is emptied and looked up again. The home
// page replaces this (and its call in the Home tab's root page) with its own.
import { debugPrint } from '../../common/utils/debug_print';
import { eventBus } from '../../event_bus/event_bus';
import { HomeReloadEvent } from '../../event_bus/events';
import type { BuildContext } from '../../platform/ui/build_context';
import { addPostFrameCallback } from '../../platform/ui/scheduler';
import { ConnectivityProvider } from '../../utils/connectivity_provider';
import { ForceUpdate } from '../../utils/force_update';
import { StoresViewModelImpl } from './stores_view_model';

/** Starts the home page's store lookup and checks in `context` (the Home tab's root page); answers the stop. */
export function startHomeStoreLookup(context: BuildContext): () => void {
  const stores = new StoresViewModelImpl(context);
  const lookUp = () =>
    stores.getStores().catch((e: unknown) => debugPrint('Error in getting stores: ' + String(e)));
  void lookUp();
  const connectivity = context.read(ConnectivityProvider);
  void (async () => {
    await connectivity.checkConnectivity();
    if (connectivity.isConnected && context.mounted) await new ForceUpdate(context).checkAppUpdate();
  })().catch((e: unknown) => debugPrint('Error in checking for an update: ' + String(e)));
  const reload = eventBus.on(HomeReloadEvent, () =>
    addPostFrameCallback(() => {
      stores.resetStore();
      void lookUp();
    }),
  );
  return () => reload.cancel();
}
