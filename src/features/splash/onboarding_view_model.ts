import { debugPrint } from '../../common/utils/debug_print';
import type { BuildContext } from '../../platform/ui/build_context';
import { Navigator } from '../../platform/ui/navigator_view';
import { AppRootRoutes } from '../../routes/route_names';
import { splashServices as services } from './splash_services';

/** The onboarding screen's steps: the first run ends, permissions are asked, and the shopper starts shopping. */
export class OnboardingViewModel {
  private asked = false;

  /** Once per screen, after its first frame; a failing step ends the rest silently. */
  async getNecessaryPermissions(context: BuildContext): Promise<void> {
    if (this.asked) return;
    this.asked = true;
    try {
      await services.setFirstTime();
      await services.requestAdvertisingId();
      const found = await services.reloadClosestLocation(context);
      if (found.positionRead)
        void services
          .saveNonLoggedAddress(context)
          .catch((e: unknown) => debugPrint('onboarding: ' + String(e)));
    } catch (e) {
      debugPrint('onboarding permissions ended: ' + String(e));
    }
  }

  startShopping(context: BuildContext): void {
    services.logEvent('get_started');
    void Navigator.of(context, { rootNavigator: true }).pushNamedAndRemoveUntil(
      AppRootRoutes.main,
      () => false,
    );
  }
}
