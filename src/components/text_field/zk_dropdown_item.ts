import type { AddressType } from './address_type';

/** One entry of the building-type drop-down. */
export class ZKDropdownItem {
  constructor(
    readonly type: AddressType,
    readonly text: string,
    /** Asset path of a raster picture. */
    readonly image: string,
    readonly automationId: string,
  ) {}
}
