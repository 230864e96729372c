import { Color, Colors } from '../../common/base/theme/color';
import { BorderRadius, EdgeInsets } from '../edge_insets';

/** An inline information bar, filled in field by field by the screen that places it. */
export class ZKSnackbarSettings {
  backgroundColor: Color = Colors.black;
  titleColor: Color = Colors.white;
  iconColor: Color = Colors.white;
  title = '';
  iconPath = '';
  onTap: (() => void) | null = null;
  borderRadius: BorderRadius = BorderRadius.circular(0);
  padding: EdgeInsets = EdgeInsets.zero;
  iconSize = 20;
}
