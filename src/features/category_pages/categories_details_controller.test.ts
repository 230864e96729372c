/*
 * Checks how the controller turns an opened category and the held list into pages and a selected
 * index, and which pages the pager builds at a given scroll position. It needs no rendering, since
 * both are plain calls.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel } from '../../models/category_models';
import { CategoriesDetailsController } from './categories_details_controller';
import { pagesInView } from './category_detail_page';

/**
 * Ids run from 1 to 4, so a category's index is its id minus one: id 3 is expected at index 2.
 */
const store = [1, 2, 3, 4].map((id) => new CategoryModel({ id, name: `C${id}` }));

describe('CategoriesDetailsController', () => {
  // Columns after the title: category, held list, selected index, number of pages, back button. In
  // the third row the index stays 0 although id 3 is in the list, because the single form does not
  // search it.
  it.each([
    ['a tile with the strip', new CategoryModel({ id: 3, isShowSub: true }), store, 2, 4, false],
    ['"browse products" (no such id)', new CategoryModel({ isShowSub: true }), store, 0, 4, false],
    ['a category link (single form)', new CategoryModel({ id: 3 }), store, 0, 1, true],
    ['the strip with nothing loaded', new CategoryModel({ id: 3, isShowSub: true }), null, 0, 0, false],
  ])('%s', (_n, category, categories, selected, pages, back) => {
    const c = new CategoriesDetailsController();
    c.open(category, categories);
    expect(c.selectedIndex).toBe(selected);
    expect(c.pages).toHaveLength(pages);
    if (pages > 0) expect(c.pages[0]!.withBackButton).toBe(back);
  });

  it('shows the strip only for a category that asks for it', () => {
    const c = new CategoriesDetailsController();
    expect([
      c.showsTabs(null),
      c.showsTabs(new CategoryModel({ isShowSub: false })),
      c.showsTabs(new CategoryModel({ isShowSub: true })),
    ]).toEqual([false, false, true]);
  });

  it('builds only the pages whose slot is on screen', () => {
    expect(pagesInView(0, 4)).toEqual([0]);
    expect(pagesInView(1.4, 4)).toEqual([1, 2]);
    expect(pagesInView(3, 4)).toEqual([3]);
  });
});
