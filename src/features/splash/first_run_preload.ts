import { assetUrl } from '../../components/asset_url';
import { FONT_STACKS, MyThemeData } from '../../common/base/theme/my_theme_data';
import { debugPrint } from '../../common/utils/debug_print';
import { ONBOARDING_FONT_WEIGHTS, ONBOARDING_PICTURES } from './onboarding_assets';
import { LazyOnboardingScreen } from './onboarding_lazy';

export interface FirstRunLoaders {
  screen: () => Promise<void>;
  picture: (url: string) => void;
  font: (font: string, text: string) => Promise<unknown>;
}

/** Every weight the app bundles a face of (src/common/base/my_app.tsx). */
const BUNDLED_FONT_WEIGHTS = [400, 700, 900] as const;

const browserLoaders: FirstRunLoaders = {
  screen: () => LazyOnboardingScreen.preload(),
  picture: (url) => {
    new Image().src = url;
  },
  font: (font, text) => document.fonts.load(font, text),
};

/**
 * On a first run the onboarding page follows the splash's designed pause: its code, pictures and fonts
 * load during the pause, so the page draws at once when the splash moves on. Only the timing changes; a
 * returning shopper's page (the tab bar) loads the same way already. Failures are left to the page.
 */
export function preloadFirstRunPage(arabic: boolean, loaders: FirstRunLoaders = browserLoaders): void {
  loaders.screen().catch((e: unknown) => debugPrint('onboarding not preloaded: ' + String(e)));
  for (const picture of ONBOARDING_PICTURES) loaders.picture(assetUrl(picture));
  preloadTextFonts(arabic, loaders.font, ONBOARDING_FONT_WEIGHTS);
}

/**
 * The faces of the language's texts, fetched during the splash's pause. A face is fetched only when some
 * drawn text needs it, and the splash draws none: without this the first page draws in the fallback and
 * moves when the face arrives (the Arabic face's lines are half as tall again). Failures are left to the page.
 */
export function preloadTextFonts(
  arabic: boolean,
  load: FirstRunLoaders['font'] = browserLoaders.font,
  weights: readonly number[] = BUNDLED_FONT_WEIGHTS,
): void {
  const stack = FONT_STACKS[MyThemeData.fontFamilyFor(arabic ? 'ar' : 'en')];
  // A sample of the page's script, so the faces its texts use are the ones fetched.
  const sample = arabic ? 'ا' : 'a';
  for (const weight of weights) load(`${weight} 16px ${stack}`, sample).catch(() => {});
}
