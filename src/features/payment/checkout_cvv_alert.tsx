/*
 * Shows a small prompt for a card's security code and hands the code to a callback. The text
 * controller holds the input, and the component listens to it so that the confirm button follows
 * the length typed. Confirming reads the code, closes the prompt and then calls back, in that
 * order; leaving by the back button closes it without calling back.
 */
import { useState } from 'react';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { assetUrl } from '../../components/asset_url';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { initSizeConfig, useKitScale } from '../../components/kit_env';
import { SizeConfig } from '../../components/size_config';
import { TextEditingController } from '../../components/text_field/text_editing_controller';
import { ZKTextField } from '../../components/text_field/zk_text_field';
import { S } from '../../generated/l10n';
import type { BuildContext } from '../../platform/ui/build_context';
import { useListenable } from '../../platform/ui/listenable';
import { useRoute } from '../../platform/ui/route_scope';
import { showDialog } from '../../platform/ui/show_helpers';
import { StringExtensions } from '../../utils/string_extensions';
import { promptDigits } from './payment_prompt_digits';

/** Confirm is offered from this many digits. */
export const CVV_MIN = 3;
/**
 * Caps the field's length. With `CVV_MIN` it lets both three-digit and four-digit codes through.
 */
export const CVV_MAX = 4;

export interface CheckoutCVVAlertProps {
  /** Gets the digits in ASCII, after the prompt has closed. */
  onConfirm: (cvv: string) => void;
}

/**
 * Asks for the saved card's security code. It lives only in the field and the callback: never logged,
 * stored or put in an address, and the field masks it.
 */
export function CheckoutCVVAlert({ onConfirm }: CheckoutCVVAlertProps) {
  const s = useKitScale();
  const route = useRoute();
  // Created once per mount, so the typed digits survive re-renders.
  const [controller] = useState(() => new TextEditingController());
  // Subscribes to the controller, so each edit re-renders the prompt and `enabled` below is worked
  // out again.
  const text = useListenable(controller, (c) => c.text);
  const texts = new S();
  const primary = MyThemeData._getInstance().primaryColor;
  // Two digits leave the button with a null handler, three or four enable it. The length is taken
  // before the digits are converted.
  const enabled = text.length >= CVV_MIN;
  initSizeConfig();
  const close = () => {
    // The check makes a repeated call harmless: once the route is no longer active, nothing is
    // closed.
    if (route?.isActive) route.navigator?.closeRoute(route);
  };
  return (
    <div
      data-testid="checkoutCVVAlert"
      style={{
        background: '#fff',
        borderRadius: s.r(16),
        padding: `${s.h(20)}px ${s.w(16)}px ${s.h(8)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        width: s.w(311),
        boxSizing: 'border-box',
      }}
    >
      <img
        alt=""
        src={assetUrl('res/images/credit_card_icon.png')}
        style={{ width: s.w(64), height: s.w(64) }}
      />
      <div
        data-dialog-title
        style={{ color: primary.css, fontWeight: 800, fontSize: s.sp(20), marginTop: s.h(8) }}
      >
        {texts.enter_your_cvv}
      </div>
      <div data-dialog-description style={{ color: '#616161', fontSize: s.sp(14), marginTop: s.h(4) }}>
        {texts.enter_your_cvv_desc}
      </div>
      <div style={{ width: s.w(120), margin: `${s.h(16)}px 0` }}>
        <ZKTextField
          controller={controller}
          keyboardType="number"
          textInputAction="done"
          textAlign="center"
          maxLength={CVV_MAX}
          label={texts.enter_your_cvv}
          fontSize={SizeConfig.isTablet() ? 18 : 24}
          inputFormatters={[promptDigits]}
          obscureText
          autofillHint="cc-csc"
          automationId="cvvField"
        />
      </div>
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>
        <ZKDefaultButton
          automationId="Confirm"
          text={texts.enter_your_cvv_confirm}
          onPressed={
            enabled
              ? () => {
                  // Read at the moment of the press, before closing. A code typed in Arabic-Indic
                  // digits reaches the callback as ASCII, for example "123".
                  const cvv = StringExtensions.replaceIndianToArabic(controller.text);
                  // Closing comes first, so a dialog or page opened by the callback is not stacked
                  // on top of this prompt.
                  close();
                  onConfirm(cvv);
                }
              : null
          }
        />
      </div>
      <button
        type="button"
        data-testid="Back"
        onClick={close}
        style={{
          marginTop: s.h(4),
          minHeight: 44,
          padding: '8px 16px',
          border: 'none',
          background: 'transparent',
          color: primary.css,
          fontWeight: 700,
          fontSize: s.sp(16),
          cursor: 'pointer',
        }}
      >
        {texts.enter_your_cvv_back}
      </button>
    </div>
  );
}

/** Opens the CVV prompt as a dialog that a tap outside closes; resolves once it has closed. */
export function showCheckoutCVVAlert(
  context: BuildContext,
  onConfirm: (cvv: string) => void,
): Promise<unknown> {
  // The promise tells only that the prompt has closed. It carries no code and doesn't distinguish
  // confirming from leaving, so a caller has to rely on `onConfirm` for that.
  return showDialog(context, {
    builder: () => <CheckoutCVVAlert onConfirm={onConfirm} />,
    barrierDismissible: true,
  });
}
