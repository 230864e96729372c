import type { MyAddressModel } from '../../models/address_models';
import { SelectLocationNavigation } from '../auth';

/** What the picker does to leave: close with a result, or make "/main" take its place. */
export interface PickerExits {
  pop(result: MyAddressModel | null): void;
  replaceWithMain(): void;
  /** Both root holders back to their start. */
  reset(): void;
  saveCurrentAddress(address: MyAddressModel): Promise<void>;
}

// Profile completion and the add-to-cart button hand the address over to the app, not to their opener.
const storesItself = (entry: SelectLocationNavigation) =>
  entry === SelectLocationNavigation.registration || entry === SelectLocationNavigation.productCart;

export async function afterAddressForm(
  entry: SelectLocationNavigation,
  result: MyAddressModel | null,
  exits: PickerExits,
): Promise<void> {
  if (!storesItself(entry)) {
    exits.reset();
    exits.pop(result);
    return;
  }
  if (result) await exits.saveCurrentAddress(result);
  exits.reset();
  exits.replaceWithMain();
}

export function onSystemBack(entry: SelectLocationNavigation, exits: PickerExits): void {
  exits.reset();
  if (entry === SelectLocationNavigation.registration) exits.replaceWithMain();
  else exits.pop(null);
}

export function onAppBarBack(entry: SelectLocationNavigation, exits: PickerExits): void {
  if (entry === SelectLocationNavigation.registration) {
    exits.reset();
    exits.replaceWithMain();
  } else {
    exits.pop(null);
  }
}
