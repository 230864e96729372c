/*
 * Renders one pill-shaped chip whose background and text colours follow `selected`, with each
 * colour and the padding open to override by the caller. It holds no state of its own: the parent
 * decides which chip is selected, and no tap handler is attached here.
 */
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { pillStyle } from '../../components/pill_style';
import { EdgeInsets } from '../../components/edge_insets';
import { initSizeConfig, useKitScale } from '../../components/kit_env';
import { SizeConfig } from '../../components/size_config';
import type { CategoryChipItemProps } from '../../components/category_chip_props';

export type { CategoryChipItemProps };

/** The sub-category chip of tab strips and filters; ignores the system text size. */
export function CategoryChipItem({
  selected,
  name,
  unselectedBackgroundColor = null,
  padding = null,
  selectedBackgroundColor = null,
  selectedTextColor = null,
  unselectedTextColor = null,
}: CategoryChipItemProps) {
  // Runs ahead of the scale hook and of `SizeConfig.isSmallScreen()` below, which both read sizing
  // during this same render.
  initSizeConfig();
  const s = useKitScale();
  const primary = MyThemeData._getInstance().primaryColor;
  // An override counts only for its own state: with `selected` true and just
  // `unselectedBackgroundColor` given, the chip still gets the default selected colour.
  const bg = selected
    ? (selectedBackgroundColor ?? new Color(0xffe0ff16))
    : (unselectedBackgroundColor ?? new Color(0xffe6edeb));
  const fg = selected ? (selectedTextColor ?? primary) : (unselectedTextColor ?? primary);
  return (
    <div
      data-testid="category-chip"
      data-selected={selected}
      style={pillStyle({ background: bg.css, minHeight: 32 })}
    >
      <span
        style={{
          padding: (padding ?? EdgeInsets.symmetric({ horizontal: 8 })).css,
          fontSize: s.spFixed(15),
          fontWeight: 600,
          lineHeight: SizeConfig.isSmallScreen() ? 1 : 1.25,
          color: fg.css,
          whiteSpace: 'nowrap',
        }}
      >
        {name}
      </span>
    </div>
  );
}
