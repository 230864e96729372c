import { LocationSettings } from '../../common/local_storage/location_settings';
import { UserSettings } from '../../common/local_storage/user_settings';
import { debugPrint } from '../../common/utils/debug_print';
import { eventBus } from '../../event_bus/event_bus';
import { ChangeAddressEvent } from '../../event_bus/events';
import type { MyAddressModel } from '../../models/address_models';
import {
  DeleteAddressUsecaseImpl,
  EditAddressUsecaseImpl,
  FetchAddressesUseCaseImpl,
} from './addresses_use_cases';

/** Thrown by a fetch whose answer marks no address selected. */
export class NoSelectedAddressError extends Error {
  constructor() {
    super('no saved address is marked selected');
    this.name = 'NoSelectedAddressError';
  }
}

/** The saved-address operations of the signed-in shopper; each screen builds its own. */
export class AddressesViewModel {
  private readonly _fetchAddressesUsecase = new FetchAddressesUseCaseImpl();
  private readonly _deleteAddressUsecase = new DeleteAddressUsecaseImpl();
  private readonly _editAddressUsecase = new EditAddressUsecaseImpl();

  /** Fails when the answer marks no address selected; the kept list is replaced all the same. */
  async fetchAddresses(): Promise<MyAddressModel[]> {
    const list = await this._fetchAddressesUsecase.fetchAddresses();
    const selected = list.find((a) => a.selected === true);
    if (!selected) throw new NoSelectedAddressError();
    // A fetch started later owns the current address.
    if (this._fetchAddressesUsecase.addresses === list) {
      LocationSettings._getInstance()
        .save(selected)
        .catch((e) => debugPrint('fetchAddresses save ' + String(e)));
    }
    return list;
  }

  getAddressesCount(): number {
    return this._fetchAddressesUsecase.getAddressesCount();
  }

  getAddressByIndex(index: number): MyAddressModel | null {
    return this._fetchAddressesUsecase.getAddressByIndex(index);
  }

  isLastAddress(): boolean {
    return this.getAddressesCount() === 1;
  }

  /** False on any failure; an address without an id is never sent. */
  async deleteAddress(index: number): Promise<boolean> {
    const id = this.getAddressByIndex(index)?.id ?? null;
    if (id === null) return false;
    try {
      await this._deleteAddressUsecase.delete(id);
      UserSettings._getInstance().removeAddress(id);
      return true;
    } catch (e) {
      debugPrint('deleteAddress ' + String(e));
      return false;
    }
  }

  /** Marks `id`, else the address at `index` (0 by default), selected on the server. False on any failure. */
  async selectAddress({
    id = null,
    index = null,
  }: { id?: number | null; index?: number | null } = {}): Promise<boolean> {
    const target = id ?? this.getAddressByIndex(index ?? 0)?.id ?? null;
    if (target === null) return false;
    try {
      await this._editAddressUsecase.selectAddress(target);
      eventBus.fire(new ChangeAddressEvent());
      return true;
    } catch (e) {
      debugPrint('selectAddress ' + String(e));
      return false;
    }
  }
}
