/*
 * Gives the profile edit form its text fields in a single style. The picker variant wraps the
 * basic field, switches it off and adds an icon, leaving input to a control that the caller lays
 * over it. Text passes through a controller supplied by the caller, so these components keep no
 * state of their own.
 */
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { useKitScale } from '../../components/kit_env';
import { SvgPicture } from '../../components/svg_picture';
import type { ReactNode } from 'react';
import { GREY_TEXT_ON_WHITE } from '../../common/base/theme/readable_colors';
import { Color } from '../../common/base/theme/color';
import { EdgeInsets } from '../../components/edge_insets';
import type { TextEditingController } from '../../components/text_field/text_editing_controller';
import { ZKTextField, type TextInputType } from '../../components/text_field/zk_text_field';

/** The one look of every field of the edit form. */
export function ProfileFormField(props: {
  controller: TextEditingController;
  label: string;
  hintText: string;
  automationId: string;
  keyboardType?: TextInputType;
  /**
   * Left out, the field is editable; the picker variant passes false.
   */
  enabled?: boolean;
  suffixIcon?: ReactNode;
}) {
  // Used for both the normal and the focused border, so focus does not change the border colour.
  const border = new Color(0xffe0e0e0);
  return (
    <ZKTextField
      controller={props.controller}
      automationId={props.automationId}
      label={props.label}
      hintText={props.hintText}
      keyboardType={props.keyboardType ?? 'text'}
      textInputAction="next"
      enabled={props.enabled ?? true}
      fillColor={new Color(0xffffffff)}
      borderColor={border}
      focusedBorderColor={border}
      textColor={new Color(0xff212121)}
      hintColor={GREY_TEXT_ON_WHITE}
      labelColor={new Color(0xff212121)}
      fontSize={16}
      fontWeight={600}
      maxLines={1}
      scrollPadding={EdgeInsets.only({ bottom: 20 })}
      suffixIcon={props.suffixIcon ?? null}
    />
  );
}

/** A switched-off field with an icon at its end in the primary colour, under the picker that sits over it. */
export function ProfilePickerField(props: {
  controller: TextEditingController;
  label: string;
  hintText: string;
  automationId: string;
  icon: string;
  /**
   * Given in design units: the component scales it with s.r, so callers pass the plain number,
   * such as 16.
   */
  iconSize: number;
  /**
   * Flips an icon that points in a direction; the gender field passes isArabic() here so its arrow
   * follows the reading direction.
   */
  mirrored?: boolean;
}) {
  const s = useKitScale();
  return (
    <ProfileFormField
      controller={props.controller}
      automationId={props.automationId}
      label={props.label}
      hintText={props.hintText}
      enabled={false}
      suffixIcon={
        <SvgPicture
          asset={props.icon}
          width={s.r(props.iconSize)}
          height={s.r(props.iconSize)}
          color={MyThemeData._getInstance().primaryColor}
          mirrored={props.mirrored ?? false}
        />
      }
    />
  );
}
