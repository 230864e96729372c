import type { ProductModel } from '../../models/product_models';
import type { ProductVariantModel } from '../../models/product_family_models';

export type CoffeeVariantTagText = 'choose_one' | 'choose_multiple' | 'optional';

/** The message of a group's tag: how to choose in it. */
export function variantTag(variant: ProductVariantModel): CoffeeVariantTagText {
  if (variant.isOptional === true) return 'optional';
  return variant.isMultiSelect === true ? 'choose_multiple' : 'choose_one';
}

/**
 * Which options of one group are chosen, as positions in selection order, under the group's rules: required
 * groups can never be emptied, single-choice groups hold one option, and no option is held twice.
 */
export class CoffeeVariantSelection {
  readonly selectedIndexes: number[] = [];

  constructor(
    readonly variant: ProductVariantModel,
    selectedIds: readonly number[] = [],
  ) {
    const options = variant.attributes ?? [];
    if (selectedIds.length > 0) {
      for (const id of selectedIds) {
        const at = options.findIndex((o) => o.id === id);
        if (at >= 0 && !this.selectedIndexes.includes(at)) this.selectedIndexes.push(at);
      }
    }
    // Ids that match nothing leave a required group on its first option, as if none were given.
    if (this.selectedIndexes.length === 0 && !this.optional && options.length > 0)
      this.selectedIndexes.push(0);
  }

  private get optional(): boolean {
    return this.variant.isOptional === true;
  }

  private get multiple(): boolean {
    return this.variant.isMultiSelect === true;
  }

  isSelected(i: number): boolean {
    return this.selectedIndexes.includes(i);
  }

  /** Applies a tap on option i and answers the group's chosen products, in selection order. */
  tap(i: number): ProductModel[] {
    const at = this.selectedIndexes.indexOf(i);
    if (at >= 0) {
      if (this.optional) this.selectedIndexes.splice(at, 1);
    } else if (this.multiple) {
      this.selectedIndexes.push(i);
    } else {
      this.selectedIndexes.splice(0, this.selectedIndexes.length, i);
    }
    return this.products();
  }

  products(): ProductModel[] {
    const options = this.variant.attributes ?? [];
    return this.selectedIndexes.flatMap((i) => {
      const p = options[i]?.product;
      return p ? [p] : [];
    });
  }
}
