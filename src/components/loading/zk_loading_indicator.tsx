import type { ReactNode } from 'react';
import { debugPrint } from '../../common/utils/debug_print';
import type { GlobalKey } from '../../platform/ui/global_key';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { PopScope } from '../../platform/ui/pop_scope';
import { DialogRoute } from '../../platform/ui/popup_routes';
import type { Route } from '../../platform/ui/route';
import { laterTurn } from '../../platform/ui/scheduler';
import { navigatorKey } from '../../routes/navigator_key';
import { FullScreen } from '../full_screen';
import { LoadingLayer } from './loading_layer';
import type { ZKLoadingIndicatorSettings } from './zk_loading_indicator_settings';

interface PendingShow {
  cancelled: boolean;
}

/**
 * The process-wide loading overlay on the root navigator. It blocks taps and the back button until
 * `dismiss`, which closes only the overlay's own route (or cancels a show that has not opened yet).
 */
export class ZKLoadingIndicator {
  private static _instance: ZKLoadingIndicator | null = null;

  static get instance(): ZKLoadingIndicator {
    return (ZKLoadingIndicator._instance ??= new ZKLoadingIndicator());
  }

  isShowing = false;
  private pending: PendingShow | null = null;
  private route: Route<unknown> | null = null;

  constructor(private readonly rootKey: GlobalKey<NavigatorState> = navigatorKey) {}

  /** Opens the overlay unless it is up; resolves once it has closed. Callers do not wait for it. */
  async show({ setting = null }: { setting?: ZKLoadingIndicatorSettings | null } = {}): Promise<void> {
    if (this.isShowing) return;
    this.isShowing = true;
    const pending: PendingShow = { cancelled: false };
    this.pending = pending;
    // Open after the caller's current work and the steps already queued.
    await laterTurn(0);
    if (pending.cancelled) return;
    this.pending = null;
    const navigator = this.rootKey.currentState;
    if (!navigator?.mounted) {
      debugPrint('ZKLoadingIndicator: no root navigator yet, overlay not shown');
      this.isShowing = false;
      return;
    }
    const route = new DialogRoute<unknown>({
      builder: () => (
        <PopScope canPop={false}>
          <FullScreen>{this.loadingWidgetWithContainer({ setting })}</FullScreen>
        </PopScope>
      ),
      barrierDismissible: false,
      barrierColor: null,
      useSafeArea: false,
    });
    this.route = route;
    await navigator.push(route);
    // Removed with the rest of the stack (a sign-out, say): the next show must still open.
    if (this.route === route) {
      this.route = null;
      this.isShowing = false;
    }
  }

  /** Closes the overlay, or cancels the one about to open; nothing when none is showing. */
  dismiss(): void {
    if (!this.isShowing) return;
    this.isShowing = false;
    if (this.pending) {
      this.pending.cancelled = true;
      this.pending = null;
    }
    const route = this.route;
    this.route = null;
    if (route?.isActive) route.navigator?.closeRoute(route);
  }

  /** The overlay's content, for screens that show the same layer inside their own layout. */
  loadingWidgetWithContainer({
    setting = null,
    animated = true,
  }: { setting?: ZKLoadingIndicatorSettings | null; animated?: boolean } = {}): ReactNode {
    return <LoadingLayer opacity={setting ? setting.opacity : 0.1} animated={animated} />;
  }
}
