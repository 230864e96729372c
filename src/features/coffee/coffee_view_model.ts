import { AppException } from '../../common/exceptions/app_exception';
import { S } from '../../generated/l10n';
import type { CartItemModel } from '../../models/cart_models';
import type { ProductModel } from '../../models/product_models';
import type { ProductWithVariantsModel } from '../../models/product_family_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { readHolder } from '../../platform/ui/holder_registry';
import { AddCombinationToCartUseCaseImpl, EditCombinationInCartUseCaseImpl } from '../cart';
import { GetStoreFamilyByIDUseCaseImpl, StoresProvider } from '../stores';

export interface CoffeeViewModelResponse {
  onGetStoreFamilyByIdSuccess(family: ProductWithVariantsModel): void;
  /** The family could not be loaded; the screen shows the error and its not-available view. */
  onGetStoreFamilyByIdError(error: unknown): void;
  onAddToCartSuccess(): void;
  onAddToCartError(error: AppException): void;
}

export interface CoffeeUseCases {
  family: Pick<GetStoreFamilyByIDUseCaseImpl, 'request'>;
  add: Pick<AddCombinationToCartUseCaseImpl, 'request'>;
  edit: Pick<EditCombinationInCartUseCaseImpl, 'request'>;
}

/** Any failure reaches the screen as an app error, so its spinner always stops. */
function asAppException(e: unknown): AppException {
  if (AppException.isExactly(e)) return e;
  const s = new S();
  return AppException.NetworkException(s.net_error_title, s.net_error_message, 0);
}

/**
 * The drink screen's requests: its family, and putting a combination into the cart or changing one. A reply
 * that comes after the screen has closed is dropped.
 */
export class CoffeeViewModelImpl {
  private closed = false;

  constructor(
    private readonly response: CoffeeViewModelResponse,
    private readonly useCases: CoffeeUseCases = {
      family: new GetStoreFamilyByIDUseCaseImpl(),
      add: new AddCombinationToCartUseCaseImpl(),
      edit: new EditCombinationInCartUseCaseImpl(),
    },
  ) {}

  /** The screen closed. */
  close(): void {
    this.closed = true;
  }

  async getStoreFamilyById(familyId: string): Promise<void> {
    const record = readHolder(StoresProvider).purchaseModeModel;
    const storeId = String(record?.store?.id ?? 0);
    try {
      const family = await this.useCases.family.request(familyId, record, storeId);
      if (!this.closed) this.response.onGetStoreFamilyByIdSuccess(family);
    } catch (e) {
      if (!this.closed) this.response.onGetStoreFamilyByIdError(e);
    }
  }

  async addCombinationToCart(
    context: BuildContext,
    familyId: number,
    products: ProductModel[],
  ): Promise<void> {
    await this.report(() => this.useCases.add.request(context, familyId, products, 1));
  }

  async editCombinationInCart(
    line: CartItemModel,
    index: number,
    context: BuildContext,
    familyId: number,
    products: ProductModel[],
  ): Promise<void> {
    await this.report(() => this.useCases.edit.request(line, index, context, familyId, products));
  }

  private async report(run: () => Promise<void>): Promise<void> {
    try {
      await run();
      if (!this.closed) this.response.onAddToCartSuccess();
    } catch (e) {
      if (!this.closed) this.response.onAddToCartError(asAppException(e));
    }
  }
}
