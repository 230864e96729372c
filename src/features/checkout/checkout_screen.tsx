/*
 * Builds the checkout page: an app bar with its own back button above the stateful body, which
 * fills the remaining height. The body's logic lives in `_CheckoutBodyState`; this level adds only
 * the frame, the analytics event and the release of input focus on a click elsewhere.
 */
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { statefulScreen } from '../../common/base/screen_state';
import { Colors } from '../../common/base/theme/color';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKAppBar } from '../../components/app_bar/zk_app_bar';
import { ZKAppBarSettings } from '../../components/app_bar/zk_app_bar_settings';
import { isArabic, TAP_TARGET } from '../../components/kit_env';
import { S } from '../../generated/l10n';
import { useBuildContext } from '../../platform/ui/route_scope';
import { _CheckoutBodyState } from './checkout_body_state';

/**
 * Takes a factory instead of an instance, leaving the creation of the state to `statefulScreen`.
 */
export const CheckoutBody = statefulScreen(() => new _CheckoutBodyState());

function BackButton() {
  const context = useBuildContext();
  return (
    <button
      type="button"
      data-testid="Back"
      aria-label={new S().a11y_back}
      className={TAP_TARGET}
      onClick={() => {
        // Closes the route this button belongs to, not whichever is on top. The active check makes
        // a click on a route that is already closed do nothing.
        const route = context.route;
        if (route?.isActive) context.navigator.closeRoute(route);
      }}
      style={{ display: 'flex', padding: 8, border: 'none', background: 'transparent', cursor: 'pointer' }}
    >
      <svg
        width="24"
        height="24"
        viewBox="0 0 24 24"
        aria-hidden="true"
        style={{ transform: isArabic() ? 'scaleX(-1)' : undefined, color: Colors.white.css }}
      >
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
      </svg>
    </button>
  );
}

/** "/checkout": the app bar over the checkout's body, on the primary colour at the top. */
export function CheckoutScreen() {
  AnalyticsManager.shared.logEvent('checkout_screen');
  const primary = MyThemeData._getInstance().primaryColor;
  const settings = new ZKAppBarSettings('left', 'light', {
    title: new S().checkOut,
    titleColor: Colors.white,
    actionsColor: Colors.white,
    backgroundColor: primary,
    titleSpacing: 0,
    backButton: <BackButton />,
  });
  // Both gradient stops are at 250px, which gives a sharp edge between primary and white instead
  // of a fade. `minHeight: 0` lets the body shrink below its content's height, so it cannot push
  // the page taller than the screen.
  return (
    <div
      data-testid="CheckoutScreen"
      onClick={(e) => {
        // A click outside the focused input takes the focus away, which also hides an on-screen
        // keyboard. A click on another input is left alone, or the field just chosen would lose
        // its focus.
        const active = document.activeElement;
        if (active instanceof HTMLInputElement && !(e.target instanceof HTMLInputElement)) active.blur();
      }}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(${primary.css} 250px, ${Colors.white.css} 250px)`,
      }}
    >
      <ZKAppBar settings={settings} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CheckoutBody />
      </div>
    </div>
  );
}
