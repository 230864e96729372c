import { JsonWriter, type JsonMap } from '../../models/json';
import type { PurchaseModeModel } from '../../models/store_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { readHolder } from '../../platform/ui/holder_registry';
import { cartNeighbours, type CartPosition } from './cart_neighbours';
import { CartProvider } from './cart_provider';

/** A product line needs the delivery address's position; without one nothing is sent. */
export class NoDeliveryAddressError extends Error {
  constructor() {
    super('No delivery address is selected');
    this.name = 'NoDeliveryAddressError';
  }
}

/** The values every cart request carries about the current store and purchase mode. */
export interface CartRequestValues {
  /** The current record's store id; the text " " when there is no record or no store. */
  storeId: number | ' ';
  /** The current record's `id` ("normal", "bulk"); `undefined` when there is no record, so the key is left out. */
  purchaseMode: string | null | undefined;
  position: CartPosition | null;
}

export function currentPurchaseModeModel(context: BuildContext | null): PurchaseModeModel | null {
  return cartNeighbours.storeChoice(context)?.purchaseModeModel ?? null;
}

export function cartRequestValues(context: BuildContext | null): CartRequestValues {
  const record = currentPurchaseModeModel(context);
  const storeId = record?.store?.id;
  return {
    storeId: typeof storeId === 'number' ? storeId : ' ',
    purchaseMode: record === null ? undefined : record.id,
    position: cartNeighbours.currentAddress(),
  };
}

export function cartOf(context: BuildContext | null): CartProvider {
  return context ? context.read(CartProvider) : readHolder(CartProvider);
}

/** A JSON body in key order, where some keys are written only when they have a value to send. */
export class CartBody {
  private readonly w = new JsonWriter();

  int(k: string, v: number | null): this {
    this.w.int(k, v);
    return this;
  }
  /** Left out when the value is null. */
  optionalInt(k: string, v: number | null | undefined): this {
    if (v !== null && v !== undefined) this.w.int(k, v);
    return this;
  }
  /** Left out when the value is `undefined`. */
  optionalText(k: string, v: string | null | undefined): this {
    if (v !== undefined) this.w.str(k, v);
    return this;
  }
  any(k: string, v: unknown): this {
    this.w.any(k, v);
    return this;
  }
  position(p: CartPosition | null): this {
    if (p !== null) this.w.double('latitude', p.latitude).double('longitude', p.longitude);
    return this;
  }
  get map(): JsonMap {
    return this.w.map;
  }
}
