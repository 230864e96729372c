import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { bootSplashShownMs, takeOverBootSplash } from '../../common/base/boot_splash';
import { ScreenState, statefulScreen } from '../../common/base/screen_state';
import type { BuildContext } from '../../platform/ui/build_context';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { SizeConfig } from '../../components/size_config';
import { assetUrl } from '../../components/asset_url';
import { debugPrint } from '../../common/utils/debug_print';
import { addPostFrameCallback } from '../../platform/ui/scheduler';
import { OverlayEntry } from '../../platform/ui/overlay_state';
import { h } from '../../platform/ui/screen_util';
import { navigatorKey } from '../../routes/navigator_key';
import { loadDraggableButton } from '../../routes/test/debug_routes';
import { SplashScreenViewModel } from './splash_screen_view_model';
import { splashServices } from './splash_services';
import './splash_screen.css';

export const SPLASH_LOGO = 'res/images/splash/splash_tevaro_logo.png';
export const SPLASH_PARTNERSHIP = 'res/images/splash/splash_partnership.png';
export const splashTiming = {
  /** The logo's effects: 400 ms after a 200 ms delay. */
  logoEffectsMs: 600,
  afterLogoMs: 2000,
};

// Once per run: the button stays in the root overlay over every later page.
let debugButton: OverlayEntry | null = null;

export function resetSplashForTests(): void {
  debugButton?.remove();
  debugButton = null;
}

/** The splash's state: its view model, the timer that moves on and the debug button's pending frame. */
class SplashScreenState extends ScreenState<object> {
  readonly viewModel = new SplashScreenViewModel();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private cancelPostFrame: (() => void) | null = null;
  private cancelPreload: (() => void) | null = null;

  override initState(): void {
    const context = this.context;
    splashServices.tagScreenName('splash_screen');
    const load = loadDraggableButton;
    if (load && splashServices.showsDebugButton() && !debugButton) {
      this.cancelPostFrame = addPostFrameCallback(() => {
        void load().then(
          ({ DraggableButtonWidget }) => {
            const overlay = navigatorKey.currentContext?.overlay ?? context.overlay;
            if (!overlay || debugButton) return;
            debugButton = new OverlayEntry({ builder: () => <DraggableButtonWidget /> });
            overlay.insert(debugButton);
          },
          (e: unknown) => debugPrint('debug button not loaded: ' + String(e)),
        );
      });
    }
    // After the splash's first frame, so its own loads go first.
    this.cancelPreload = addPostFrameCallback(() => {
      this.viewModel.preloadNextPage().catch((e: unknown) => debugPrint('splash preload: ' + String(e)));
    });
    splashServices.sendLaunchSignal().catch(() => {});
    void this.viewModel.refreshUserAndAddress(context);
    // The logo's effects end, then 2 s more; only then does the splash move on. Counted from the splash's
    // first show, which may have been the page's drawing of it, before this script ran.
    const shownFor = bootSplashShownMs() ?? 0;
    this.timer = setTimeout(
      () => {
        void this.viewModel.appNavigation(context).catch((e: unknown) => debugPrint('splash: ' + String(e)));
      },
      Math.max(0, splashTiming.logoEffectsMs + splashTiming.afterLogoMs - shownFor),
    );
  }

  override dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.cancelPostFrame?.();
    this.cancelPreload?.();
  }

  build(context: BuildContext): ReactNode {
    SizeConfig.init(context);
    return <SplashView />;
  }
}

/** The first page: the animated logo, then onboarding or the tab bar. */
export const SplashScreen = statefulScreen(() => new SplashScreenState());

function SplashView() {
  const logoHeight = SizeConfig.isTablet() ? 150 : 100;
  const bannerOffset = h(SizeConfig.isSmallScreen() ? 260 : 210);
  const root = useRef<HTMLDivElement>(null);
  // Before the first paint, so the page's drawn pictures and these never show one after the other.
  useLayoutEffect(() => takeOverBootSplash(root.current), []);
  return (
    <div
      ref={root}
      className="splash-screen"
      data-testid="splashScreen"
      style={{ background: MyThemeData._getInstance().primaryColor.css }}
    >
      <div className="splash-logo">
        <img src={assetUrl(SPLASH_LOGO)} alt="" style={{ height: logoHeight }} data-testid="splashLogo" />
      </div>
      <img
        className="splash-partnership"
        src={assetUrl(SPLASH_PARTNERSHIP)}
        alt=""
        style={{ ['--splash-banner-offset' as string]: `${bannerOffset}px` }}
      />
    </div>
  );
}
