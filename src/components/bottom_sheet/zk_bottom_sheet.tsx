import { AppException } from '../../common/exceptions/app_exception';
import { debugPrint } from '../../common/utils/debug_print';
import { S } from '../../generated/l10n';
import type { GlobalKey } from '../../platform/ui/global_key';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import type { Route } from '../../platform/ui/route';
import { navigatorKey } from '../../routes/navigator_key';
import { ButtonBackgroundColorType } from '../buttons/button_background_color_type';
import { ZKDefaultButton } from '../buttons/zk_default_button';
import { logAppException } from './app_exception_logger';
import { sheetRouteFor } from './show_zk_bottom_sheet';
import { ZKBottomSheetSettings } from './zk_bottom_sheet_settings';

/**
 * The process-wide message sheet on the root navigator: one at a time, with a single "Ok, got it" button.
 * It closes only its own route, whatever was pushed above it since.
 */
export class ZKBottomSheet {
  private static _instance: ZKBottomSheet | null = null;

  static get instance(): ZKBottomSheet {
    return (ZKBottomSheet._instance ??= new ZKBottomSheet());
  }

  isShowing = false;
  private route: Route<unknown> | null = null;

  constructor(private readonly rootKey: GlobalKey<NavigatorState> = navigatorKey) {}

  /** Resolves when the sheet has closed, or at once when one is already showing. */
  async show(description: string, title: string): Promise<void> {
    if (this.isShowing) return;
    const navigator = this.rootKey.currentState;
    if (!navigator?.mounted) {
      debugPrint('ZKBottomSheet: no root navigator yet, message not shown:', title);
      return;
    }
    this.isShowing = true;
    const settings = new ZKBottomSheetSettings({
      title,
      description,
      actions: [
        <ZKDefaultButton
          key="dismiss"
          automationId="Dismiss"
          text={new S().dismiss_bottom_sheet_btn}
          type={ButtonBackgroundColorType.primary}
          onPressed={() => this.dismiss()}
        />,
      ],
    });
    const route = sheetRouteFor(navigator.context, settings, { enableDrag: true, isDismissible: true });
    this.route = route;
    await route.popped;
    // However it closed; a later sheet of this presenter keeps its own flag.
    if (this.route === route) {
      this.route = null;
      this.isShowing = false;
    }
  }

  /** Shows an `AppException` (exactly that type), then logs it once the sheet has closed. */
  async showError(error: unknown): Promise<void> {
    if (!AppException.isExactly(error)) return;
    await this.show(error.message, error.title);
    logAppException(error);
  }

  /** Closes this presenter's sheet; nothing when it shows none. */
  dismiss(): void {
    if (!this.isShowing) return;
    this.isShowing = false;
    const route = this.route;
    this.route = null;
    if (route?.isActive) route.navigator?.closeRoute(route);
  }
}
