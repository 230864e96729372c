/*
 * Checks the timing between chip taps, list scrolling and the selected section, using a real
 * controller with three sections and arrays that record what the selection drives. Fake timers let
 * each test stop 1 ms before the 500 ms delay ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryModel } from '../../models/category_models';
import { ProductModel } from '../../models/product_models';
import { runLater } from '../../platform/ui/scheduler';
import { SectionSelection } from './section_selection';
import { SubCategoryController } from './sub_category_controller';

/**
 * With 3 columns, 5 products fill two rows, 2 fill one and 4 fill two. Adding one header per
 * section gives 8 rows, with headers at 0, 3 and 5.
 */
function setUp() {
  const c = new SubCategoryController();
  const sub = (id: number, n: number) =>
    new CategoryModel({
      id,
      name: `Sub ${id}`,
      products: Array.from({ length: n }, () => new ProductModel()),
    });
  // Rows: 0 h11, 1-2 products, 3 h12, 4 products, 5 h13, 6-7 products.
  c.setupSubCategoryUIData(
    c.getUIModel(new CategoryModel({ children: [sub(11, 5), sub(12, 2), sub(13, 4)] })),
    3,
  );
  const scrolls: number[] = [];
  const chipMoves: number[] = [];
  const selection = new SectionSelection(
    c,
    { scrollTo: (r) => scrolls.push(r), moveChips: (s) => chipMoves.push(s) },
    runLater,
  );
  return { selection, scrolls, chipMoves };
}

describe('SectionSelection', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a chip tap scrolls to its header at once and selects its section 500 ms later', () => {
    const { selection, scrolls, chipMoves } = setUp();
    expect(selection.chipTapped(2)).toEqual({ row: 5, section: 2, name: 'Sub 13' });
    expect(scrolls).toEqual([5]);
    vi.advanceTimersByTime(499);
    // At 499 ms the old section is still selected although the list was already told to scroll.
    expect(selection.selectedSection).toBe(0);
    vi.advanceTimersByTime(1);
    expect(selection.selectedSection).toBe(2);
    expect(chipMoves).toEqual([]);
  });

  it('a scroll into another section moves the chips at once and selects 500 ms later, without scrolling', () => {
    const { selection, scrolls, chipMoves } = setUp();
    // Row 2 still belongs to section 0, which is selected, so nothing happens; row 4 lies in
    // section 1 and moves the chips.
    selection.firstVisibleRow(2);
    expect(chipMoves).toEqual([]);
    selection.firstVisibleRow(4);
    expect(chipMoves).toEqual([1]);
    expect(selection.selectedSection).toBe(0);
    vi.advanceTimersByTime(500);
    expect(selection.selectedSection).toBe(1);
    expect(scrolls).toEqual([]);
  });

  // Closing drops the pending selection, so even 1000 ms later the section stays 0.
  it('selects nothing once the screen is closed', () => {
    const { selection } = setUp();
    selection.chipTapped(1);
    selection.dispose();
    vi.advanceTimersByTime(1000);
    expect(selection.selectedSection).toBe(0);
  });
});
