import type { ReactNode } from 'react';
import { Color, Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { EdgeInsets } from '../edge_insets';

export interface ZKBottomSheetSettingsInit {
  backgroundColor?: Color;
  icon?: ReactNode | null;
  title?: string;
  titleColor?: Color;
  description?: string;
  descriptionColor?: Color;
  content?: ReactNode | null;
  /** Absent and empty differ: an empty list still gets the space above the actions. */
  actions?: ReactNode[] | null;
  padding?: EdgeInsets;
  contentPadding?: EdgeInsets;
}

/** What one message sheet shows. The title colour follows the theme at the moment the record is made. */
export class ZKBottomSheetSettings {
  readonly backgroundColor: Color;
  readonly radius = 16;
  readonly icon: ReactNode | null;
  readonly title: string;
  readonly titleColor: Color;
  readonly description: string;
  readonly descriptionColor: Color;
  readonly content: ReactNode | null;
  readonly actions: readonly ReactNode[] | null;
  readonly padding: EdgeInsets;
  readonly contentPadding: EdgeInsets;

  constructor(init: ZKBottomSheetSettingsInit = {}) {
    this.backgroundColor = init.backgroundColor ?? Colors.white;
    this.icon = init.icon ?? null;
    this.title = init.title ?? '';
    this.titleColor = init.titleColor ?? MyThemeData._getInstance().primaryColor;
    this.description = init.description ?? '';
    this.descriptionColor = init.descriptionColor ?? new Color(0xff1f1f1f);
    this.content = init.content ?? null;
    this.actions = init.actions ?? null;
    this.padding = init.padding ?? EdgeInsets.all(16);
    this.contentPadding = init.contentPadding ?? EdgeInsets.only({ left: 24, top: 16, right: 24 });
  }
}
