/*
 * Names the four choices for when a tile shows its divider lines and maps each to a pair of
 * colours, one for the closed and one for the open tile. A hidden line is transparent rather than
 * missing, so a tile can blend between the two colours while it opens.
 */
import { Color, Colors } from '../../common/base/theme/color';
import { jsonEnum, type EnumValue } from '../../models/json';

export const DividerDisplayTime = jsonEnum('DividerDisplayTime', {
  always: 'always',
  whenCollapsed: 'whenCollapsed',
  whenExpanded: 'whenExpanded',
  never: 'never',
});
export type DividerDisplayTime = EnumValue<typeof DividerDisplayTime>;

/** The toolkit's divider colour (black at 12 %). */
export const THEME_DIVIDER_COLOR = new Color(0x1f000000);

/** The line colour above and below a tile, closed and open. */
export function dividerColors(t: DividerDisplayTime): { collapsed: Color; expanded: Color } {
  const line = THEME_DIVIDER_COLOR;
  const none = Colors.transparent;
  // Covers all four values without a default, so strict type checking reports a newly added value
  // that has no case here.
  switch (t) {
    case 'always':
      return { collapsed: line, expanded: line };
    case 'whenCollapsed':
      return { collapsed: line, expanded: none };
    case 'whenExpanded':
      return { collapsed: none, expanded: line };
    case 'never':
      return { collapsed: none, expanded: none };
  }
}
