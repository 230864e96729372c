import { useEffect, useState } from 'react';
import { useListenable } from '../../platform/ui/listenable';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { TAP_TARGET, useKitScale } from '../../components/kit_env';
import { TextEditingController } from '../../components/text_field/text_editing_controller';
import { ZKTextField, type TextInputAction } from '../../components/text_field/zk_text_field';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { S } from '../../generated/l10n';
import { useBuildContext } from '../../platform/ui/route_scope';
import { authNeighbours } from './auth_neighbours';
import { canContinue, ProfileRegistrationViewModel } from './profile_registration_view_model';
import { ButtonProgress, SignInAppBar, SignInDescription, SignInPage, SignInTitle } from './sign_in_chrome';
import { UserRegisterState } from './user_register_state';

function useText(controller: TextEditingController): string {
  return useListenable(controller, (c) => c.text);
}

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
      hintColor={new Color(0xff9e9e9e)}
      fillColor={new Color(0xffffffff)}
      radius={8}
      borderWidth={2}
      borderColor={new Color(0xffe0e0e0)}
      focusedBorderColor={MyThemeData._getInstance().primaryColor}
    />
  );
}

/** "/profileInformation": names and e-mail of a signed-in shopper, for `state`'s entry. */
export function ProfileRegistrationScreen({ state }: { state: UserRegisterState }) {
  const context = useBuildContext();
  const s = useKitScale();
  const [screen] = useState(() => {
    const viewModel = new ProfileRegistrationViewModel();
    const user = viewModel.getUserInfo();
    return {
      viewModel,
      firstName: new TextEditingController({ text: user?.firstName ?? '' }),
      lastName: new TextEditingController({ text: user?.lastName ?? '' }),
      email: new TextEditingController({ text: user?.email ?? '' }),
    };
  });
  const { viewModel, firstName, lastName, email } = screen;
  const first = useText(firstName);
  const last = useText(lastName);
  useText(email);
  const isLoading = useListenable(viewModel, (v) => v.isLoading);
  useEffect(
    () => () => {
      firstName.dispose();
      lastName.dispose();
      email.dispose();
    },
    [firstName, lastName, email],
  );

  const primary = MyThemeData._getInstance().primaryColor;
  const navigation = authNeighbours.navigation(context);
  const onContinue = () =>
    void viewModel.onContinue(email.text, firstName.text, lastName.text, state, navigation);
  const link = (text: string, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      className={TAP_TARGET}
      onClick={() => viewModel.navigateTo(navigation)}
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
