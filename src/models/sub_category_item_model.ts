/** One row of a sectioned sub-category list. */
export class SubCategoryItemModel {
  /** The section the row belongs to, from 0. */
  index: number;
  subCategoryName: string;

  constructor(init: { index: number; subCategoryName?: string | null }) {
    this.index = init.index;
    this.subCategoryName = init.subCategoryName ?? '';
  }
}
