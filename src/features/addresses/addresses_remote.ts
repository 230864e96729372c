import { apiPath } from '../../common/net/api_path';
import { Network } from '../../common/net/network';
import { MyAddressModel, type AddressModel } from '../../models/address_models';
import { asJsonMap } from '../../models/json';

/** What the address service uses of the REST client: each call resolves to the envelope's `data`. */
export interface AddressNetwork {
  getData(path: string): Promise<unknown>;
  postData(path: string, options: { data?: unknown }): Promise<unknown>;
  putData(path: string, data: unknown): Promise<unknown>;
  deleteData(path: string): Promise<unknown>;
}

let network: AddressNetwork | null = null;

/** The app's client unless a test handed in another. */
export function addressNetwork(): AddressNetwork {
  return network ?? Network.instance;
}

export function setAddressNetwork(n: AddressNetwork | null): void {
  network = n;
}

const ADDRESSES = '/api/addresses/';

export interface AddressRemote {
  fetchAddresses(): Promise<unknown>;
  addNewAddress(address: AddressModel): Promise<MyAddressModel>;
  selectAddress(id: number, body: { selected: boolean }): Promise<void>;
  deleteAddress(id: number): Promise<void>;
}

export class AddressRemoteImpl implements AddressRemote {
  fetchAddresses(): Promise<unknown> {
    return addressNetwork().getData(ADDRESSES);
  }

  async addNewAddress(address: AddressModel): Promise<MyAddressModel> {
    const data = await addressNetwork().postData(ADDRESSES, { data: address });
    return MyAddressModel.fromJson(asJsonMap(data, 'MyAddressModel'));
  }

  async selectAddress(id: number, body: { selected: boolean }): Promise<void> {
    await addressNetwork().putData(apiPath`/api/addresses/${id}`, body);
  }

  async deleteAddress(id: number): Promise<void> {
    await addressNetwork().deleteData(apiPath`/api/addresses/${id}`);
  }
}
