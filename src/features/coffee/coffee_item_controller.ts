import type { ProductModel } from '../../models/product_models';
import type { ProductVariantModel } from '../../models/product_family_models';
import {
  addRequiredProducts,
  coffeeTotalText,
  getSelectedVariantIds,
  selectedProductsPrice,
  type ChosenOption,
} from './coffee_choice';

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

  /** The group's option ids that start selected on screen. */
  getSelectedVariantIds(
    options: readonly ChosenOption[],
    products: readonly ProductModel[],
    group: ProductVariantModel,
  ): number[] {
    return getSelectedVariantIds(options, products, group);
  }

  updateSelectedProductsForVariant(groupId: number, products: ProductModel[]): void {
    this.selectedProducts.set(groupId, products);
    this.onChange();
  }

  getSelectedProducts(): ProductModel[] {
    return [...this.selectedProducts.values()].flat();
  }

  /** The chosen products' prices added up (a missing price counts 0). */
  getSelectedProductsPrice(): number {
    return selectedProductsPrice(this.getSelectedProducts());
  }

  totalText(): string {
    return coffeeTotalText(this.getSelectedProducts());
  }

  setAddToCartLoading(value: boolean): void {
    this.isAddToCartLoading = value;
    this.onChange();
  }

  /** The page redraws when its actions bar comes or goes; the value itself is not kept. */
  setIsActionsBarActive(_active: boolean): void {
    this.onChange();
  }
}
