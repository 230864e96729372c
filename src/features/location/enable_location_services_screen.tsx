/*
 * Asks the user to turn on the location service and permission, and closes with true once both are
 * there. The main button checks the two and closes, or opens the settings page for what is
 * missing. When the app is resumed, the screen state repeats the check, so a user returning from
 * the settings need not press again. Both paths end in `closeWith`, which ignores a route that is
 * no longer active.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { ScreenState, statefulScreen } from '../../common/base/screen_state';
import { Color, Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { debugPrint } from '../../common/utils/debug_print';
import { ZKAppBar } from '../../components/app_bar/zk_app_bar';
import { ZKAppBarSettings } from '../../components/app_bar/zk_app_bar_settings';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { ZKSecondaryButton } from '../../components/buttons/zk_secondary_button';
import { useKitScale } from '../../components/kit_env';
import { assetUrl } from '../../components/asset_url';
import { S } from '../../generated/l10n';
import { AppLifecycle, type AppLifecycleState } from '../../platform/ui/app_lifecycle';
import type { BuildContext } from '../../platform/ui/build_context';
import { LocationProvider } from './location_provider';

const BACKGROUND = new Color(0xffe6edeb);

/** Closes the screen with `result`, once: a late answer after the screen has gone does nothing. */
function closeWith(context: BuildContext, result: boolean): void {
  const route = context.route;
  if (route?.isActive) context.navigator.closeRoute(route, result);
}

/** Closes with true when the permission and the service are both there. */
async function closeWhenAvailable(context: BuildContext, locationProvider: LocationProvider): Promise<void> {
  const permission = await locationProvider.hasLocationPermission();
  const service = await locationProvider.isLocationServiceEnabled();
  // The user may leave while the two answers are awaited, so `mounted` is checked after them and
  // not before.
  if (permission && service && context.mounted) closeWith(context, true);
}

/** A black paragraph of the content, `top` (scaled) below the one before it. */
function paragraph(
  s: ReturnType<typeof useKitScale>,
  { top, size, weight }: { top: number; size: number; weight: number },
): CSSProperties {
  return {
    margin: `${s.h(top)}px 0 0`,
    color: Colors.black.css,
    fontSize: s.spFixed(size),
    fontWeight: weight,
    lineHeight: 1.25,
  };
}

export const EnableLocationServicesBody = {
  /**
   * Closes with true when both are there; otherwise opens the settings page that fixes what is missing.
   * Answers false when no settings page could be opened for a missing permission (a browser site that is
   * blocked), so the screen can say how to allow it.
   */
  async enableLocationServices(context: BuildContext, locationProvider: LocationProvider): Promise<boolean> {
    const service = await locationProvider.isLocationServiceEnabled();
    const permission = await locationProvider.hasLocationPermission();
    if (service && permission) {
      closeWith(context, true);
      return true;
    }
    // With both missing, the service is handled first and the permission waits for a later press.
    // The answer is true even though nothing is settled yet, because false is kept for the blocked
    // case and would show its message.
    if (!service) {
      await locationProvider.geolocation.openLocationSettings();
      return true;
    }
    const opened = await locationProvider.geolocation.openAppSettings();
    // A browser asks in place of a settings page: its answer is there as soon as the call returns.
    if (opened) await closeWhenAvailable(context, locationProvider);
    // False means that no page opened; the button's handler turns it into the blocked message.
    return opened;
  },

  // This uses hooks, so it must be rendered as a component, as `build` does below, and not called
  // as a plain function.
  View({
    context,
    locationProvider,
  }: {
    context: BuildContext;
    locationProvider: LocationProvider;
  }): ReactNode {
    const s = useKitScale();
    const texts = new S();
    // Starts false, so the advice for a blocked site appears only after a press has failed to open
    // the settings. A later press that does open them hides it again.
    const [blocked, setBlocked] = useState(false);
    return (
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          padding: `${s.h(24)}px ${s.w(32)}px`,
          overflowY: 'auto',
        }}
      >
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <img
            alt=""
            src={assetUrl('res/images/ic_location_services.png')}
            style={{ width: 104, height: 104 }}
          />
          <h1
            style={{
              margin: `${s.h(24)}px 0 0`,
              color: MyThemeData._getInstance().primaryColor.css,
              fontSize: s.spFixed(28),
              fontWeight: 900,
              lineHeight: 1.15,
            }}
          >
            {texts.enable_location_services_title}
          </h1>
          <p style={paragraph(s, { top: 8, size: 15, weight: 400 })}>
            {texts.enable_location_services_description}
          </p>
          {blocked ? (
            <p
              role="status"
              data-testid="EnableLocationServicesBlocked"
              style={paragraph(s, { top: 16, size: 14, weight: 600 })}
            >
              {texts.enable_location_services_blocked}
            </p>
          ) : null}
        </div>
        <div style={{ flex: 1 }} />
        <ZKDefaultButton
          text={texts.enable_location_services_action}
          automationId="EnableLocationServices"
          onPressed={() =>
            void EnableLocationServicesBody.enableLocationServices(context, locationProvider)
              .then((opened) => {
                // The call may have closed the screen before its promise resolves, and then there
                // is no state left to set.
                if (context.mounted) setBlocked(!opened);
              })
              .catch((e) => debugPrint('enableLocationServices ' + String(e)))
          }
        />
        <div style={{ height: s.h(12) }} />
        <ZKSecondaryButton
          text={texts.enable_location_services_dismiss}
          automationId="EnableLocationServicesDismiss"
          onPressed={() => closeWith(context, false)}
        />
      </div>
    );
  },
};

