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
  const stack = FONT_STACKS[MyThemeData.fontFamilyFor(arabic ? 'ar' : 'en')];
  loaders.screen().catch((e: unknown) => debugPrint('onboarding not preloaded: ' + String(e)));
  for (const picture of ONBOARDING_PICTURES) loaders.picture(assetUrl(picture));
  // A sample of the page's script, so the faces its texts use are the ones fetched.
  const sample = arabic ? 'ا' : 'a';
  for (const weight of ONBOARDING_FONT_WEIGHTS)
    loaders.font(`${weight} 16px ${stack}`, sample).catch(() => {});
}
