import { debugPrint } from '../../common/utils/debug_print';
import type { BuildContext } from '../../platform/ui/build_context';
import { Navigator } from '../../platform/ui/navigator_view';
import { afterNextPaint } from '../../platform/ui/scheduler';
import { AppRootRoutes } from '../../routes/route_names';
import { splashServices as services } from './splash_services';

/** The onboarding screen's steps: the first run ends, permissions are asked, and the shopper starts shopping. */
export class OnboardingViewModel {
  private asked = false;
  private started = false;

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

  /**
   * The tab bar and the home mount in one long task: it runs after the tap's frame is drawn, so the tap is
   * answered at once. A second tap before it runs starts nothing more.
   */
  startShopping(context: BuildContext): void {
    if (this.started) return;
    this.started = true;
    const navigator = Navigator.of(context, { rootNavigator: true });
    afterNextPaint(() => {
      services.logEvent('get_started');
      void navigator.pushNamedAndRemoveUntil(AppRootRoutes.main, () => false);
    });
  }
}
