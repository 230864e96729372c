import { useEffect, useRef, useState } from 'react';
import { useListenable } from '../../platform/ui/listenable';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { TAP_TARGET, useKitScale } from '../../components/kit_env';
import { TextEditingController } from '../../components/text_field/text_editing_controller';
import { ZKTextField } from '../../components/text_field/zk_text_field';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { S } from '../../generated/l10n';
import { useBuildContext } from '../../platform/ui/route_scope';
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

function closeKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** "/registerCode": the one-time code sent to `phone` (the sent form, "+20" and ten digits). */
export function CodeRegistrationPage({ phone }: { phone: string }) {
  const context = useBuildContext();
  const s = useKitScale();
  const [state] = useState(() => {
    authNeighbours.analytics().logEvent('confirm_verification_screen');
    return {
      code: new TextEditingController(),
      viewModel: new CodeRegistrationViewModel(),
      countdown: new ResendCountdown(),
    };
  });
  const { code, viewModel, countdown } = state;
  const timer = useRef<CountdownTimer | null>(null);
  const text = useListenable(code, (c) => c.text);
  const isLoading = useListenable(viewModel, (v) => v.isLoading);
  const secondsLeft = useListenable(countdown, (c) => c.value);
  useEffect(
    () => () => {
      timer.current?.cancel();
      code.dispose();
    },
    [code],
  );

  const primary = MyThemeData._getInstance().primaryColor;
  const navigation = authNeighbours.navigation(context);
  const onConfirm = () => {
    closeKeyboard();
    void viewModel.onConfirm(phone, code.text, navigation);
  };
  const onResend = () =>
    void viewModel.onResend(
      phone,
      countdown,
      (t) => {
        timer.current?.cancel();
        timer.current = t;
      },
      closeKeyboard,
    );
  const resendRunning = secondsLeft > 0;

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
