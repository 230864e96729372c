import { EarlyAnswer } from '../../common/net/early_answer';
import { asJsonMap } from '../../models/json';
import { ListModel } from '../../models/list_models';
import { ProductWithVariantsModel } from '../../models/product_family_models';
import { ProductModel } from '../../models/product_model';
import { PurchaseModeModel } from '../../models/purchase_mode_models';
import { StoreRepoImpl, type StoreRepo } from './stores_repo';
import type { StoreQuery } from './stores_services';

const lookupParameters = (query: StoreQuery): StoreQuery => ({
  ...query,
  getComingSoon: '1',
  lateOptions: 'true',
});

/** The run's first store lookup, when it was asked for before the home's code had come. */
export const earlyStoreLookup = new EarlyAnswer<unknown>();

/**
 * Asks now for the stores of the query, for the first lookup to take if it has the same query; answers the
 * records when it asked.
 */
export function startEarlyStoreLookup(query: StoreQuery): Promise<PurchaseModeModel[]> | null {
  const parameters = lookupParameters(query);
  const answer = earlyStoreLookup.start(JSON.stringify(parameters), () =>
    new StoreRepoImpl().getStores(parameters),
  );
  return answer && answer.then(readLookupAnswer);
}

function readLookupAnswer(data: unknown): PurchaseModeModel[] {
  const page = ListModel.fromJson(asJsonMap(data, 'store lookup answer'));
  return (page.items ?? []).map((item) => PurchaseModeModel.fromJson(asJsonMap(item, 'PurchaseModeModel')));
}

/** The store lookup: the purchase-mode records that serve the query's place. */
export class GetStoreUseCaseImpl {
  private readonly repo: StoreRepo = new StoreRepoImpl();

  async request(query: StoreQuery): Promise<PurchaseModeModel[]> {
    const parameters = lookupParameters(query);
    return readLookupAnswer(
      await earlyStoreLookup.take(JSON.stringify(parameters), () => this.repo.getStores(parameters)),
    );
  }
}

function purchaseModeQuery(purchaseMode: PurchaseModeModel | null): StoreQuery {
  // A record without a key has nothing to send.
  return purchaseMode?.id != null ? { purchaseMode: purchaseMode.id } : {};
}

/** One product as the store sells it in a purchase mode. */
export class GetStoreProductByIDUseCaseImpl {
  private readonly repo: StoreRepo = new StoreRepoImpl();

  async request(
    productId: string,
    purchaseMode: PurchaseModeModel | null,
    storeId: string,
  ): Promise<ProductModel> {
    const data = await this.repo.getStoreProductByID(productId, purchaseModeQuery(purchaseMode), storeId);
    return ProductModel.fromJson(asJsonMap(data, 'ProductModel'));
  }
}

/** One configurable product family as the store sells it in a purchase mode. */
export class GetStoreFamilyByIDUseCaseImpl {
  private readonly repo: StoreRepo = new StoreRepoImpl();

  async request(
    familyId: number | string,
    purchaseMode: PurchaseModeModel | null,
    storeId: string,
  ): Promise<ProductWithVariantsModel> {
    const query = { ...purchaseModeQuery(purchaseMode), storeId };
    const data = await this.repo.getStoreFamilyByID(familyId, query);
    return ProductWithVariantsModel.fromJson(asJsonMap(data, 'ProductWithVariantsModel'));
  }
}

/** The live updates of one store; only one store stream is open at a time. */
export class StoreRefreshSSEUseCaseImpl {
  private readonly repo: StoreRepo = new StoreRepoImpl();

  subscribe(onMessage: (message: unknown) => void, query: StoreQuery, storeId: number): void {
    this.unsubscribe();
    this.repo.subscribeToStoreStatus(onMessage, query, storeId);
  }

  unsubscribe(): void {
    this.repo.unsubscribeFromStoreStatus();
  }
}
