/*
 * Prompts for a mobile wallet number in a bottom sheet and hands the normalised number to a
 * callback. A text controller holds what is typed, and the rules object is asked twice about the
 * same stripped text: on render, to decide whether the confirm button is live, and on press, to
 * build the final number. Confirming closes the sheet's own route first and calls back afterwards;
 * dismissing the sheet does not call back.
 */
import { useEffect, useState } from 'react';
import { assetUrl } from '../../components/asset_url';
import { BottomSheetView } from '../../components/bottom_sheet/bottom_sheet_view';
import { showWidgetZKBottomSheet } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import { ZKBottomSheetSettings } from '../../components/bottom_sheet/zk_bottom_sheet_settings';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { useKitScale } from '../../components/kit_env';
import { TextEditingController } from '../../components/text_field/text_editing_controller';
import { ZKTextField } from '../../components/text_field/zk_text_field';
import { S } from '../../generated/l10n';
import type { BuildContext } from '../../platform/ui/build_context';
import { useListenable } from '../../platform/ui/listenable';
import { useRoute } from '../../platform/ui/route_scope';
import { StringExtensions } from '../../utils/string_extensions';
import { CheckoutMobileNumberBottomSheetController } from './checkout_mobile_number_bottom_sheet_controller';
import { useKeyboardInset } from './keyboard_inset';
import { promptDigits } from './payment_prompt_digits';

export interface CheckoutMobileNumberBottomSheetProps {
  /** Gets the number with one leading "0", in ASCII, after the sheet has closed. */
  onConfirm: (mobileNumber: string) => void;
}

/** Asks for the number tied to the shopper's wallet. The number stays in memory only. */
export function CheckoutMobileNumberBottomSheet({ onConfirm }: CheckoutMobileNumberBottomSheetProps) {
  const s = useKitScale();
  const route = useRoute();
  const [controller] = useState(() => new TextEditingController());
  // The lazy initialiser keeps one rules object for the life of the sheet instead of making one
  // per render.
  const [rules] = useState(() => new CheckoutMobileNumberBottomSheetController());
  useEffect(() => () => controller.dispose(), [controller]);
  // The length check and the conversion both use this stripped text, so spaces never count towards
  // the required length.
  const text = StringExtensions.removeAllWhitespace(useListenable(controller, (c) => c.text));
  const inset = useKeyboardInset();
  const texts = new S();
  // "0101234567" has 10 characters but starts with "0", so 11 are needed and the button stays off;
  // "1012345678" has 10 and turns it on.
  const enabled = rules.enableSendButton(text);
  const settings = new ZKBottomSheetSettings({
    icon: (
      <img
        alt=""
        src={assetUrl('res/images/ic_mobile_wallet.svg')}
        style={{ width: s.w(56), height: s.w(56) }}
      />
    ),
    title: texts.write_your_wallet_mobile_number,
    actions: [
      <ZKTextField
        key="field"
        controller={controller}
        keyboardType="number"
        textInputAction="done"
        textDirection="ltr"
        textAlign="start"
        hintText={texts.enter_your_phone_number}
        label={texts.enter_your_phone_number}
        maxLength={11}
        inputFormatters={[promptDigits]}
        autofillHint="tel-national"
        automationId="MobileNumber"
      />,
      <div key="gap" style={{ height: s.h(16) }} />,
      <ZKDefaultButton
        key="confirm"
        automationId="alertFirstAction"
        text={texts.confirm}
        onPressed={
          enabled
            ? () => {
                // "1012345678" becomes "01012345678", while "01012345678" stays as it is.
                const number = rules.getMobileNumber(text);
                // Closing comes before the callback, so whatever onConfirm opens is not stacked on
                // a sheet that still has to go. The callback runs even when there is no route to
                // close.
                if (route?.isActive) route.navigator?.closeRoute(route);
                onConfirm(number);
              }
            : null
        }
      />,
    ],
  });
  return (
    <div data-testid="checkoutMobileNumberBottomSheet" style={{ paddingBottom: inset }}>
      <BottomSheetView settings={settings} />
    </div>
  );
}

/** Opens the wallet-number prompt as the kit's sheet (a drag or a tap outside closes it). */
export function showCheckoutMobileNumberBottomSheet(
  context: BuildContext,
  onConfirm: (mobileNumber: string) => void,
): Promise<unknown> {
  // The number travels only through onConfirm: the route is closed without a result, so do not
  // read the number from this promise.
  return showWidgetZKBottomSheet(context, <CheckoutMobileNumberBottomSheet onConfirm={onConfirm} />);
}
