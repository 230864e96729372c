import {
  purchaseModeHolder,
  type CurrentPurchaseMode,
  type StoreStatus,
} from '../../common/base/wiring/shell_holders';
import { AppTheme } from '../../common/base/theme/my_theme_data';
import { StoreSettingsImpl } from '../../common/local_storage/store_settings';
import { ReloadCheckoutEvent } from '../../event_bus/events';
import { eventBus } from '../../event_bus/event_bus';
import { DeliveryModeStatus, PurchaseMode, StoreState, type DeliveryMode } from '../../models/commerce_enums';
import type { DeliveryModeModel, PurchaseModeModel } from '../../models/purchase_mode_models';
import type { StoreModel } from '../../models/store_model';
import type { BuildContext } from '../../platform/ui/build_context';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import { StringExt } from '../../utils/string_extensions';
import { storesServices } from './stores_services';

export interface SetStoreArgs {
  normalPurchaseMode?: PurchaseModeModel | null;
  bulkPurchaseMode?: PurchaseModeModel | null;
  comingSoonStore?: StoreModel | null;
  reloadCheckout?: boolean;
}

const lower = (name: string | null | undefined): string | null => (name == null ? null : name.toLowerCase());

/** The store choice for the selected address: the records of both purchase modes and what derives from them. */
export class StoresProvider extends ChangeNotifier implements StoreStatus {
  comingSoonStore: StoreModel | null = null;
  normalPurchaseMode: PurchaseModeModel | null = null;
  bulkPurchaseMode: PurchaseModeModel | null = null;
  showStoreStatus = true;
  defaultPurchaseModeApplied = false;
  storeSettings: StoreSettingsImpl = StoreSettingsImpl._getInstance();
  /** Copy of the purchase mode holder's mode. */
  purchaseMode: PurchaseMode = PurchaseMode.Normal;

  // Lookups may overlap (screens, resume, live refresh); only the most recently started one may write.
  private lookupGeneration = 0;

  get purchaseModeModel(): PurchaseModeModel | null {
    return this.purchaseMode === PurchaseMode.Bulk ? this.bulkPurchaseMode : this.normalPurchaseMode;
  }

  get currentStore(): StoreModel | null {
    return this.purchaseModeModel?.store ?? null;
  }

  get currentStoreState(): StoreState | null {
    return this.currentStore?.finalState ?? null;
  }

  /** Tags a new store lookup; the tag stays current until the next lookup starts. */
  beginStoreLookup(): number {
    return ++this.lookupGeneration;
  }

  isLatestStoreLookup(generation: number): boolean {
    return generation === this.lookupGeneration;
  }

  setStore({
    normalPurchaseMode = null,
    bulkPurchaseMode = null,
    comingSoonStore = null,
    reloadCheckout = true,
  }: SetStoreArgs = {}): void {
    this.comingSoonStore = comingSoonStore;
    this.normalPurchaseMode = normalPurchaseMode;
    this.bulkPurchaseMode = bulkPurchaseMode;
    void this.saveStoreState();
    if (reloadCheckout) eventBus.fire(new ReloadCheckoutEvent());
    this.notifyListeners();
  }

  /** Normal first, then Bulk; absent ones left out. */
  getPurchaseModes(): PurchaseModeModel[] {
    return [this.normalPurchaseMode, this.bulkPurchaseMode].filter((m): m is PurchaseModeModel => m !== null);
  }

  isUnableToArrive(): boolean {
    const state = this.currentStoreState;
    return state === StoreState.comingSoon || state === StoreState.noDelivery;
  }

  /** Compares with the records' ids (the mode keys), not their names. */
  purchaseModeAvailableInStore(mode: string): boolean {
    const wanted = mode.toLowerCase();
    return this.getPurchaseModes().some((m) => lower(m.id) === wanted);
  }

  getDeliveryModeStatus(mode: DeliveryMode): DeliveryModeStatus {
    const wanted = mode.toLowerCase();
    const found = this.purchaseModeModel?.deliveryModes?.find((d) => lower(d.name) === wanted);
    return found?.status ?? DeliveryModeStatus.disabled;
  }

  getDelayedMinsPerStore(): number | null {
    return this.currentStore?.delayedWith ?? null;
  }

  getSavedDeliverModes(): DeliveryModeModel[] | null {
    return this.purchaseModeModel?.deliveryModes ?? null;
  }

  updatePurchaseModeProvider(provider: CurrentPurchaseMode): void {
    this.purchaseMode = provider.purchaseMode;
  }

  /** Applies the store's default purchase mode once per address. */
  async setDefaultPurchaseMode(context: BuildContext): Promise<void> {
    const modes = this.getPurchaseModes();
    if (modes.length >= 2 && !this.defaultPurchaseModeApplied && !this.keepsModeAtDefaultStore()) {
      const current = this.purchaseMode.toLowerCase();
      const other = modes.find((m) => lower(m.name) !== current && m.isDefault === true);
      if (other) {
        const mode = PurchaseMode.values.find((v) => v === StringExt.capitalizeFirst(other.name ?? 'Normal'));
        if (mode !== undefined) {
          await storesServices.switchMode(mode, context);
          this.notifyListeners();
        }
      }
    }
    context.read(purchaseModeHolder()).set(this.purchaseMode, context);
    this.defaultPurchaseModeApplied = true;
  }

  // A default normal store means the address has no store of its own; a bulk default must not pull it away.
  private keepsModeAtDefaultStore(): boolean {
    return (
      this.normalPurchaseMode?.store?.isDefault === true && this.bulkPurchaseMode?.store?.isDefault !== true
    );
  }

  resetDefaultPurchaseMode(): void {
    this.defaultPurchaseModeApplied = false;
  }

  /** Falls back to Normal when the looked-up records lack the current mode; no mode switch, no reloads. */
  async updateStoreDeliverModes(context: BuildContext, list: PurchaseModeModel[]): Promise<void> {
    const current = this.purchaseMode.toLowerCase();
    if (!list.some((m) => lower(m.name) === current)) {
      context.read(purchaseModeHolder()).set(PurchaseMode.Normal, context);
      storesServices.setAppTheme(AppTheme.normal, context);
    }
    this.notifyListeners();
  }

  setShowStoreStatusHeader(): void {
    this.showStoreStatus = false;
    this.notifyListeners();
  }

  saveStoreState(): Promise<void> {
    return this.storeSettings.saveStoreState(this.currentStoreState);
  }

  /** "StoreState.open", "null" after an empty choice was saved, none before anything was saved. */
  getStoreState(): string | null {
    return this.storeSettings.storeState;
  }
}
