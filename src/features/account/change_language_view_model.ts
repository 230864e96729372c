/*
 * Holds a language choice that takes effect only when confirmed. The constructor seeds the pending
 * code from the stored one, selectLanguage replaces it, and confirmAction hands it to setLocale,
 * then to the native side, and finally moves to '/main'. confirmFromScreen runs those same steps
 * and adds the removal of the cached texts and the analytics. Until one of the two is called, a
 * selection lives only in this object.
 */
import { ARABIC_FONT_FAMILY, LATIN_FONT_FAMILY } from '../../common/base/theme/my_theme_data';
import { ConfigsSettingsType } from '../../common/local_storage/configs_settings';
import { AppLanguage } from '../../common/local_storage/localization_settings';
import { debugPrint } from '../../common/utils/debug_print';
import { S } from '../../generated/l10n';
import type { BuildContext } from '../../platform/ui/build_context';
import { ChannelNames } from '../../platform/method_channel/channel_names';
import { accountNeighbours } from './account_neighbours';

/**
 * Every value other than english becomes 'ar', so the pending field only ever holds 'en' or 'ar'.
 */
const codeOf = (language: AppLanguage) => (language === AppLanguage.english ? 'en' : 'ar');

/** The pending language of the language screen (or of the splash's first run), and applying it. */
export class ChangeLanguageViewModel {
  private _selectedLanguage: string;

  constructor(private readonly context: BuildContext) {
    // A stored code other than 'ar', or none at all, starts the screen on 'en'.
    this._selectedLanguage = accountNeighbours.storedLanguageCode(context) === 'ar' ? 'ar' : 'en';
  }

  selectLanguage(language: AppLanguage): void {
    this._selectedLanguage = codeOf(language);
  }

  isSelected(language: AppLanguage): boolean {
    return this._selectedLanguage === codeOf(language);
  }

  get selectedLanguage(): string {
    return this._selectedLanguage;
  }

  getChangeLanguageText(): string {
    return new S().change_language;
  }

  firstActionFontFamily(): string {
    // Asks showsEnglish and not the pending code, so selectLanguage alone does not swap the fonts
    // of the two actions.
    return accountNeighbours.showsEnglish(this.context) ? LATIN_FONT_FAMILY : ARABIC_FONT_FAMILY;
  }

  secondActionFontFamily(): string {
    return accountNeighbours.showsEnglish(this.context) ? ARABIC_FONT_FAMILY : LATIN_FONT_FAMILY;
  }

  /** Shows the pending language everywhere and rebuilds the app from the main tab bar. */
  async confirmAction(): Promise<void> {
    const n = accountNeighbours;
    // Awaited first: if it rejects, the native message, the cart clearing and the navigation below
    // are all skipped.
    await n.setLocale(this.context, this._selectedLanguage);
    this._notifyNativeByLanguageChange();
    n.clearCartRecommendations();
    this._navigateToHome();
  }

  async removeConfigsFromStorage(): Promise<void> {
    await accountNeighbours.removeConfigs(ConfigsSettingsType.terms);
    await accountNeighbours.removeConfigs(ConfigsSettingsType.faq);
  }

  /** The language screen's confirmation: the shared steps, then the caches and the analytics. */
  async confirmFromScreen(): Promise<void> {
    await this.confirmAction();
    // Runs after the navigation was requested. A rejection here also skips the analytics call
    // below.
    await this.removeConfigsFromStorage();
    this._changeLanguageAnalytics();
  }

  private _notifyNativeByLanguageChange(): void {
    const n = accountNeighbours;
    // Neither delivery is awaited, and a rejection is only logged, so a silent native side or chat
    // cannot hold up the move to '/main'.
    n.invokeNative(ChannelNames.languageChange, 'language_change', { locale: this._selectedLanguage }).catch(
      (e: unknown) => debugPrint('language_change not delivered: ' + String(e)),
    );
    n.notifyChatLocaleChange().catch((e: unknown) => debugPrint('chat locale not changed: ' + String(e)));
  }

  private _navigateToHome(): void {
    void this.context.navigator.pushNamedAndRemoveUntil('/main', () => false);
  }

  private _changeLanguageAnalytics(): void {
    const a = accountNeighbours.analytics();
    const user = accountNeighbours.user();
    if (user) {
      // A null id is passed on as null, because String(null) would send the text 'null'.
      a.updateIterableUserData(
        a.getUserInfo(user, user.addresses ?? []),
        user.id === null ? null : String(user.id),
        { email: user.email ?? '' },
      );
    }
    a.logEvent('click_confirm_change_language', { params: { language: this._selectedLanguage } });
  }
}
