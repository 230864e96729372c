/*
 * Flattens the sections of a category into a single list of header rows and card rows, then
 * answers lookups on the result. The sections are picked first, setup turns them into rows, and
 * the lookups find nothing until that has happened. Two numberings are in use: a row's position in
 * the list, and the section number that each row stores as its index.
 */
import { CategoryModel, SubCategoryModel } from '../../models/category_models';
import type { StoreModel } from '../../models/store_model';
import { SubCategoryItemModel, SubCategoryItemType } from '../../models/sub_category_item_model';

/**
 * The object gives the values and the type of the same name their union, so a new entry widens
 * both.
 */
export const SubCategoryScreenTheme = { normal: 'normal' } as const;
export type SubCategoryScreenTheme = (typeof SubCategoryScreenTheme)[keyof typeof SubCategoryScreenTheme];

/** Turns a loaded category into list rows and answers the lookups that keep chips and list in step. */
export class SubCategoryController {
  theme: SubCategoryScreenTheme = SubCategoryScreenTheme.normal;
  store: StoreModel | null = null;
  rows: SubCategoryItemModel[] = [];
  /**
   * Every section gets a header, even an empty one, so the position here equals the section
   * number.
   */
  headers: SubCategoryItemModel[] = [];

  /** A level-2 category is its own only section; otherwise each child is one, in the server's order. */
  getUIModel(category: CategoryModel): SubCategoryModel[] {
    const sectionOf = (c: CategoryModel) =>
      new SubCategoryModel({ id: c.id, title: c.name, products: c.products, families: c.families });
    if (category.level === 2) return [sectionOf(category)];
    return (category.children ?? []).map(sectionOf);
  }

  /** Builds the rows once: header, full rows of families, full rows of products, one closing row. */
  setupSubCategoryUIData(sections: readonly SubCategoryModel[], columns: number): void {
    // Later calls with other sections or columns change nothing. A call with no sections leaves
    // the headers empty, so a later call can still build.
    if (this.headers.length > 0) return;
    const rows: SubCategoryItemModel[] = [];
    sections.forEach((section, s) => {
      const id = section.id ?? 0;
      rows.push(
        new SubCategoryItemModel({
          type: SubCategoryItemType.header,
          index: s,
          subCategoryId: id,
          subCategoryName: section.title,
        }),
      );
      let families: NonNullable<SubCategoryModel['families']> = [];
      for (const family of section.families ?? []) {
        // The row is pushed when a further family arrives, not when it fills up. The last group,
        // full or not, is thus left for the closing row.
        if (families.length === columns) {
          rows.push(
            new SubCategoryItemModel({
              type: SubCategoryItemType.productsRow,
              index: s,
              subCategoryId: id,
              families,
            }),
          );
          // A new array, because the old one was handed to the row just pushed.
          families = [];
        }
        families.push(family);
      }
      let products: NonNullable<SubCategoryModel['products']> = [];
      for (const product of section.products ?? []) {
        if (products.length === columns) {
          rows.push(
            new SubCategoryItemModel({
              type: SubCategoryItemType.productsRow,
              index: s,
              subCategoryId: id,
              products,
            }),
          );
          products = [];
        }
        products.push(product);
      }
      // Holds what is left of both kinds: 5 families and 4 products in 3 columns leave 2 and 1.
      // Its id is -1, so its section must be read from index. An empty section gets no such row.
      if (families.length > 0 || products.length > 0) {
        rows.push(
          new SubCategoryItemModel({
            type: SubCategoryItemType.productsRow,
            index: s,
            subCategoryId: -1,
            products,
            families,
          }),
        );
      }
    });
    this.rows = rows;
    this.headers = rows.filter((r) => r.type === SubCategoryItemType.header);
  }

  getSubCategoryByIndex(i: number): SubCategoryItemModel | null {
    return this.rows[i] ?? null;
  }

  getHeaderByIndex(t: number): SubCategoryItemModel | null {
    return this.headers[t] ?? null;
  }

  getHeaderBySubCategoryId(id: number): SubCategoryItemModel | null {
    // If two sections share an id, the earlier one is found.
    return this.headers.find((h) => h.subCategoryId === id) ?? null;
  }

  getHeadersCount(): number {
    return this.headers.length;
  }

  /** The list index of section s's header. */
  numberOfRowsBeforeSelectedSection(s: number): number {
    // Sections are pushed in order, so counting the rows of earlier sections gives the header's
    // position: after sections of 4 and 2 rows, section 2 starts at 6.
    return this.rows.filter((r) => r.index < s).length;
  }

  setSubCategoryScreenTheme(): void {
    this.theme = SubCategoryScreenTheme.normal;
  }
}
