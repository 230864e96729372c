/*
 * Draws a fixed card, a picture beside a title and a description, from localized texts, the
 * theme's background colour and the kit's scale, without state or input.
 */
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { assetUrl } from '../../components/asset_url';
import { useKitScale } from '../../components/kit_env';
import { S } from '../../generated/l10n';

/** The next-hour delivery card that the store-status showcase shows once. */
export function NextHourTutorial() {
  // With border-box sizing the padding lies inside the width; the start margin of s.w(20) comes on
  // top of it, on the side where the text direction begins.
  const s = useKitScale();
  const t = new S();
  return (
    <div
      data-testid="NextHourTutorial"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: s.w(16),
        width: s.screenWidth - s.w(30),
        marginInlineStart: s.w(20),
        boxSizing: 'border-box',
        background: MyThemeData._getInstance().tutorialBgColor.css,
        borderRadius: s.r(10),
        padding: s.w(16),
      }}
    >
      <img src={assetUrl('res/images/time_view.png')} alt="" width={72} height={72} />
      <div>
        <div style={{ fontSize: 18, fontWeight: 900 }}>{t.next_hour_delivery_title}</div>
        <div style={{ fontSize: 14, fontWeight: 400 }}>{t.next_hour_delivery_desc}</div>
      </div>
    </div>
  );
}
