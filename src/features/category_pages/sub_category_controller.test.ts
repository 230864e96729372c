/*
 * Checks how the controller turns categories into list rows and answers lookups about them. Small
 * builders make categories with a given number of products and families, and a helper flattens
 * each row into a short string, so a whole list can be compared at once. An id of -1 in those
 * strings marks a section's closing row.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel } from '../../models/category_models';
import { FamilyModel, ProductModel } from '../../models/product_models';
import { SubCategoryItemType } from '../../models/sub_category_item_model';
import { SubCategoryController } from './sub_category_controller';

/**
 * Ids count up from the second argument: products(3, 5) gives 5, 6 and 7.
 */
const products = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => new ProductModel({ id: from + i }));
/**
 * Ids start at 500, apart from the small product ids used here.
 */
const families = (n: number) => Array.from({ length: n }, (_, i) => new FamilyModel({ id: 500 + i }));

function child(id: number, p: number, f = 0) {
  return new CategoryModel({ id, name: `Sub ${id}`, level: 2, products: products(p), families: families(f) });
}

/** Each row as "h<id>" for a header, or "<families>f<products>p/<id>". */
function shape(c: SubCategoryController): string[] {
  return c.rows.map((r) =>
    r.type === SubCategoryItemType.header
      ? `h${r.subCategoryId}`
      : `${r.families.length}f${r.products.length}p/${r.subCategoryId}`,
  );
}

describe('SubCategoryController rows', () => {
  // A full row is pushed when one more card arrives. Seven products in three columns are therefore
  // pushed at the fourth and seventh, leaving one for the closing row; with six, the last three
  // stay in the closing row although it is full.
  it.each([
    ['7 products, 3 columns', [child(11, 7)], 3, ['h11', '0f3p/11', '0f3p/11', '0f1p/-1']],
    ['6 products, 3 columns', [child(11, 6)], 3, ['h11', '0f3p/11', '0f3p/-1']],
    ['5 products, 2 columns', [child(11, 5)], 2, ['h11', '0f2p/11', '0f2p/11', '0f1p/-1']],
    ['4 families and 2 products, 4 columns', [child(11, 2, 4)], 4, ['h11', '4f2p/-1']],
    ['5 families and 4 products, 3 columns', [child(11, 4, 5)], 3, ['h11', '3f0p/11', '0f3p/11', '2f1p/-1']],
    ['an empty section', [child(11, 0)], 3, ['h11']],
    ['two sections', [child(11, 2), child(12, 3)], 3, ['h11', '0f2p/-1', 'h12', '0f3p/-1']],
  ])('%s', (_name, children, columns, expected) => {
    const c = new SubCategoryController();
    c.setupSubCategoryUIData(c.getUIModel(new CategoryModel({ id: 1, level: 1, children })), columns);
    expect(shape(c)).toEqual(expected);
  });

  it('takes a level-2 category as its own only section, and a category without children as none', () => {
    const c = new SubCategoryController();
    // Child 8 is there to show that a level-2 category's children are ignored.
    const level2 = new CategoryModel({
      id: 7,
      name: 'Juices',
      level: 2,
      products: products(2),
      children: [child(8, 1)],
    });
    expect(c.getUIModel(level2).map((s) => s.title)).toEqual(['Juices']);
    expect(c.getUIModel(new CategoryModel({ id: 1, level: 1 }))).toEqual([]);
  });

  it('builds its rows once', () => {
    const c = new SubCategoryController();
    c.setupSubCategoryUIData(c.getUIModel(new CategoryModel({ children: [child(11, 2)] })), 3);
    // This second call has other sections, yet the rows from the first must remain.
    c.setupSubCategoryUIData(c.getUIModel(new CategoryModel({ children: [child(12, 9)] })), 3);
    expect(shape(c)).toEqual(['h11', '0f2p/-1']);
  });

  it('answers the header lookups', () => {
    const c = new SubCategoryController();
    // Before any setup the lookups answer null and zero instead of throwing.
    expect([c.getHeaderByIndex(0), c.getSubCategoryByIndex(0), c.getHeadersCount()]).toEqual([null, null, 0]);
    c.setupSubCategoryUIData(
      c.getUIModel(new CategoryModel({ children: [child(11, 7), child(12, 1), child(13, 4)] })),
      3,
    );
    expect(c.getHeadersCount()).toBe(3);
    expect(c.getHeaderByIndex(2)?.subCategoryName).toBe('Sub 13');
    expect(c.getHeaderBySubCategoryId(12)?.index).toBe(1);
    // Closing rows do carry -1, but this lookup searches the headers alone.
    expect(c.getHeaderBySubCategoryId(-1)).toBeNull();
    // Section 1's header follows section 0's header and three rows; section 2's follows two more.
    expect([0, 1, 2].map((s) => c.numberOfRowsBeforeSelectedSection(s))).toEqual([0, 4, 6]);
    // Row 6 is section 2's header, which agrees with the count of 6 rows before it.
    expect(c.getSubCategoryByIndex(6)?.subCategoryName).toBe('Sub 13');
  });
});
