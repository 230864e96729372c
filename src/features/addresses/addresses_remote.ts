/*
 * Translates address operations into REST calls under one path. Nothing is caught here, so network
 * and decoding errors reach the caller.
 */
import { apiPath } from '../../common/net/api_path';
import { RestRemote } from '../../common/net/rest_remote';
import { MyAddressModel, type AddressModel } from '../../models/address_models';
import { asJsonMap } from '../../models/json';

const ADDRESSES = '/api/addresses/';

export interface AddressRemote {
  fetchAddresses(): Promise<unknown>;
  addNewAddress(address: AddressModel): Promise<MyAddressModel>;
  selectAddress(id: number, body: { selected: boolean }): Promise<void>;
  deleteAddress(id: number): Promise<void>;
}

export class AddressRemoteImpl extends RestRemote implements AddressRemote {
  fetchAddresses(): Promise<unknown> {
    // Returned undecoded, so the caller has to check its shape.
    return this.network.getData(ADDRESSES);
  }

  async addNewAddress(address: AddressModel): Promise<MyAddressModel> {
    // The reply must be a JSON object; the returned model comes from it, not from the address that
    // was sent.
    const data = await this.network.postData(ADDRESSES, { data: address });
    return MyAddressModel.fromJson(asJsonMap(data, 'MyAddressModel'));
  }

  async selectAddress(id: number, body: { selected: boolean }): Promise<void> {
    // The reply's content is dropped; completion alone signals success.
    await this.network.putData(apiPath`/api/addresses/${id}`, body);
  }

  async deleteAddress(id: number): Promise<void> {
    await this.network.deleteData(apiPath`/api/addresses/${id}`);
  }
}
