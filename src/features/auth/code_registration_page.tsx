/*
 * Shows the field for the one-time code, with a button to confirm it and one to ask for a new
 * code. The state object owns the text controller, the view model and the countdown, and the view
 * subscribes to all three so that a change in them redraws it. Taps go from the view to the state
 * object, which adds the phone, the navigation and the keyboard handling before it calls the view
 * model. The running countdown blocks the resend button; the typed text and the loading flag
 * decide about the continue button.
 */
import type { ReactNode } from 'react';
import { ScreenState, statefulScreen } from '../../common/base/screen_state';
import { useListenable } from '../../platform/ui/listenable';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { TAP_TARGET, useKitScale } from '../../components/kit_env';
import { TextEditingController } from '../../components/text_field/text_editing_controller';
import { ZKTextField } from '../../components/text_field/zk_text_field';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { S } from '../../generated/l10n';
import { authNeighbours } from './auth_neighbours';
import { CodeRegistrationViewModel } from './code_registration_view_model';
import { ResendCountdown, resendLabel, type CountdownTimer } from './resend_countdown';
import {
  ButtonProgress,
  descriptionColor,
  SignInAppBar,
  SignInDescription,
  SignInPage,
  SignInTitle,
} from './sign_in_chrome';
import { signInDigitsFilter } from './sign_in_digits';

/**
 * Taking the focus away from the active element is what closes an on-screen keyboard. The type
 * check covers an active element that is null or has no `blur` of an HTML element.
 */
function closeKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The state of "/registerCode": the code, the view model and the resend countdown with its timer. */
class CodeRegistrationPageState extends ScreenState<{ phone: string }> {
  readonly _codeEditingController = new TextEditingController();
  readonly _codeRegistrationViewModel = new CodeRegistrationViewModel();
  readonly _resendCountdown = new ResendCountdown();
  /**
   * Null until the first resend tap, as opening the page starts no timer.
   */
  _resendTimer: CountdownTimer | null = null;

  /**
   * Logged here and not in `build`, so that redraws don't count the screen again.
   */
  constructor() {
    super();
    authNeighbours.analytics().logEvent('confirm_verification_screen');
  }

  /**
   * The timer has to stop with the page, or it would go on ticking for a countdown that is no
   * longer shown. The optional call covers a page closed without a resend.
   */
  override dispose(): void {
    this._resendTimer?.cancel();
    this._codeEditingController.dispose();
  }

  /**
   * Reads the code at the moment of the tap. The promise can be left unawaited because the view
   * model handles failures itself and shows progress through `isLoading`.
   */
  onConfirm(): void {
    closeKeyboard();
    void this._codeRegistrationViewModel.onConfirm(
      this.widget.phone,
      this._codeEditingController.text,
      authNeighbours.navigation(this.context),
    );
  }

  onResend(): void {
    void this._codeRegistrationViewModel.onResend(
      this.widget.phone,
      this._resendCountdown,
      (t) => {
        // The old timer is cancelled before the new one takes its place: otherwise two timers
        // would count down the same value, and `dispose` could reach only the later one. The view
        // model hands the timer over before it waits for the answer, so closing the page during
        // the request still stops it.
        this._resendTimer?.cancel();
        this._resendTimer = t;
      },
      closeKeyboard,
    );
  }

  build(): ReactNode {
    return <CodeRegistrationView state={this} phone={this.widget.phone} />;
  }
}

function CodeRegistrationView({ state, phone }: { state: CodeRegistrationPageState; phone: string }) {
  const s = useKitScale();
  const code = state._codeEditingController;
  const viewModel = state._codeRegistrationViewModel;
  const text = useListenable(code, (c) => c.text);
  // This subscription also keeps the continue button right: `shouldDisableSendCode` reads the flag
  // from the view model itself, and only a redraw makes it look again.
  const isLoading = useListenable(viewModel, (v) => v.isLoading);
  const secondsLeft = useListenable(state._resendCountdown, (c) => c.value);
  const primary = MyThemeData._getInstance().primaryColor;
  const onConfirm = () => state.onConfirm();
  const onResend = () => state.onResend();
  // With 30 seconds left the resend button is disabled and grey; at 0 it is enabled in the primary
  // colour.
  const resendRunning = secondsLeft > 0;

  // The field is given a limit of six characters, but the continue button opens from four, so
  // "1234" can be sent. A null `onPressed` leaves that button without action, and while a request
  // runs the progress mark replaces its text.
  return (
    <SignInPage appBar={<SignInAppBar back="button" />}>
      <div style={{ padding: `0 ${s.w(16)}px ${s.h(16)}px` }}>
        <SignInTitle text={new S().register_code_title} />
        <SignInDescription text={new S().register_code_desc} />
        {/* The number reads left to right, at the start of the line of the page's direction. */}
        <p
          style={{
            margin: `${s.h(16)}px 0`,
            fontSize: s.sp(16),
            fontWeight: 600,
            color: 'rgba(0, 0, 0, 0.6)',
            textAlign: 'start',
          }}
        >
          <bdi data-testid="CodePhone" dir="ltr">
            {phone}
          </bdi>
        </p>
        <ZKTextField
          controller={code}
          automationId="Code"
          keyboardType="number"
          textInputAction="done"
          label={new S().security_code}
          labelColor={descriptionColor}
          hintText=""
          maxLength={6}
          maxLines={1}
          inputFormatters={[signInDigitsFilter]}
          fontSize={16}
          fontWeight={600}
          textColor={new Color(0xff212121)}
          fillColor={new Color(0xffffffff)}
          radius={8}
          borderWidth={2}
          borderColor={new Color(0xffe0e0e0)}
          focusedBorderColor={primary}
          autofocus
        />
        <div style={{ height: s.h(16) }} />
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <ZKDefaultButton
            automationId="Continue"
            text={isLoading ? '' : new S().confirm_secured_code}
            onPressed={viewModel.shouldDisableSendCode(text) ? null : onConfirm}
            child={isLoading ? <ButtonProgress color={primary} /> : undefined}
          />
        </div>
        <div
          style={{
            marginTop: s.h(8),
            display: 'flex',
            alignItems: 'center',
            flexWrap: 'wrap',
            fontSize: s.sp(16),
          }}
        >
          <span style={{ color: '#000' }}>{new S().reSendHint}</span>
          <button
            type="button"
            data-testid="ResendCode"
            className={TAP_TARGET}
            disabled={resendRunning}
            onClick={resendRunning ? undefined : onResend}
            style={{
              border: 'none',
              background: 'transparent',
              font: 'inherit',
              fontSize: s.sp(16),
              padding: `0 ${s.w(8)}px`,
              minHeight: 36,
              cursor: resendRunning ? 'default' : 'pointer',
              color: (resendRunning ? new Color(0xff9e9e9e) : primary).css,
            }}
          >
            {resendLabel(new S().reSend, secondsLeft)}
          </button>
        </div>
      </div>
    </SignInPage>
  );
}

/** "/registerCode": the one-time code sent to `phone` (the sent form, "+20" and ten digits). */
export const CodeRegistrationPage = statefulScreen(
  (_props: { phone: string }) => new CodeRegistrationPageState(),
);
