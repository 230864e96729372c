/*
 * Carries what one row of a sectioned list shows: its kind, its section, and the products or
 * families in it. Rows are built in memory from an init object, and nothing here reads or writes
 * JSON.
 */
import type { FamilyModel, ProductModel } from './product_models';

export const SubCategoryItemType = { header: 'header', productsRow: 'productsRow' } as const;
export type SubCategoryItemType = (typeof SubCategoryItemType)[keyof typeof SubCategoryItemType];

/** One row of a sectioned sub-category list. */
export class SubCategoryItemModel {
  type: SubCategoryItemType;
  /** The section the row belongs to, from 0. */
  index: number;
  /** -1 on a section's closing row. */
  subCategoryId: number;
  subCategoryName: string;
  products: ProductModel[];
  families: FamilyModel[];

  constructor(init: {
    index: number;
    subCategoryName?: string | null;
    type?: SubCategoryItemType;
    subCategoryId?: number;
    products?: ProductModel[];
    families?: FamilyModel[];
  }) {
    // `{ index: 2 }` alone gives a header of section 2 with sub-category 0, a blank name and two
    // new empty lists.
    this.type = init.type ?? SubCategoryItemType.header;
    this.index = init.index;
    this.subCategoryId = init.subCategoryId ?? 0;
    this.subCategoryName = init.subCategoryName ?? '';
    this.products = init.products ?? [];
    this.families = init.families ?? [];
  }
}
