/*
 * Checks the card grid's columns, spacing and card size for phone and tablet, both purchase modes
 * and both text directions.
 */
import { describe, expect, it } from 'vitest';
import { PurchaseMode } from '../../models/commerce_enums';
import { gridMeasures } from './sub_category_layout';

describe('gridMeasures', () => {
  // Widths are spelled out as sums: 375 less 32 of margins and two gaps of 6 is 331, and a third
  // of that less 1 is about 109.33.
  it.each([
    // mode, tablet, arabic → columns, spacing, width, height ratio
    [PurchaseMode.Normal, false, false, 3, 6, (375 - 32 - 12) / 3 - 1, 1.95],
    [PurchaseMode.Normal, false, true, 3, 6, (375 - 32 - 12) / 3 - 1, 2.05],
    [PurchaseMode.Bulk, false, true, 2, 10, (375 - 32 - 10) / 2 - 1, 1.62],
    [PurchaseMode.Normal, true, false, 4, 6, (375 - 32 - 18) / 4 - 1, 1.95],
    [PurchaseMode.Bulk, true, false, 4, 10, (375 - 32 - 30) / 4 - 1, 1.62],
  ])('%s tablet=%s arabic=%s', (mode, tablet, arabic, columns, spacing, width, ratio) => {
    const m = gridMeasures(375, mode, { tablet, arabic });
    expect(m.columns).toBe(columns);
    expect(m.spacing).toBe(spacing);
    expect(m.cardWidth).toBeCloseTo(width, 6);
    expect(m.cardHeight).toBeCloseTo(width * ratio, 6);
  });

  it('scales the margins and the spacing with the screen', () => {
    // The final 1 isn't scaled, so the width is about 219.67, not twice 109.33.
    const m = gridMeasures(750, PurchaseMode.Normal, { tablet: false, arabic: false, scale: (x) => x * 2 });
    expect(m.cardWidth).toBeCloseTo((750 - 64 - 24) / 3 - 1, 6);
  });
});
