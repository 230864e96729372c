import { Color } from '../../common/base/theme/color';
import { isDarkTheme } from '../../common/base/theme/is_dark_theme';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { isArabic, type KitScale } from '../kit_env';
import { SvgPicture } from '../svg_picture';
import { ZKAppBarSettings } from './zk_app_bar_settings';
import { ZKAppBarTitlePosition } from './zk_app_bar_title_position';

/** The pale page colour behind the profile's settings pages and their app bar. */
export const settingsPageBackground = (): Color => new Color(isDarkTheme() ? 0xffececec : 0xffe6edeb);

/**
 * The app bar of a profile settings page: its title at the bottom start in the primary colour, on the page's
 * colour, with the primary back arrow, which calls `onBack`.
 */
export function settingsPageAppBar(title: string, onBack: () => void, s: KitScale): ZKAppBarSettings {
  const theme = MyThemeData._getInstance();
  const backButton = (
    <button
      type="button"
      data-testid="Back"
      aria-label="Back"
      onClick={onBack}
      style={{ display: 'flex', padding: 8, border: 'none', background: 'transparent', cursor: 'pointer' }}
    >
      <SvgPicture
        asset="res/images/ic_back_primary.svg"
        width={s.w(30)}
        height={s.h(30)}
        color={theme.primaryColor}
        mirrored={isArabic()}
      />
    </button>
  );
  return new ZKAppBarSettings(ZKAppBarTitlePosition.bottomLeft, 'dark', {
    title,
    titleColor: theme.primaryColor,
    actionsColor: theme.primaryColor,
    backgroundColor: settingsPageBackground(),
    backButton,
  });
}
