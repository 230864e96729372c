/*
 * Runs a mode switch as one fixed sequence: stop early if nothing is to change or the mode is not
 * offered, bring the screens back to their start, set mode and theme, clear the old data, then
 * load the new. The record of the new mode supplies the key and store id for the later steps, so
 * it is read only after the mode is set. A failed user, cart or home load is logged and does not
 * stop the switch.
 */
import { purchaseModeHolder, storeStatusHolder } from './wiring/shell_holders';
import { eventBus } from '../../event_bus/event_bus';
import {
  ChangeAddressEvent,
  HomeScrollTopEvent,
  MainPageChangeHomeIndexEvent,
  SetTabBarScreensToRootEvent,
} from '../../event_bus/events';
import { PurchaseMode } from '../../models/commerce_enums';
import type { BuildContext } from '../../platform/ui/build_context';
import { navigatorKey } from '../../routes/navigator_key';
import { debugPrint } from '../utils/debug_print';
import { modeSwitcherServices as services } from './mode_switcher_services';
import { AppThemeProvider } from './theme/app_theme_provider';
import { AppTheme } from './theme/my_theme_data';

/** Moves the whole app between the Normal and Bulk purchase modes. Holds no state. */
export class ModeSwitcher {
  /** True when the app is in `mode` afterwards; false when the store does not offer it. */
  static async switchMode(mode: PurchaseMode, given: BuildContext): Promise<boolean> {
    // The root navigator's context is preferred because the given one may belong to a page that is
    // closed below.
    const context = navigatorKey.currentContext ?? given;
    const stores = context.read(storeStatusHolder());
    if (stores.purchaseMode === mode) return true;
    if (!stores.purchaseModeAvailableInStore(mode.toLowerCase())) return false;

    eventBus.fire(new ChangeAddressEvent());
    navigatorKey.currentState?.popUntil((r) => r.isFirst);
    eventBus.fire(new MainPageChangeHomeIndexEvent(0));
    eventBus.fire(new SetTabBarScreensToRootEvent());

    ModeSwitcher._updateUi(mode, context);

    const record = stores.purchaseModeModel;
    // With no record the key is "normal" and the store id 0, whatever mode was asked for.
    const modeKey = record?.id ?? 'normal';
    const storeId = record?.store?.id ?? 0;
    const storeName = stores.currentStore?.name ?? '';
    services.setStoreId(storeId);

    ModeSwitcher._clearOlds(context);

    if (services.isSignedIn()) {
      // A failed user refresh must not leave the new mode without its cart and home data.
      try {
        await services.updateUsers(modeKey);
      } catch (e) {
        debugPrint('ModeSwitcher updateUsers failure ' + String(e));
      }
      await ModeSwitcher._updateCart(context, modeKey);
    }

    // Each guard starts its load at once, so the home loads run side by side, but only after a
    // signed-in shopper's cart load has ended.
    const loads = [
      ModeSwitcher._guard('_updateBanners', () => services.loadBanners(context, modeKey, storeId)),
      ModeSwitcher._guard('_updateCategories', () => services.loadCategories(context, modeKey, storeName)),
      ModeSwitcher._guard('_updateSwimlanes', () => services.loadSwimLanes(context, modeKey, storeName)),
    ];
    if (mode === PurchaseMode.Normal)
      loads.push(
        ModeSwitcher._guard('_updateBrands', () => services.loadBrands(context, modeKey, storeName)),
      );
    // The guards catch every rejection, so this waits for all loads to end, failed ones included,
    // before the scroll event.
    await Promise.all(loads);

    eventBus.fire(new HomeScrollTopEvent());
    return true;
  }

  static _updateUi(mode: PurchaseMode, context: BuildContext): void {
    context.read(purchaseModeHolder()).set(mode, context);
    context.read(AppThemeProvider).set(mode === PurchaseMode.Bulk ? AppTheme.dark : AppTheme.normal);
  }

  static _clearOlds(context: BuildContext): void {
    services.clearCart(context);
    services.clearHomeData(context);
  }

  static async _updateCart(context: BuildContext, modeKey: string): Promise<void> {
    try {
      await services.loadCart(context, modeKey);
    } catch (e) {
      debugPrint('ModeSwitcher updateCart failure ' + String(e));
    }
  }

  /**
   * The load is called inside the try, so an error thrown before it returns a promise is caught
   * too.
   */
  private static async _guard(step: string, load: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch (e) {
      debugPrint('ModeSwitcher ' + step + ' failure ' + String(e));
    }
  }
}
