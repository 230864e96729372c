/*
 * Supplies the building types from code, without a request.
 */
import { AddressType } from '../../components/text_field/address_type';
import { ZKDropdownItem } from '../../components/text_field/zk_dropdown_item';
import { S } from '../../generated/l10n';

export interface AddressLocal {
  fetchBuildingTypeData(): ZKDropdownItem[];
}

/** The fixed building types of the address form, labelled in the current language. */
export class AddressLocalImpl implements AddressLocal {
  fetchBuildingTypeData(): ZKDropdownItem[] {
    const s = new S();
    // The order counts: the form's view model preselects the first entry, here the apartment.
    // Labels are read when the list is built, so an existing list keeps its language.
    return [
      new ZKDropdownItem(AddressType.apartment, s.apartment, 'res/images/apartment_icon.png', 'Apartment'),
      new ZKDropdownItem(AddressType.office, s.office, 'res/images/office_icon.png', 'Office'),
      new ZKDropdownItem(AddressType.villa, s.villa, 'res/images/villa_icon.png', 'Villa'),
    ];
  }
}
