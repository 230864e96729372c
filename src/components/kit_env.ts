// What the kit's views read of their surroundings: the screen-size scaling, the language and the navigator.
import { useContext } from 'react';
import { LocalizationSettings } from '../common/local_storage/localization_settings';
import { useListenable } from '../platform/ui/listenable';
import { Navigator } from '../platform/ui/navigator_view';
import { EnvironmentContext, useMaybeBuildContext } from '../platform/ui/route_scope';
import { fontPx, h, r, ScreenUtil, sp, w } from '../platform/ui/screen_util';
import { SizeConfig } from './size_config';
import './kit_base.css';

export interface KitScale {
  screenWidth: number;
  screenHeight: number;
  /** (w), (h), (r): design lengths. */
  w(x: number): number;
  h(x: number): number;
  r(x: number): number;
  /** (sp): a design font size, following the system text size, or times `factor` when one is given. */
  sp(x: number, factor?: number | null): number;
  /** (sp) for text that ignores the system text size. */
  spFixed(x: number): number;
  /** An unscaled font size that still follows the system text size. */
  text(x: number): number;
}

const scale: KitScale = {
  get screenWidth() {
    return ScreenUtil.screenWidth;
  },
  get screenHeight() {
    return ScreenUtil.screenHeight;
  },
  w,
  h,
  r,
  sp: (x, factor) => (factor === null || factor === undefined ? fontPx(x) : sp(x) * factor),
  spFixed: sp,
  text: (x) => x * ScreenUtil.textScale,
};

/** The scaling functions; the calling view rebuilds when the screen size or the text size changes. */
export function useKitScale(): KitScale {
  const env = useContext(EnvironmentContext);
  useListenable(env, (e) => `${e.size.width}x${e.size.height}@${e.textScale}`);
  return scale;
}

/** True when the stored language is Arabic: right-to-left layout and mirrored icons. */
export function isArabic(): boolean {
  return LocalizationSettings.isArabic();
}

/** Records the screen for `SizeConfig`'s tablet and small-screen checks; views call it first in their build. */
export function initSizeConfig(): void {
  SizeConfig.init({ mediaSize: { width: ScreenUtil.screenWidth, height: ScreenUtil.screenHeight } });
}

/** The nearest navigator, as far as the kit's back and close buttons need it. */
export interface KitNavigator {
  /** Whether there is a page below the view's own route to go back to. */
  canPop(): boolean;
  /** Closes the top route of the nearest navigator, without a result. */
  pop(): void;
}

export function useKitNavigator(): KitNavigator {
  const context = useMaybeBuildContext();
  const nav = Navigator.maybeOf(context);
  return {
    canPop: () => {
      if (!nav) return false;
      const route = context?.route ?? null;
      return route ? nav.routes.indexOf(route) > 0 : nav.canPop();
    },
    pop: () => {
      nav?.pop();
    },
  };
}

/** Class of a control drawn smaller than 44 x 44 whose taps still land on a 44 x 44 area (kit_base.css). */
export const TAP_TARGET = 'kit-tap-target';
