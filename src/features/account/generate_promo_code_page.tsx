/*
 * Shows the shopper's share code with a share button, the invitation texts and the referral
 * balance. The screen class creates one GeneratePromoCodeState and hands it to Loader, which
 * starts the load on mount and renders Body. Body listens to that state and redraws when it
 * reports a change, so loaded data reaches the page through the state object and not through props
 * or return values.
 */
import { useEffect, type ReactNode } from 'react';
import { BaseStatefulWidgetState } from '../../common/base/base_stateful_widget_state';
import { statefulScreen } from '../../common/base/screen_state';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { ZKAppBarSettings } from '../../components/app_bar/zk_app_bar_settings';
import { ZKAppBarTitlePosition } from '../../components/app_bar/zk_app_bar_title_position';
import { assetUrl } from '../../components/asset_url';
import { useKitScale } from '../../components/kit_env';
import { SizeConfig } from '../../components/size_config';
import { S } from '../../generated/l10n';
import { useListenable } from '../../platform/ui/listenable';
import { GeneratePromoCodeState } from './generate_promo_code_state';
import { referralSeams } from './referral_seams';

/**
 * Fills the share button and colours the title.
 */
const LIME = new Color(0xffe0ff16);
/**
 * A slightly different lime, used for the share row's border and the code inside it.
 */
const LIME_BORDER = new Color(0xffe1ff13);

/**
 * Draws whatever the state holds at the moment, including before the load has finished, when the
 * title and subtitle are still empty.
 */
function Body({ state }: { state: GeneratePromoCodeState }) {
  // The state is one mutable object whose identity stays the same, so without this subscription
  // its changes would not redraw the page.
  useListenable(state);
  const s = useKitScale();
  const t = new S();
  const primary = MyThemeData._getInstance().primaryColor;
  const content = state.content;
  const value = { fontSize: s.sp(20), fontWeight: 900, color: '#fff' } as const;
  // Builds a label and value line for the balance box. The value is forced left to right, so a
  // number followed by its unit keeps that order on an Arabic page, and the test id sits on the
  // value alone.
  const row = (label: string, v: string, testId: string) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: s.r(12) }}>
      <span style={{ color: '#fff', fontSize: s.sp(14) }}>{label}</span>
      <span data-testid={testId} dir="ltr" style={value}>
        {v}
      </span>
    </div>
  );
  // Two parts depend on the state: the code row needs showsShareCode, and the remaining
  // invitations with their divider need isActive, while the balance row is there in either case.
  // The share button's width scales with the screen, but its height is a fixed 50 on tablets and
  // 38 elsewhere. The result of share() is discarded, so this component does not react to its
  // outcome.
  return (
    <div
      data-testid="generatePromoCodePage"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: s.r(16),
        textAlign: 'center',
      }}
    >
      <img alt="" src={assetUrl('res/logo/logo.png')} style={{ width: s.r(80), height: s.r(80) }} />
      <div
        data-testid="referralTitle"
        dir="auto"
        style={{
          marginTop: s.h(16),
          fontSize: s.sp(30),
          fontWeight: 900,
          color: LIME.css,
          whiteSpace: 'pre-line',
        }}
      >
        {content?.title ?? ''}
      </div>
      <div
        dir="auto"
        style={{ marginTop: s.h(8), fontSize: s.sp(15), color: '#fff', whiteSpace: 'pre-line' }}
      >
        {content?.subTitle ?? ''}
      </div>
      {state.showsShareCode ? (
        <div
          data-testid="shareCodeRow"
          style={{
            alignSelf: 'stretch',
            marginTop: s.h(16),
            border: `1px solid ${LIME_BORDER.css}`,
            borderRadius: s.r(8),
            padding: s.r(8),
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
          }}
        >
          <span dir="ltr" style={{ fontSize: s.sp(24), fontWeight: 900, color: LIME_BORDER.css }}>
            {state.user?.shareCode ?? ''}
          </span>
          <button
            type="button"
            data-testid="shareReferral"
            onClick={() => void state.share()}
            style={{
              width: s.w(75),
              height: SizeConfig.isTablet() ? 50 : 38,
              background: LIME.css,
              border: 'none',
              borderRadius: s.r(8),
              fontSize: s.sp(16),
              fontWeight: 600,
              color: primary.css,
              cursor: 'pointer',
            }}
          >
            {t.share}
          </button>
        </div>
      ) : null}
      <div
        style={{ alignSelf: 'stretch', marginTop: s.h(16), border: '1px solid #fff', borderRadius: s.r(8) }}
      >
        {row(t.your_referral_balance, `${state.balance} ${t.unit_referral}`, 'referralBalance')}
        {state.isActive ? (
          <>
            <div style={{ height: 1, background: '#fff' }} />
            {row(t.remaining_invitations, String(state.remainingInvitations), 'remainingInvitations')}
          </>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Sits between the screen class and Body because the class is not a function component and cannot
 * use hooks itself.
 */
function Loader({ state }: { state: GeneratePromoCodeState }) {
  useEffect(() => {
    // Runs after the first render and again only if another state object is passed in. The
    // returned promise is dropped; Body learns of the result through its subscription.
    void state.load();
  }, [state]);
  return <Body state={state} />;
}

/**
 * Connects the page to the shared screen base, which takes the colour, the app bar settings and
 * the body from the overrides here.
 */
class GeneratePromoCodePageStatus extends BaseStatefulWidgetState<{ promoValue: string }> {
  private page: GeneratePromoCodeState | null = null;

  private get state(): GeneratePromoCodeState {
    // Created on first use and then kept. A new object for each body() call would change Loader's
    // effect dependency and start another load each time. promoValue is read from the widget at
    // that first use, so a later value does not reach the existing state.
    return (this.page ??= new GeneratePromoCodeState(this.widget.promoValue));
  }

  override initState(): void {
    referralSeams.tagScreenName('generated_promo_code_screen');
  }

  override get bgColor(): Color {
    // The same primary colour as the app bar below, so the two join without an edge behind the
    // white and lime texts.
    return MyThemeData._getInstance().primaryColor;
  }

  appBarSettings(): ZKAppBarSettings {
    // No title is shown; the invitation title is part of the scrolled content instead.
    return new ZKAppBarSettings(ZKAppBarTitlePosition.none, 'light', {
      title: '',
      backgroundColor: MyThemeData._getInstance().primaryColor,
    });
  }

  body(): ReactNode {
    return <Loader state={this.state} />;
  }
}

/** "/generatePromoCodePage": the shopper's share code, the invitation and the referral balance. */
export const GeneratePromoCodePage = statefulScreen(
  (_props: { promoValue: string }) => new GeneratePromoCodePageStatus(),
);
