import { AddressType } from '../../components/text_field/address_type';
import type { ZKDropdownItem } from '../../components/text_field/zk_dropdown_item';
import { AddressCoordinatesModel, AddressModel, type MyAddressModel } from '../../models/address_models';
import { AddAddressUseCaseImpl, FetchBuildingTypeUsecaseImpl } from './addresses_use_cases';

/** The texts of the address form, as typed. */
export interface AddressFormTexts {
  additionalInfo: string;
  addressName: string;
  apartment: string;
  building: string;
  compound: string;
  floor: string;
  governorate: string | null;
  neighbourhood: string;
  street: string;
  villa: string;
}

/** A field counts as filled when it is not empty; blanks count as filled. */
const filled = (t: string) => t !== '';

/** Whether the form may be confirmed: neighbourhood, street or compound, the type's numbers, and a nickname. */
export function isValidAddress(
  t: Omit<AddressFormTexts, 'governorate' | 'additionalInfo'>,
  liveInCompound: boolean,
  type: AddressType,
): boolean {
  const place = liveInCompound ? filled(t.compound) : filled(t.street);
  const numbers =
    type === AddressType.villa
      ? filled(t.villa)
      : filled(t.building) && filled(t.floor) && filled(t.apartment);
  return filled(t.neighbourhood) && place && numbers && filled(t.addressName);
}

/** The body of a new address from the form's texts, untrimmed and with the digits as typed. */
export function buildAddressBody(
  point: MyAddressModel | null,
  t: AddressFormTexts,
  liveInCompound: boolean,
  type: AddressType,
): AddressModel {
  return new AddressModel({
    coordinates: new AddressCoordinatesModel({
      latitude: point?.latitude ?? null,
      longitude: point?.longitude ?? null,
    }),
    name: t.addressName,
    governorate: t.governorate,
    district: t.neighbourhood,
    street: liveInCompound ? t.compound : t.street,
    buildingNo: type === AddressType.villa ? t.villa : t.building,
    floorNo: t.floor,
    additionalInfo: t.additionalInfo,
    aptNo: t.apartment,
    isDefault: false,
    selected: null,
    isCompound: liveInCompound,
    addressType: AddressType.toJson(type),
  });
}

/** The state of the address form behind its screen. */
export class AddressDetailsViewModel {
  userAddress: MyAddressModel | null = null;
  private readonly _addAddressUsecase = new AddAddressUseCaseImpl();
  private readonly _fetchBuildingTypeUsecase = new FetchBuildingTypeUsecaseImpl();
  liveInCompound = false;
  readonly buildingTypes: ZKDropdownItem[];
  selectedBuildingType: ZKDropdownItem | null;

  constructor() {
    this.buildingTypes = this._fetchBuildingTypeUsecase.fetchBuildingTypeData();
    this.selectedBuildingType = this.buildingTypes[0] ?? null;
  }

  get selectedType(): AddressType {
    return this.selectedBuildingType?.type ?? AddressType.apartment;
  }

  userNeighbourhood(): string {
    return this.userAddress?.district ?? '';
  }

  reverseLiveInCompoundFlag(): void {
    this.liveInCompound = !this.liveInCompound;
  }

  isValid(t: Omit<AddressFormTexts, 'governorate' | 'additionalInfo'>): boolean {
    return isValidAddress(t, this.liveInCompound, this.selectedType);
  }

  addNewAddress(t: Omit<AddressFormTexts, 'governorate'>): Promise<MyAddressModel> {
    const texts = { ...t, governorate: this.userAddress?.governorate ?? null };
    return this._addAddressUsecase.addNewAddress(
      buildAddressBody(this.userAddress, texts, this.liveInCompound, this.selectedType),
    );
  }
}
