import { debugPrint } from '../../common/utils/debug_print';
import { S } from '../../generated/l10n';
import type { MyAddressModel } from '../../models/address_models';
import { OrderAddress } from '../orders';

/** The text of a saved-address row. */
export class MyAddressesController {
  /** Building, street, district, governorate, then the floor and flat or office (none for a villa). */
  addressContent(a: MyAddressModel): string {
    const sep = OrderAddress.getSeparatorText();
    const v = (x: string | null | undefined) => x ?? '';
    return (
      `${v(a.buildingNo)} ${v(a.street)}${sep} ${v(a.district)}${sep} ${v(a.governorate)}` +
      this._getBuildingTypeText(a, sep)
    );
  }

  private _getBuildingTypeText(a: MyAddressModel, sep: string): string {
    if (a.addressType === 'Villa') return '';
    const t = new S();
    const unit = a.addressType === 'Office' ? t.office : t.apartment;
    return `${sep} ${t.floorNumber} ${a.floorNo ?? ''}${sep} ${unit} ${a.aptNo ?? ''}`;
  }
}

/** What the screen's flows reach outside themselves; the screen builds the real ones, tests hand in fakes. */
export interface MyAddressesDeps {
  toast(text: string): void;
  hasProductLines(): boolean;
  purchaseModeCount(): number;
  /** The cart rule of a change of address around `action`. */
  cartRule(action: () => Promise<void>): Promise<void>;
  /** Asks with the clear-cart dialog; true once the shopper confirmed. */
  confirmClearCart(): Promise<boolean>;
  /** Clears the cart; a failure shows the error sheet and is not passed on. */
  clearCart(): Promise<void>;
  /** The delete question; runs `onYes` with a function that closes the question. */
  confirmDelete(onYes: (close: () => void) => Promise<void>): void;
  isLastAddress(): boolean;
  addressAt(index: number): MyAddressModel | null;
  selectAddress(index: number): Promise<boolean>;
  deleteAddress(index: number): Promise<boolean>;
  saveCurrent(address: MyAddressModel): Promise<void>;
  resetDefaultPurchaseMode(): void;
  /** A store lookup that shows the Bulk alert when the Bulk mode went away. */
  lookUpStore(): Promise<void>;
  refetch(): void;
}

/** Selecting and deleting a saved address on the my-addresses screen. */
export class MyAddressesFlows {
  constructor(private readonly deps: MyAddressesDeps) {}

  async select(address: MyAddressModel, index: number): Promise<void> {
    const d = this.deps;
    const t = new S();
    try {
      await d.cartRule(async () => {
        if (!(await d.selectAddress(index))) {
          d.toast(t.net_generic_error_message);
          return;
        }
        d.toast(t.select_address_message);
        await d.saveCurrent(address);
        d.resetDefaultPurchaseMode();
        d.lookUpStore().catch((e) => debugPrint('my addresses getStores ' + String(e)));
        d.refetch();
      });
    } catch (e) {
      debugPrint('my addresses select ' + String(e));
    }
  }

  delete(index: number): void {
    const d = this.deps;
    if (d.isLastAddress()) {
      d.toast(new S().cant_delete_selected_address);
      return;
    }
    d.confirmDelete(async (close) => {
      try {
        if (d.hasProductLines() && d.addressAt(index)?.selected === true) {
          close();
          if (await d.confirmClearCart()) {
            await d.clearCart();
            await this.deleteAt(index);
          }
          return;
        }
        if (d.purchaseModeCount() === 2) await d.clearCart();
        await this.deleteAt(index);
        close();
      } catch (e) {
        debugPrint('my addresses delete ' + String(e));
        close();
      }
    });
  }

  private async deleteAt(index: number): Promise<void> {
    const d = this.deps;
    const t = new S();
    if (!(await d.deleteAddress(index))) {
      d.toast(t.net_generic_error_message);
      return;
    }
    d.resetDefaultPurchaseMode();
    d.toast(t.deleteAddressesTips);
    d.refetch();
  }
}
