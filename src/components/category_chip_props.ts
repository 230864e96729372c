// The sub-category chip's props: the kit's strips draw chips through a seam, so the kit owns their shape.
import type { Color } from '../common/base/theme/color';
import type { EdgeInsets } from './edge_insets';

export interface CategoryChipItemProps {
  selected: boolean;
  name: string;
  /** Light grey-green when omitted. */
  unselectedBackgroundColor?: Color | null;
  padding?: EdgeInsets | null;
  selectedBackgroundColor?: Color | null;
  selectedTextColor?: Color | null;
  unselectedTextColor?: Color | null;
}
