/*
 * Lets the shopper choose a gender through a native select laid, fully transparent, over a
 * switched-off text field. The select takes the tap and the choice, while the field below shows
 * the result through a shared controller. The caller learns of each choice through onChosen.
 */
import { useState } from 'react';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { isArabic, useKitScale } from '../../components/kit_env';
import { TextEditingController } from '../../components/text_field/text_editing_controller';
import { S } from '../../generated/l10n';
import { UserGender } from '../../models/commerce_enums';
import { ProfilePickerField } from './profile_form_fields';

const genderText = (g: UserGender) => (g === UserGender.male ? new S().male : new S().female);

/** The gender field: a switched-off field under a drop-down of "Male" and "Female". */
export function GenderPicker({
  initialGender,
  onChosen,
}: {
  initialGender: UserGender | null;
  onChosen: (gender: UserGender) => void;
}) {
  const s = useKitScale();
  const t = new S();
  const primary = MyThemeData._getInstance().primaryColor;
  // The initializer runs on the first render only, so a later change of initialGender does not
  // alter the shown text.
  const [controller] = useState(
    () => new TextEditingController({ text: initialGender ? genderText(initialGender) : '' }),
  );
  return (
    <div style={{ position: 'relative' }}>
      <ProfilePickerField
        controller={controller}
        automationId="Gender"
        label={t.gender}
        hintText={t.gender_hint}
        icon="res/images/ic_arrow_right_card.svg"
        iconSize={16}
        mirrored={isArabic()}
      />
      <select
        data-testid="GenderPicker"
        aria-label={t.gender}
        value=""
        onChange={(e) => {
          // The placeholder option is disabled, so any value other than "male" is "female". The
          // select's value stays empty, which lets the same gender be picked again.
          const g = e.currentTarget.value === 'male' ? UserGender.male : UserGender.female;
          // The select is invisible, so the choice must be written into the field's controller to
          // be seen.
          controller.text = genderText(g);
          onChosen(g);
        }}
        style={{
          position: 'absolute',
          left: s.w(16),
          right: s.w(16),
          bottom: 0,
          height: s.h(70),
          opacity: 0,
          cursor: 'pointer',
          color: primary.css,
        }}
      >
        <option value="" disabled hidden>
          {t.gender_hint}
        </option>
        <option value="male">{t.male}</option>
        <option value="female">{t.female}</option>
      </select>
    </div>
  );
}
