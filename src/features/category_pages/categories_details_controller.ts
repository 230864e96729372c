import type { CategoryModel } from '../../models/category_models';

/** What a page of the category page shows. */
export interface CategoryPageEntry {
  category: CategoryModel;
  withBackButton: boolean;
}

/** The category page's categories, its selected index and its pages, fixed when the page opens. */
export class CategoriesDetailsController {
  categories: readonly CategoryModel[] = [];
  selectedIndex = 0;
  pages: CategoryPageEntry[] = [];

  /**
   * No category: no pages. A category that does not ask for the strip of all categories: its own single page
   * with a back button. Otherwise one page per category, the first with the same id selected (0 when none).
   */
  open(category: CategoryModel | null, categories: readonly CategoryModel[] | null): void {
    this.categories = categories ?? [];
    if (category === null) {
      this.pages = [];
    } else if (category.isShowSub !== true) {
      this.pages = [{ category, withBackButton: true }];
    } else {
      const found = this.categories.findIndex((c) => c.id === category.id);
      this.selectedIndex = found < 0 ? 0 : found;
      this.pages = this.categories.map((c) => ({ category: c, withBackButton: false }));
    }
  }

  /** The strip of all categories shows only for a category that asks for it. */
  showsTabs(category: CategoryModel | null): boolean {
    return category !== null && category.isShowSub === true;
  }

  getCategoriesLength(): number {
    return this.categories.length;
  }

  getCategoryByIndex(i: number): CategoryModel | null {
    return this.categories[i] ?? null;
  }
}
