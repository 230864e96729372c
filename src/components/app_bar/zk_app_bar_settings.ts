/*
 * Holds the values from which `ZKAppBar` draws a fixed top bar. The constructor requires the title
 * position and status-bar style and fills in whatever the options omit, so the bar reads finished
 * fields and handles only the nulls. The background is read from the theme singleton once, so a
 * record built before a theme switch keeps the colour it was built with.
 */
import type { ReactNode } from 'react';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import type { SystemUiOverlayStyle, ZKAppBarTitlePosition } from './zk_app_bar_title_position';

/**
 * Packed as alpha, red, green, blue: 0xff is full opacity and the colour itself is #e0ff16.
 */
const LIME = 0xffe0ff16;

/** The bar's default title and icon colour, which reads on the theme's primary colour. */
export function appBarForeground(): Color {
  return new Color(LIME);
}

export interface ZKAppBarSettingsOptions {
  title?: string;
  titleColor?: Color;
  titleRightIcon?: ReactNode | null;
  /**
   * Null gives the bar's own 16, while an explicit 0 is kept because the bar falls back with `??`.
   * A centred title ignores it.
   */
  titleSpacing?: number | null;
  backgroundColor?: Color;
  /**
   * Null does not hide the control: the bar then draws its own arrow if the navigator can pop.
   */
  backButton?: ReactNode | null;
  actions?: ReactNode[] | null;
  actionsColor?: Color;
  /**
   * Drawn only in the `fullScreen` position.
   */
  child?: ReactNode | null;
}

/** What a screen's fixed top bar shows. An omitted background takes the theme's primary colour at construction. */
export class ZKAppBarSettings {
  readonly title: string;
  readonly titleColor: Color;
  readonly titleRightIcon: ReactNode | null;
  readonly titleSpacing: number | null;
  readonly titlePosition: ZKAppBarTitlePosition;
  readonly systemOverlayStyle: SystemUiOverlayStyle;
  readonly backgroundColor: Color;
  readonly backButton: ReactNode | null;
  readonly actions: ReactNode[] | null;
  readonly actionsColor: Color;
  readonly child: ReactNode | null;
  readonly elevation = 0;

  constructor(
    titlePosition: ZKAppBarTitlePosition,
    systemOverlayStyle: SystemUiOverlayStyle,
    {
      title = '',
      titleColor = new Color(LIME),
      titleRightIcon = null,
      titleSpacing = null,
      backgroundColor,
      backButton = null,
      actions = null,
      actionsColor = new Color(LIME),
      child = null,
    }: ZKAppBarSettingsOptions = {},
  ) {
    this.title = title;
    this.titleColor = titleColor;
    this.titleRightIcon = titleRightIcon;
    this.titleSpacing = titleSpacing;
    this.titlePosition = titlePosition;
    this.systemOverlayStyle = systemOverlayStyle;
    this.backgroundColor = backgroundColor ?? MyThemeData._getInstance().primaryColor;
    this.backButton = backButton;
    this.actions = actions;
    this.actionsColor = actionsColor;
    this.child = child;
  }
}
