import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';

export type MainAxisAlignment = 'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

const justify: Record<MainAxisAlignment, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

export const DOT_UNSELECTED = new Color(0xffc5c5c5);

export interface DotProps {
  /** None takes an equal share of the row. */
  width?: number | null;
  height: number;
  radius?: number;
  color: Color;
}

/** One step dot; size and colour changes animate. */
export function Dot({ width = null, height, radius = 6, color }: DotProps) {
  return (
    <div
      data-testid="dot"
      data-color={color.value.toString(16)}
      style={{
        ...(width === null ? { flex: '1 1 0', minWidth: 0 } : { width, flex: 'none' }),
        height,
        borderRadius: radius,
        background: color.css,
        // The right side in both reading directions.
        marginRight: 6,
        transition: 'width 200ms, height 200ms, background-color 200ms',
      }}
    />
  );
}

export interface DotsViewProps {
  currentIndex: number;
  height: number;
  count: number;
  mainAxisAlignment?: MainAxisAlignment;
  /** Also colours the dots before the current one. */
  selectItemsBeforeCurrentIndex?: boolean;
  /** The theme's primary colour when omitted. */
  selectedColor?: Color | null;
  unselectedColor?: Color;
  /** None: the dots share the row equally. */
  width?: number | null;
}

/** A row of step dots with the current one, and optionally those before it, selected. */
export function DotsView({
  currentIndex,
  height,
  count,
  mainAxisAlignment = 'center',
  selectItemsBeforeCurrentIndex = false,
  selectedColor = null,
  unselectedColor = DOT_UNSELECTED,
  width = null,
}: DotsViewProps) {
  const selected = selectedColor ?? MyThemeData._getInstance().primaryColor;
  const dots = [];
  for (let i = 0; i < count; i++) {
    const on = i === currentIndex || (selectItemsBeforeCurrentIndex && i <= currentIndex);
    dots.push(<Dot key={i} width={width} height={height} color={on ? selected : unselectedColor} />);
  }
  return (
    <div data-testid="dots-view" style={{ display: 'flex', justifyContent: justify[mainAxisAlignment] }}>
      {dots}
    </div>
  );
}
