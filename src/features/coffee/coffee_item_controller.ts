import type { ProductModel } from '../../models/product_models';
import type { ProductVariantModel } from '../../models/product_family_models';
import { addRequiredProducts, coffeeTotalText, type ChosenOption } from './coffee_choice';

/** The configurator's choice per option group and its button state; no I/O. */
export class CoffeeItemControllerImpl {
  isAddToCartLoading = false;
  readonly selectedProducts = new Map<number, ProductModel[]>();

  constructor(private readonly onChange: () => void) {}

  addRequiredProducts(
    groups: readonly ProductVariantModel[],
    options: readonly ChosenOption[],
    products: readonly ProductModel[],
  ): void {
    this.selectedProducts.clear();
    addRequiredProducts(groups, options, products).forEach((chosen, i) =>
      this.selectedProducts.set(groups[i].id ?? 0, chosen),
    );
  }

  updateSelectedProductsForVariant(groupId: number, products: ProductModel[]): void {
    this.selectedProducts.set(groupId, products);
    this.onChange();
  }

  getSelectedProducts(): ProductModel[] {
    return [...this.selectedProducts.values()].flat();
  }

  totalText(): string {
    return coffeeTotalText(this.getSelectedProducts());
  }

  setAddToCartLoading(value: boolean): void {
    this.isAddToCartLoading = value;
    this.onChange();
  }
}
