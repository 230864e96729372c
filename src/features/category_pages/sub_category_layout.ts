import { PurchaseMode } from '../../models/commerce_enums';

export interface GridMeasures {
  columns: number;
  spacing: number;
  cardWidth: number;
  cardHeight: number;
}

/**
 * The card grid of the sectioned category lists. `scale` turns design units into pixels of this screen
 * (the 16-point margins and the spacing scale with the screen width).
 */
export function gridMeasures(
  screenWidth: number,
  mode: PurchaseMode,
  {
    tablet,
    arabic,
    scale = (x: number) => x,
  }: { tablet: boolean; arabic: boolean; scale?: (x: number) => number },
): GridMeasures {
  const bulk = mode === PurchaseMode.Bulk;
  const columns = tablet ? 4 : bulk ? 2 : 3;
  const spacing = scale(bulk ? 10 : 6);
  const cardWidth = (screenWidth - 2 * scale(16) - spacing * (columns - 1)) / columns - 1;
  const ratio = bulk ? 1.62 : arabic ? 2.05 : 1.95;
  return { columns, spacing, cardWidth, cardHeight: cardWidth * ratio };
}
