import { MyAddressModel } from '../../models/address_models';
import type { Place } from '../../models/place_models';

export const AddressUtils = {
  /** Street, governorate, district and the point of a place; nothing else. */
  fromPlaceToAddress(place: Place): MyAddressModel {
    return new MyAddressModel({
      street: place.street,
      governorate: place.governorate,
      district: place.district,
      latitude: place.location?.latitude ?? null,
      longitude: place.location?.longitude ?? null,
    });
  },

  /** The street, else the district, else empty text. */
  getDetailFrom(address: MyAddressModel | null): string {
    if (!address) return '';
    return address.street ?? address.district ?? '';
  },
};
