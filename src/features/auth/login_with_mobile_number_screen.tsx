/*
 * Shows the phone number field and a button that asks for the one-time code. The state object
 * keeps the field's text, its focus and the view model across redraws, and the view subscribes to
 * the text and the loading flag. A tap hands the typed text to the view model with two callbacks,
 * one that drops the focus and one that opens the code page.
 */
import type { ReactNode } from 'react';
import { ScreenState, statefulScreen } from '../../common/base/screen_state';
import { useListenable } from '../../platform/ui/listenable';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { useKitScale } from '../../components/kit_env';
import { FocusNode } from '../../components/text_field/focus_node';
import { TextEditingController } from '../../components/text_field/text_editing_controller';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { S } from '../../generated/l10n';
import { authNeighbours } from './auth_neighbours';
import { LoginWithMobileNumberViewModel } from './login_with_mobile_number_view_model';
import { MobileNumberTextField } from './mobile_number_text_field';
import {
  ButtonProgress,
  descriptionColor,
  SignInAppBar,
  SignInDescription,
  SignInPage,
  SignInTitle,
} from './sign_in_chrome';

/** The state of "/login": the phone field, its focus and the view model, for the page's life. */
class LoginWithMobileNumberScreenState extends ScreenState<object> {
  readonly phone = new TextEditingController();
  readonly focus = new FocusNode();
  readonly viewModel = new LoginWithMobileNumberViewModel();

  constructor() {
    super();
    // Logged once when the state is created, so typing and redraws add no further events.
    authNeighbours.analytics().logEvent('send_verification_screen');
  }

  override dispose(): void {
    this.phone.dispose();
  }

  /**
   * The code page gets the number that the view model passes to the callback, not the raw text of
   * the field. The navigation is looked up only when that callback runs.
   */
  onSend(): void {
    void this.viewModel.onSend(
      this.phone.text,
      () => this.focus.unfocus(),
      (number) => authNeighbours.navigation(this.context).push('/registerCode', number),
    );
  }

  build(): ReactNode {
    return <LoginView state={this} />;
  }
}

function LoginView({ state }: { state: LoginWithMobileNumberScreenState }) {
  const s = useKitScale();
  const { phone, focus, viewModel } = state;
  const text = useListenable(phone, (p) => p.text);
  // The returned value is not needed; the call is there for its subscription. Without it the
  // button below, which reads `isLoading` from the view model, would not redraw when a request
  // starts or ends.
  useListenable(viewModel, (v) => v.isLoading);
  const primary = MyThemeData._getInstance().primaryColor;

  // A null `onPressed` leaves the button without action until the view model accepts the text.
  return (
    <SignInPage appBar={<SignInAppBar back="button" />}>
      <div style={{ padding: `0 ${s.w(16)}px ${s.h(16)}px` }}>
        <SignInTitle text={new S().register_phone_title} />
        <SignInDescription text={new S().register_phone_desc} />
        <div style={{ height: s.h(16) }} />
        <MobileNumberTextField controller={phone} focusNode={focus} isEnabled titleColor={descriptionColor} />
        <div style={{ height: s.h(16) }} />
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <ZKDefaultButton
            automationId="SendCode"
            text={viewModel.isLoading ? '' : new S().sendCode}
            onPressed={viewModel.enableSendButton(text) ? () => state.onSend() : null}
            child={viewModel.isLoading ? <ButtonProgress color={primary} /> : undefined}
          />
        </div>
      </div>
    </SignInPage>
  );
}

/** "/login": the phone number that the one-time code goes to. */
export const LoginWithMobileNumberScreen = statefulScreen(() => new LoginWithMobileNumberScreenState());
