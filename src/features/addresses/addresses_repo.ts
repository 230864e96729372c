/*
 * Gives callers one access point to two address sources: the server for stored addresses and the
 * local list for building types. Calls are forwarded unchanged and nothing is cached, so each
 * fetch goes to its source and failures pass straight through.
 */
import type { ZKDropdownItem } from '../../components/text_field/zk_dropdown_item';
import type { AddressModel, MyAddressModel } from '../../models/address_models';
import { AddressLocalImpl, type AddressLocal } from './addresses_local';
import { AddressRemoteImpl, type AddressRemote } from './addresses_remote';

export interface AddressRepo {
  fetchAddresses(): Promise<unknown>;
  addNewAddress(address: AddressModel): Promise<MyAddressModel>;
  deleteAddress(id: number): Promise<void>;
  selectAddress(id: number, body: { selected: boolean }): Promise<void>;
  fetchBuildingTypeData(): ZKDropdownItem[];
}

export class AddressRepoImpl implements AddressRepo {
  /**
   * Typed by interface, so the methods below rely only on the contract. Each repository creates
   * its own pair.
   */
  private readonly _remote: AddressRemote = new AddressRemoteImpl();
  private readonly _local: AddressLocal = new AddressLocalImpl();

  fetchAddresses(): Promise<unknown> {
    return this._remote.fetchAddresses();
  }

  addNewAddress(address: AddressModel): Promise<MyAddressModel> {
    return this._remote.addNewAddress(address);
  }

  deleteAddress(id: number): Promise<void> {
    return this._remote.deleteAddress(id);
  }

  selectAddress(id: number, body: { selected: boolean }): Promise<void> {
    return this._remote.selectAddress(id, body);
  }

  /**
   * Synchronous, unlike the server calls, so a constructor can use it directly.
   */
  fetchBuildingTypeData(): ZKDropdownItem[] {
    return this._local.fetchBuildingTypeData();
  }
}
