import { debugPrint } from '../../common/utils/debug_print';
import { S } from '../../generated/l10n';
import type { BuildContext } from '../../platform/ui/build_context';
import { Navigator } from '../../platform/ui/navigator_view';
import type { Route } from '../../platform/ui/route';
import { AppRootRoutes } from '../../routes/route_names';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { preloadFirstRunPage } from './first_run_preload';
import { HoleMaterialPageRoute } from './hole_page_route';
import { splashServices as services } from './splash_services';

/** Where the splash goes next: the onboarding screen on the first run, the main tab bar otherwise. */
export type SplashNext = 'onboarding' | 'main';

export class SplashScreenViewModel {
  /** Tests: which page the splash chose, once it navigated. */
  next: SplashNext | null = null;

  async appNavigation(context: BuildContext): Promise<void> {
    // The splash shows no text; every page after it does.
    await S.ready();
    // A failing permission request must not leave the shopper on the splash.
    try {
      const answer = await services.requestPushPermission();
      debugPrint('User granted permission: ' + answer);
    } catch (e) {
      debugPrint('push permission request failed: ' + String(e));
    }
    const first = await services.isFirstTime();
    if (first) await this.checkSystemLocale(context);
    this.next = first ? 'onboarding' : 'main';
    const name = first ? AppRootRoutes.onboarding : AppRootRoutes.main;
    const route = HoleMaterialPageRoute.route(name, services.shellPage(name));
    void Navigator.of(context).pushAndRemoveUntil(route, (_r: Route<unknown>) => false);
  }

  /**
   * While the splash waits: on a first run, the onboarding page's code, pictures and fonts, in the language
   * the page will show (checkSystemLocale may switch to Arabic).
   */
  async preloadNextPage(preload: (arabic: boolean) => void = preloadFirstRunPage): Promise<void> {
    if (!(await services.isFirstTime())) return;
    preload(LocalizationSettings.isArabic() || services.systemLanguageCode().includes('ar'));
  }

  async checkSystemLocale(context: BuildContext): Promise<void> {
    const code = services.systemLanguageCode();
    if (code.includes('ar')) await services.switchToArabic(context);
  }

  /** Refreshes the user and, after the first run, the current address. Every failure is swallowed. */
  async refreshUserAndAddress(context: BuildContext): Promise<void> {
    try {
      await S.ready();
      // The finder's code comes while the user is refreshed; the finder itself still runs after it.
      services.preloadClosestLocation();
      await services.updateUsers('normal');
      if (await services.isFirstTime()) return;
      const found = await services.reloadClosestLocation(context);
      if (services.isSignedIn()) {
        const closest = services.closestAddress();
        if (closest) {
          await services.clearCart(context, 'normal');
          await services.clearCart(context, 'bulk');
          await services.saveCurrentAddress(closest);
          await services.selectAddress(context, closest.id);
        }
      } else if (found.positionRead) {
        void services.saveNonLoggedAddress(context).catch((e: unknown) => debugPrint('splash: ' + String(e)));
        // The address changes once the place is saved: the home asks for its store itself.
        return;
      }
      // The address is settled: the home's first lookups need not wait for its page.
      services.startHomeLookups();
    } catch (e) {
      debugPrint('splash refresh ended: ' + String(e));
    }
  }
}
