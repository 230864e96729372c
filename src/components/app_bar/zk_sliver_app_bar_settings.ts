/*
 * Gathers the title, colours and sizes that `ZKSliverAppBar` draws from; the caller gives the
 * position, title and leading control, and the constructor reads the colours from the theme
 * singleton.
 */
import type { ReactNode } from 'react';
import type { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import type { SystemUiOverlayStyle, ZKSliverAppBarTitlePosition } from './zk_app_bar_title_position';

/** The collapsing bar of scrolling pages. Its colours are the theme's at the moment the record is built. */
export class ZKSliverAppBarSettings {
  /**
   * Must stay above the bar's toolbar height of 56: the difference, 75 - 56 = 19, is the scroll
   * distance over which the bar collapses.
   */
  readonly expandedHeight = 75;
  readonly elevation = 0.3;
  gradientColors: Color[] | null = null;
  readonly systemOverlayStyle: SystemUiOverlayStyle = 'dark';
  readonly titlePosition: ZKSliverAppBarTitlePosition;
  readonly title: string;
  titleColor: Color | null = null;
  iconsColor: Color | null = null;
  backgroundColor: Color | null = null;
  readonly leading: ReactNode | null;

  constructor(
    titlePosition: ZKSliverAppBarTitlePosition,
    title: string,
    { leading = null }: { leading?: ReactNode | null } = {},
  ) {
    this.titlePosition = titlePosition;
    this.title = title;
    this.leading = leading;
    const theme = MyThemeData._getInstance();
    // The spread copies the theme's list, so changing this record's gradient leaves the theme's
    // own untouched.
    this.gradientColors ??= [...theme.gradientColors];
    this.titleColor ??= theme.darkPrimaryColor;
    this.iconsColor ??= theme.darkPrimaryColor;
    this.backgroundColor ??= theme.lightBackgroundColor;
  }
}
