import type { ReactNode } from 'react';
import type { Color } from '../../common/base/theme/color';

/** The look and texts of an animated header. */
export class ZKAnimatedHeaderStyle {
  titleColor!: Color;
  subtitleColor!: Color;
  backgroundColor!: Color;
  closeButtonColor!: Color;
  /** The ring behind the badge; a faint green when none. */
  iconBackgroundColor: Color | null = null;
  /** Asset path of a raster picture in the lower right corner. */
  backgroundImage: string | null = null;
  /** Asset path of a vector badge picture. */
  svgIcon: string | null = null;
  /** Address of a badge picture on the network, used when there is no `svgIcon`. */
  networkIcon: string | null = null;
  subtitle: string | null = null;
  title!: string;
  /** Diameter of the close button. */
  closeButtonSize!: number;
  /** Replaces the close button and the cart counter. */
  trailingView: ReactNode | null = null;

  constructor(
    init: Pick<
      ZKAnimatedHeaderStyle,
      'titleColor' | 'subtitleColor' | 'backgroundColor' | 'closeButtonColor' | 'title' | 'closeButtonSize'
    > &
      Partial<ZKAnimatedHeaderStyle>,
  ) {
    Object.assign(this, init);
  }
}

/** The colours of a header's category chip. */
export class ZKAnimatedHeaderListItemStyle {
  constructor(
    readonly selectedBackgroundColor: Color,
    readonly unselectedBackgroundColor: Color,
    readonly selectedTextColor: Color,
    readonly unselectedTextColor: Color,
  ) {}
}
