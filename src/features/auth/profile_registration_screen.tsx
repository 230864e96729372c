/*
 * Shows the form that completes a shopper's profile and hands its input to
 * ProfileRegistrationViewModel. The screen state owns the view model and the text controllers,
 * while the view subscribes to them and redraws as they change. A tap goes from the view to the
 * state, which adds the current texts, the entry state and the navigation, and then to the view
 * model, which does the checking, saving and moving on.
 */
import type { ReactNode } from 'react';
import { GREY_TEXT_ON_WHITE } from '../../common/base/theme/readable_colors';
import { ScreenState, statefulScreen } from '../../common/base/screen_state';
import { useListenable } from '../../platform/ui/listenable';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { TAP_TARGET, useKitScale } from '../../components/kit_env';
import { TextEditingController } from '../../components/text_field/text_editing_controller';
import { ZKTextField, type TextInputAction } from '../../components/text_field/zk_text_field';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { S } from '../../generated/l10n';
import { authNeighbours } from './auth_neighbours';
import { canContinue, ProfileRegistrationViewModel } from './profile_registration_view_model';
import { ButtonProgress, SignInAppBar, SignInDescription, SignInPage, SignInTitle } from './sign_in_chrome';
import { UserRegisterState } from './user_register_state';

/**
 * Redraws the calling component whenever the controller's text changes; reading controller.text
 * directly in a render would not subscribe to it.
 */
function useText(controller: TextEditingController): string {
  return useListenable(controller, (c) => c.text);
}

/**
 * Keeps the look of the three inputs in one place; callers choose the controller, the test id, the
 * hint and the keyboard action.
 */
function ProfileField(props: {
  controller: TextEditingController;
  automationId: string;
  hintText: string;
  action: TextInputAction;
}) {
  return (
    <ZKTextField
      controller={props.controller}
      automationId={props.automationId}
      hintText={props.hintText}
      keyboardType="text"
      textInputAction={props.action}
      maxLines={1}
      fontSize={16}
      fontWeight={600}
      textColor={new Color(0xff212121)}
      hintColor={GREY_TEXT_ON_WHITE}
      fillColor={new Color(0xffffffff)}
      radius={8}
      borderWidth={2}
      borderColor={new Color(0xffe0e0e0)}
      focusedBorderColor={MyThemeData._getInstance().primaryColor}
    />
  );
}

/** The state of "/profileInformation": the view model and the three fields, filled from the stored user. */
class ProfileRegistrationScreenState extends ScreenState<{ state: UserRegisterState }> {
  /**
   * Field initialisers run right after super(), so the view model already exists when the
   * constructor body asks it for the user.
   */
  readonly viewModel = new ProfileRegistrationViewModel();
  readonly firstName: TextEditingController;
  readonly lastName: TextEditingController;
  readonly email: TextEditingController;

  constructor() {
    super();
    const user = this.viewModel.getUserInfo();
    // A missing user or a null name starts as an empty field. Later changes to the stored user do
    // not reach the controllers, because they are filled just once.
    this.firstName = new TextEditingController({ text: user?.firstName ?? '' });
    this.lastName = new TextEditingController({ text: user?.lastName ?? '' });
    this.email = new TextEditingController({ text: user?.email ?? '' });
  }

  /**
   * The controllers are created by this state, so they are released here with it.
   */
  override dispose(): void {
    this.firstName.dispose();
    this.lastName.dispose();
    this.email.dispose();
  }

  /**
   * Texts are read at the moment of the tap, so the save gets the latest input. The promise is
   * dropped because the view follows progress through isLoading.
   */
  onContinue(): void {
    void this.viewModel.onContinue(
      this.email.text,
      this.firstName.text,
      this.lastName.text,
      this.widget.state,
      authNeighbours.navigation(this.context),
    );
  }

  openTerms(): void {
    this.viewModel.navigateTo(authNeighbours.navigation(this.context));
  }

  build(): ReactNode {
    return <ProfileRegistrationView screen={this} state={this.widget.state} />;
  }
}

/**
 * A component of its own because hooks work in function components and not in the build method of
 * a class.
 */
function ProfileRegistrationView({
  screen,
  state,
}: {
  screen: ProfileRegistrationScreenState;
  state: UserRegisterState;
}) {
  const s = useKitScale();
  const { viewModel, firstName, lastName, email } = screen;
  // Both names decide whether Continue is enabled. The e-mail does not: it is checked on the tap,
  // where an empty one is allowed and a malformed one gives a toast.
  const first = useText(firstName);
  const last = useText(lastName);
  useText(email);
  // While loading, the button shows a progress mark instead of its label but keeps its handler;
  // the view model is what ignores a second tap.
  const isLoading = useListenable(viewModel, (v) => v.isLoading);
  const primary = MyThemeData._getInstance().primaryColor;
  const onContinue = () => screen.onContinue();
  // A real button keeps the link reachable by keyboard, and the inherited font without border or
  // padding lets it sit inside the sentence.
  const link = (text: string, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      className={TAP_TARGET}
      onClick={() => screen.openTerms()}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        font: 'inherit',
        color: primary.css,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
  const t = new S();

  // After a full registration the bar has no back button; for other entry states it is left on
  // automatic.
  return (
    <SignInPage
      appBar={<SignInAppBar back={state === UserRegisterState.fullyRegistered ? 'none' : 'automatic'} />}
    >
      <div style={{ padding: `0 ${s.w(16)}px ${s.h(16)}px`, minHeight: '100%', boxSizing: 'border-box' }}>
        <SignInTitle text={viewModel.getScreenHeaderTitle(state)} />
        <SignInDescription text={viewModel.getScreenHeaderSubTitle(state)} />
        <div style={{ height: s.h(16) }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: s.h(12) }}>
          <ProfileField
            controller={firstName}
            automationId="FirstName"
            hintText={t.firstName}
            action="next"
          />
          <ProfileField controller={lastName} automationId="LastName" hintText={t.lastName} action="next" />
          <ProfileField controller={email} automationId="Email" hintText={t.email} action="done" />
        </div>
        <p style={{ margin: `${s.h(8)}px 0 0`, textAlign: 'center', fontSize: s.sp(12), color: '#000' }}>
          {t.setupAccountHint}
          {link(t.termsAndConditions, 'TermsLink')}
          {t.and}
          {link(t.privacy, 'PrivacyLink')}
        </p>
        <div style={{ height: s.h(12) }} />
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <ZKDefaultButton
            automationId="Continue"
            text={isLoading ? '' : t.xContinue}
            onPressed={canContinue(first, last) ? onContinue : null}
            child={isLoading ? <ButtonProgress color={new Color(0xffe0ff16)} /> : undefined}
          />
        </div>
      </div>
    </SignInPage>
  );
}

/** "/profileInformation": names and e-mail of a signed-in shopper, for `state`'s entry. */
export const ProfileRegistrationScreen = statefulScreen(
  (_props: { state: UserRegisterState }) => new ProfileRegistrationScreenState(),
);
