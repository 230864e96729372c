import { jsonEnum, type EnumValue } from '../../models/json';

/** Building types of an address, with the texts the address service sends. */
export const AddressType = jsonEnum('AddressType', {
  apartment: 'Apartment',
  office: 'Office',
  villa: 'Villa',
});
export type AddressType = EnumValue<typeof AddressType>;
