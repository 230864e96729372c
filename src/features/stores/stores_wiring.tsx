/*
 * Declares the stores feature's two holders: an entry names the place, gives the class and a
 * factory that builds it with no arguments.
 */
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { ShowSelectAddressProvider } from './show_select_address_provider';
import { StoresProvider } from './stores_provider';

export const wiring = defineFeature({
  holders: [
    {
      place: 'ShowSelectAddressProvider',
      cls: ShowSelectAddressProvider,
      create: () => new ShowSelectAddressProvider(),
    },
    { place: 'StoresProvider', cls: StoresProvider, create: () => new StoresProvider() },
  ],
});
