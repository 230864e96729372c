/*
 * Sits between the address view model and the address repository, with a separate
 * `AddressRepoImpl` in each use case. Only the fetch use case keeps data: it parses the answer
 * into `addresses`, which the count and index lookups then read without a request. Adding,
 * deleting and selecting forward to the repository and let its failures reach the caller, while
 * the building-type lookup turns a failure into an empty list.
 */
import type { ZKDropdownItem } from '../../components/text_field/zk_dropdown_item';
import { debugPrint } from '../../common/utils/debug_print';
import { MyAddressModel, type AddressModel } from '../../models/address_models';
import { asJsonMap, JsonReadError } from '../../models/json';
import { AddressRepoImpl, type AddressRepo } from './addresses_repo';

export interface FetchAddressesUseCase {
  readonly addresses: MyAddressModel[];
  fetchAddresses(): Promise<MyAddressModel[]>;
  getAddressesCount(): number;
  getAddressByIndex(index: number): MyAddressModel | null;
}

export class FetchAddressesUseCaseImpl implements FetchAddressesUseCase {
  private readonly _repo: AddressRepo = new AddressRepoImpl();
  /** The list of the last fetch to have been started that has succeeded. */
  addresses: MyAddressModel[] = [];
  /**
   * Number of fetches begun on this instance; it is raised before the request goes out, so it
   * orders fetches by start and not by answer.
   */
  private started = 0;

  /** Only the most recently started fetch replaces `addresses`; an older one still answers its list. */
  async fetchAddresses(): Promise<MyAddressModel[]> {
    const generation = ++this.started;
    const data = await this._repo.fetchAddresses();
    if (!Array.isArray(data)) throw new JsonReadError('the address list is not a list');
    // The whole answer is converted before anything is stored, so one entry that can't be read
    // rejects the fetch and leaves the previous `addresses` in place.
    const list = data.map((e) => MyAddressModel.fromJson(asJsonMap(e, 'MyAddressModel')));
    // With two fetches running, the first holds 1 while `started` is 2, so its late answer is
    // returned but not kept. The view model compares array identity to learn which case it got, so
    // store this same array and not a copy.
    if (generation === this.started) this.addresses = list;
    return list;
  }

  getAddressesCount(): number {
    return this.addresses.length;
  }

  getAddressByIndex(index: number): MyAddressModel | null {
    // An index outside the list, such as 5 with one address, reads undefined and becomes null.
    return this.addresses[index] ?? null;
  }
}

export interface AddAddressUseCase {
  addNewAddress(address: AddressModel): Promise<MyAddressModel>;
}

export class AddAddressUseCaseImpl implements AddAddressUseCase {
  private readonly _repo: AddressRepo = new AddressRepoImpl();

  addNewAddress(address: AddressModel): Promise<MyAddressModel> {
    return this._repo.addNewAddress(address);
  }
}

export interface DeleteAddressUsecase {
  delete(id: number): Promise<void>;
}

export class DeleteAddressUsecaseImpl implements DeleteAddressUsecase {
  private readonly _repo: AddressRepo = new AddressRepoImpl();

  delete(id: number): Promise<void> {
    return this._repo.deleteAddress(id);
  }
}

export interface EditAddressUsecase {
  selectAddress(id: number): Promise<void>;
}

export class EditAddressUsecaseImpl implements EditAddressUsecase {
  private readonly _repo: AddressRepo = new AddressRepoImpl();

  selectAddress(id: number): Promise<void> {
    return this._repo.selectAddress(id, { selected: true });
  }
}

export interface FetchBuildingTypeUsecase {
  fetchBuildingTypeData(): ZKDropdownItem[];
}

export class FetchBuildingTypeUsecaseImpl implements FetchBuildingTypeUsecase {
  private readonly _repo: AddressRepo = new AddressRepoImpl();

  fetchBuildingTypeData(): ZKDropdownItem[] {
    // The call is synchronous, so this catches only what the repository throws directly.
    try {
      return this._repo.fetchBuildingTypeData();
    } catch (e) {
      debugPrint('fetchBuildingTypeData ' + String(e));
      return [];
    }
  }
}
