/*
 * Draws the onboarding page and ties its life to a view model. The state object makes the view
 * model and reads the language, then starts the permission steps once a frame has been drawn. The
 * view takes both from that state, and its button hands the tap back to the view model together
 * with the route's context.
 */
import type { ReactNode } from 'react';
import { ScreenState, statefulScreen } from '../../common/base/screen_state';
import { Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { SvgPicture } from '../../components/svg_picture';
import { assetUrl } from '../../components/asset_url';
import { S } from '../../generated/l10n';
import { useBuildContext } from '../../platform/ui/route_scope';
import { addPostFrameCallback } from '../../platform/ui/scheduler';
import { fontPx, h, w } from '../../platform/ui/screen_util';
import { OnboardingViewModel } from './onboarding_view_model';
import { FAST_ICON, ONBOARDING_ILLUSTRATION, SAVER_ICON } from './onboarding_assets';

/**
 * Passed on for importers of this module. The paths live in onboarding_assets so that the preload
 * can read them without pulling in this screen's code.
 */
export { FAST_ICON, ONBOARDING_ILLUSTRATION, SAVER_ICON };

/**
 * The empty alt text makes screen readers pass over the icon; the title beside it names the mode.
 */
function DeliveryTypeRow({ icon, title, description }: { icon: string; title: string; description: string }) {
  const theme = MyThemeData._getInstance();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
      <img src={assetUrl(icon)} alt="" width={w(40)} height={w(40)} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(2) }}>
        <span style={{ fontWeight: 700, fontSize: fontPx(16), color: theme.gray900.css }}>{title}</span>
        <span style={{ fontSize: fontPx(14), color: theme.gray700.css }}>{description}</span>
      </div>
    </div>
  );
}

/** Onboarding's state: its view model, and the language read once when the page opens. */
class OnboardingScreenState extends ScreenState<object> {
  /**
   * One per screen state, so its once-only guards last as long as the screen and start afresh with
   * a new one.
   */
  readonly viewModel = new OnboardingViewModel();
  readonly arabic = LocalizationSettings.isArabic();
  private cancelPostFrame: (() => void) | null = null;

  /**
   * The callback keeps the first frame from waiting on the permission steps. Its promise can be
   * dropped because getNecessaryPermissions catches the failures of its steps itself.
   */
  override initState(): void {
    this.cancelPostFrame = addPostFrameCallback(
      () => void this.viewModel.getNecessaryPermissions(this.context),
    );
  }

  /**
   * A page removed before its frame asks for nothing. Steps already under way are not stopped.
   */
  override dispose(): void {
    this.cancelPostFrame?.();
  }

  build(): ReactNode {
    return <OnboardingView state={this} />;
  }
}

/** Shown once, on the first run: the two purchase modes and the way into the shop. */
export const OnboardingScreen = statefulScreen(() => new OnboardingScreenState());

function OnboardingView({ state }: { state: OnboardingScreenState }) {
  const context = useBuildContext();
  const { viewModel, arabic } = state;
  const t = new S();

  // The picture's row is fixed to left-to-right, so flex-start is the left edge whatever the
  // page's direction: Arabic gets the mirrored picture on the left, other languages the plain one
  // on the right. The card's automatic top margin pushes it to the bottom when there is room to
  // spare; taller content scrolls.
  return (
    <div
      data-testid="onboardingScreen"
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        background: MyThemeData._getInstance().colorFAFAFA.css,
        display: 'flex',
        flexDirection: 'column',
        padding: `${h(48)}px ${w(20)}px ${h(24)}px`,
        boxSizing: 'border-box',
        gap: h(16),
      }}
    >
      <h1 style={{ margin: 0, fontSize: fontPx(32), fontWeight: 900, lineHeight: 1.15 }}>
        {t.onboarding_title}
      </h1>
      <div style={{ display: 'flex', justifyContent: arabic ? 'flex-start' : 'flex-end', direction: 'ltr' }}>
        <SvgPicture asset={ONBOARDING_ILLUSTRATION} width={w(220)} height={h(200)} mirrored={arabic} />
      </div>
      <div
        style={{
          marginTop: 'auto',
          background: Colors.white.css,
          borderRadius: w(16),
          padding: w(20),
          display: 'flex',
          flexDirection: 'column',
          gap: h(16),
        }}
      >
        <p style={{ margin: 0, fontSize: fontPx(16), fontWeight: 700 }}>{t.onboarding_subtitle}</p>
        <DeliveryTypeRow icon={FAST_ICON} title={t.deliver_now} description={t.onboarding_now_desc} />
        <DeliveryTypeRow icon={SAVER_ICON} title={t.stock_save} description={t.onboarding_dimra_desc} />
        <ZKDefaultButton
          text={t.onboarding_start_shopping}
          automationId="startShopping"
          onPressed={() => viewModel.startShopping(context)}
        />
      </div>
    </div>
  );
}