/**
 * Holds what outlives a single build: the location provider and the lifecycle observer. The
 * blocked flag is kept in the body's own hook state.
 */
class EnableLocationServicesScreenState extends ScreenState<object> {
  private _locationProvider: LocationProvider | null = null;
  private removeObserver: (() => void) | null = null;

  // Read without listening; the first build runs before initState.
  private get locationProvider(): LocationProvider {
    // The provider is looked up at the first use and then kept, so the body and the resume check
    // work with the same instance.
    return (this._locationProvider ??= this.context.read(LocationProvider));
  }

  /**
   * The observer is what notices a return from the settings, since `openLocationSettings` and
   * `openAppSettings` may return before the user has changed anything there.
   */
  override initState(): void {
    this.removeObserver = AppLifecycle.instance.addObserver((state) =>
      this.didChangeAppLifecycleState(state),
    );
  }

  /**
   * Without this the shared `AppLifecycle` would keep the observer, and with it this state, after
   * the screen has gone. The optional call covers a dispose with no observer registered.
   */
  override dispose(): void {
    this.removeObserver?.();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // Other states are ignored, because the settings can have been changed by the time the app
    // comes back to the front.
    if (state !== 'resumed') return;
    if (!this.mounted) return;
    // Opens nothing and shows no message: if something is still missing, the screen just stays.
    // Nobody awaits this promise, so its failure is caught and printed here.
    closeWhenAvailable(this.context, this.locationProvider).catch((e) =>
      debugPrint('location services on resume ' + String(e)),
    );
  }

  /**
   * Hands the body this state's own context, so a close from the buttons and one from a resume act
   * on the same route.
   */
  build(context: BuildContext): ReactNode {
    return (
      <div
        data-testid="EnableLocationServicesScreen"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: BACKGROUND.css }}
      >
        <ZKAppBar
          settings={
            new ZKAppBarSettings('none', 'dark', {
              backgroundColor: BACKGROUND,
              actionsColor: new Color(0xff000000),
            })
          }
        />
        <EnableLocationServicesBody.View context={context} locationProvider={this.locationProvider} />
      </div>
    );
  }
}

/** "/enable_location_services_screen": explains why the location is needed and sends to the settings. */
export const EnableLocationServicesScreen = statefulScreen(() => new EnableLocationServicesScreenState());
