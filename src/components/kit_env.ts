import { LocalizationSettings } from '../common/local_storage/localization_settings';
import { SizeConfig } from './size_config';
// What the kit's views read of their surroundings: the screen-size scaling and the language.
// PROVISIONAL: stands in until the UI runtime and the texts land.
export interface KitScale {
  w(x: number): number;
  h(x: number): number;
  r(x: number): number;
  sp(x: number): number;
}

function screen(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 375, height: 812 };
  return { width: Math.min(window.innerWidth, 480), height: window.innerHeight };
}

export function useKitScale(): KitScale & { screenWidth: number; screenHeight: number } {
  const { width, height } = screen();
  const fw = width / 375;
  const fh = height / 812;
  return {
    screenWidth: width,
    screenHeight: height,
    w: (x) => x * fw,
    h: (x) => x * fh,
    r: (x) => x * Math.min(fw, fh),
    sp: (x) => x * fw,
  };
}

/** True when the stored language is Arabic: right-to-left layout and mirrored icons. */
export function isArabic(): boolean {
  return LocalizationSettings.isArabic();
}

/** Records the screen for `SizeConfig`'s tablet and small-screen checks; views call it first in their build. */
export function initSizeConfig(): void {
  SizeConfig.init({ mediaQuery: { size: screen() } });
}

/** The nearest navigator, as far as the kit's back and close buttons need it. */
export interface KitNavigator {
  canPop(): boolean;
  pop(): void;
}

export function useKitNavigator(): KitNavigator {
  return { canPop: () => false, pop: () => history.back() };
}
