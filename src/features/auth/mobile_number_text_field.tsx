/*
 * Draws the phone input of the sign-in flow by configuring the shared ZKTextField and giving it a
 * flag, "+20" and a divider as prefix. The typed text lives in the caller's controller and never
 * contains the prefix, which the view model adds when sending. Focus is read from the caller's
 * node, to colour the divider like the border.
 */
import { useKitScale } from '../../components/kit_env';
import { GREY_TEXT_ON_WHITE } from '../../common/base/theme/readable_colors';
import { useListenable } from '../../platform/ui/listenable';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import { assetUrl } from '../../components/asset_url';
import type { FocusNode } from '../../components/text_field/focus_node';
import type { TextEditingController } from '../../components/text_field/text_editing_controller';
import { ZKTextField } from '../../components/text_field/zk_text_field';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { S } from '../../generated/l10n';
import { signInDigitsFilter } from './sign_in_digits';

export interface MobileNumberTextFieldProps {
  controller: TextEditingController;
  /**
   * Without a node the divider stays grey, since the field then has no focus state to read.
   */
  focusNode?: FocusNode | null;
  isEnabled?: boolean;
  titleColor?: Color;
}

const grey = new Color(0xffe0e0e0);
/**
 * Hooks must run on every render, so a missing focus node is replaced by this notifier instead of
 * skipping the subscription. Being one shared object, it also keeps the subscription target the
 * same between renders.
 */
const noFocus = new ChangeNotifier();

/** The Egyptian mobile number: "+20" fixed in front, digits only, always left to right. */
export function MobileNumberTextField({
  controller,
  focusNode = null,
  isEnabled = true,
  titleColor = new Color(0xff727e97),
}: MobileNumberTextFieldProps) {
  const s = useKitScale();
  const focused = useListenable(focusNode ?? noFocus, () => focusNode?.hasFocus ?? false);
  const primary = MyThemeData._getInstance().primaryColor;
  // Marked left to right by itself, so flag, "+20" and divider keep their order on a right-to-left
  // page.
  const prefix = (
    <span data-testid="MobileNumberPrefix" dir="ltr" style={{ display: 'inline-flex', alignItems: 'center' }}>
      <span style={{ width: s.w(12) }} />
      <img
        src={assetUrl('res/images/egypt_flag.png')}
        alt=""
        style={{ width: s.w(28), height: s.h(18), objectFit: 'cover', flex: 'none' }}
      />
      <span style={{ width: s.w(6) }} />
      <span style={{ fontWeight: 600, color: new Color(0xff090a0c).css }}>+20</span>
      <span
        style={{
          width: 2,
          height: s.h(48),
          margin: `0 ${s.w(12)}px`,
          background: (focused ? primary : grey).css,
          flex: 'none',
        }}
      />
    </span>
  );
  // The limit of 11 fits the form with a leading 0, such as 01001234567; the form without it needs
  // 10. A disabled field gets grey text and a transparent fill, and does not take the focus on
  // opening.
  return (
    <ZKTextField
      controller={controller}
      focusNode={focusNode}
      automationId="MobileNumber"
      keyboardType="number"
      textInputAction="done"
      textAlign="start"
      textDirection="ltr"
      maxLines={1}
      maxLength={11}
      inputFormatters={[signInDigitsFilter]}
      textCapitalization="none"
      label={new S().mobile_number}
      labelColor={titleColor}
      hintText="e.g 100 888 888 8"
      hintColor={GREY_TEXT_ON_WHITE}
      fontSize={16}
      fontWeight={600}
      textColor={new Color(isEnabled ? 0xff212121 : 0xff9e9e9e)}
      fillColor={new Color(isEnabled ? 0xffffffff : 0x00000000)}
      radius={8}
      borderWidth={2}
      borderColor={grey}
      focusedBorderColor={primary}
      enabled={isEnabled}
      autofocus={isEnabled}
      prefixIcon={prefix}
    />
  );
}
