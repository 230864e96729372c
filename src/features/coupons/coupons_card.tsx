/*
 * Draws a full-width button with a coupon icon, the vouchers label and an arrow, and opens the
 * coupons route when it is tapped. Sizes go through the kit scale, while the label comes from the
 * generated strings and the arrow follows the app's language.
 */
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { useKitScale } from '../../components/kit_env';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';

/** The offers screen's entry to the coupons screen. */
export function CouponsCard() {
  const s = useKitScale();
  // Chooses the arrow asset below: left for Arabic, right otherwise. An image file does not turn
  // with the text direction as `textAlign: 'start'` does.
  const arabic = LocalizationSettings.isArabic();
  return (
    <button
      type="button"
      data-testid="CouponsCard"
      onClick={() => {
        // The tap is logged before the push, and `void` drops the push's promise, so the handler
        // does not wait on the navigation.
        AnalyticsManager.shared.logEvent('click_coupons_from_offers');
        void ZKNavigator.pushNamed('/couponsScreen');
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: s.w(12),
        width: '100%',
        background: '#fff',
        border: '1px solid #e9e9e9',
        borderRadius: s.r(10),
        boxShadow: '0 1px 4px rgba(0,0,0,0.06)',
        padding: `${s.h(12)}px ${s.w(16)}px`,
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <SvgPicture asset="res/images/ic_coupons.svg" width={s.w(28)} height={s.w(28)} />
      <span
        style={{
          flex: 1,
          fontSize: s.sp(17),
          fontWeight: 900,
          color: MyThemeData._getInstance().darkPrimaryColor.css,
        }}
      >
        {new S().vouchers}
      </span>
      <SvgPicture
        asset={arabic ? 'res/images/ic_arrow_left_card.svg' : 'res/images/ic_arrow_right_card.svg'}
        width={s.w(16)}
        height={s.w(16)}
      />
    </button>
  );
}
