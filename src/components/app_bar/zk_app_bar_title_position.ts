import { jsonEnum, type EnumValue } from '../../models/json';

// `ZKAppBarTitlePosition.textOf(p)` gives "ZKAppBarTitlePosition.center" etc. for logs.
export const ZKAppBarTitlePosition = jsonEnum('ZKAppBarTitlePosition', {
  center: 'center',
  left: 'left',
  bottomLeft: 'bottomLeft',
  fullScreen: 'fullScreen',
  none: 'none',
  hidden: 'hidden',
});
export type ZKAppBarTitlePosition = EnumValue<typeof ZKAppBarTitlePosition>;

const TOOLBAR_HEIGHTS: Record<ZKAppBarTitlePosition, number> = {
  center: 50,
  left: 65,
  bottomLeft: 90,
  fullScreen: 65,
  none: 50,
  hidden: 0,
};

/** The bar's toolbar height in design units (converted with the height factor when drawn). */
export function toolbarHeightOf(p: ZKAppBarTitlePosition): number {
  return TOOLBAR_HEIGHTS[p];
}

/** The title shows in the toolbar row only in these positions; so does `titleRightIcon`. */
export function showsTitleInToolbar(p: ZKAppBarTitlePosition): boolean {
  return p === 'center' || p === 'left';
}

// `ZKSliverAppBarTitlePosition.textOf(p)` gives "ZKSliverAppBarTitlePosition.left" etc.
export const ZKSliverAppBarTitlePosition = jsonEnum('ZKSliverAppBarTitlePosition', {
  center: 'center',
  left: 'left',
  leftWithBackButton: 'leftWithBackButton',
});
export type ZKSliverAppBarTitlePosition = EnumValue<typeof ZKSliverAppBarTitlePosition>;

/** Status-bar content: light icons on a dark bar, or dark icons on a light bar. */
export type SystemUiOverlayStyle = 'light' | 'dark';
