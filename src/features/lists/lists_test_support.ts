// Test helpers for the lists: the app's client faked, real cart and store holders, and small list records.
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { jsonDecode } from '../../models/json';
import { PurchaseModeModel } from '../../models/purchase_mode_models';
import { StoreModel } from '../../models/store_model';
import type { BuildContext } from '../../platform/ui/build_context';
import { resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import { CartProvider, PurchaseModeProvider } from '../cart';
import { StoresProvider } from '../stores';

export interface ListsWorld {
  net: FakeRestClient;
  cart: CartProvider;
  stores: StoresProvider;
  context: BuildContext;
  /** Sets the normal mode's store, or takes it away with null. */
  setStore(id: number | null): void;
}

export function listsWorld(): ListsWorld {
  resetHolders();
  rootHolders.register(CartProvider);
  rootHolders.register(PurchaseModeProvider);
  rootHolders.register(StoresProvider);
  const net = new FakeRestClient().installAsApp();
  const stores = rootHolders.lookup(StoresProvider);
  const setStore = (id: number | null) => {
    stores.normalPurchaseMode =
      id === null ? null : new PurchaseModeModel({ id: 'normal', store: new StoreModel({ id }) });
  };
  setStore(12);
  const context = { read: (cls: never) => rootHolders.lookup(cls) } as unknown as BuildContext;
  return { net, cart: rootHolders.lookup(CartProvider), stores, context, setStore };
}

/** A list record as the server sends it, with one element per product id. */
export function listJson(id: number, name: string, productIds: number[] = [], extra: object = {}): unknown {
  return jsonDecode(
    JSON.stringify({
      id,
      name,
      ...extra,
      favoritesListProducts: productIds.map((p) => ({ id: p * 10, quantity: 1, product: { id: p } })),
    }),
  );
}
