/*
 * Lets the user pick English or Arabic and asks for confirmation before the app switches. One view
 * model, made by the body and handed to the dialog, holds the choice: tapping an option changes
 * that object and redraws the body, the button opens the dialog, and the dialog's second action
 * starts the actual change. Leaving the dialog by its first action keeps the choice marked on the
 * page without applying it.
 */
import { useState } from 'react';
import { Color } from '../../common/base/theme/color';
import { ARABIC_FONT_FAMILY, LATIN_FONT_FAMILY, MyThemeData } from '../../common/base/theme/my_theme_data';
import { AppLanguage } from '../../common/local_storage/localization_settings';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { RadioButton } from '../../components/buttons/radio_button';
import { showZKAlertDialog } from '../../components/dialogs/show_zk_alert_dialog';
import { ZKConfirmationAlertDialog } from '../../components/dialogs/zk_confirmation_alert_dialog';
import { useKitScale } from '../../components/kit_env';
import { S } from '../../generated/l10n';
import { useBuildContext } from '../../platform/ui/route_scope';
import { isDarkTheme } from '../../common/base/theme/is_dark_theme';
import { accountNeighbours } from './account_neighbours';
import { AccountPage } from './account_page';
import { ChangeLanguageViewModel } from './change_language_view_model';

function ConfirmDialog({ viewModel }: { viewModel: ChangeLanguageViewModel }) {
  const context = useBuildContext();
  const t = new S();
  return (
    <ZKConfirmationAlertDialog
      title={t.change_default_language_title}
      description={t.u_sure}
      firstActionText={t.goBack}
      firstActionFontFamily={viewModel.firstActionFontFamily()}
      firstAction={() => {
        // The route comes from the context read inside this dialog component, not from the one the
        // page opens it with. The check skips a tap that arrives when the route is no longer
        // active.
        const route = context.route;
        if (route?.isActive) context.navigator.closeRoute(route);
      }}
      secondActionText={t.language_alert_confirm}
      secondActionFontFamily={viewModel.secondActionFontFamily()}
      // The app returns to the main tab bar, which takes this dialog and the screen with it.
      secondAction={() => void viewModel.confirmFromScreen()}
    />
  );
}

function ChangeLanguageBody() {
  const context = useBuildContext();
  const s = useKitScale();
  // The initializer runs for the first render and not for later ones, so a redraw neither tags the
  // screen again nor replaces the view model and loses the choice.
  const [viewModel] = useState(() => {
    accountNeighbours.analytics().tagScreenName('change_language_screen');
    return new ChangeLanguageViewModel(context);
  });
  // The view model changes in place, which React does not notice; raising this counter forces the
  // redraw that moves the selected mark and rereads the button text.
  const [, rebuild] = useState(0);
  const dark = isDarkTheme();
  const theme = MyThemeData._getInstance();
  const option = (language: AppLanguage, key: string, text: string, fontFamily: string, icon: string) => {
    const selected = viewModel.isSelected(language);
    return (
      <RadioButton
        automationId={key}
        text={text}
        fontFamily={fontFamily}
        iconPath={icon}
        isSelected={selected}
        selectedBackgroundColor={new Color(dark ? 0xffececec : 0xffe6edeb)}
        iconColor={selected ? theme.primaryColor : new Color(dark ? 0xffececec : 0xffbfd5cf)}
        onTap={() => {
          // A tap on the option already chosen would change nothing, so it skips the redraw.
          if (selected) return;
          viewModel.selectLanguage(language);
          rebuild((n) => n + 1);
        }}
      />
    );
  };
  return (
    <div style={{ padding: `${s.h(16)}px ${s.w(16)}px`, display: 'flex', flexDirection: 'column' }}>
      <div style={{ minHeight: s.h(56), display: 'flex' }}>
        {option(AppLanguage.english, 'English', 'English', LATIN_FONT_FAMILY, 'res/images/english_lang.svg')}
      </div>
      <div style={{ height: s.h(12) }} />
      <div style={{ minHeight: s.h(56), display: 'flex' }}>
        {option(AppLanguage.arabic, 'Arabic', 'عربي', ARABIC_FONT_FAMILY, 'res/images/arabic_lang.svg')}
      </div>
      <div style={{ height: s.h(16) }} />
      <ZKDefaultButton
        automationId="ChangeLanguage"
        text={viewModel.getChangeLanguageText()}
        onPressed={() => void showZKAlertDialog(<ConfirmDialog viewModel={viewModel} />, context)}
      />
    </div>
  );
}

/** "/change-language": English or Arabic for the whole app. */
export function ChangeLanguageScreen() {
  // `AccountPage` here is the layout shell with the bar, not the component of the same name that
  // picks a page by route.
  return (
    <AccountPage title={new S().Language} testId="changeLanguageScreen">
      <ChangeLanguageBody />
    </AccountPage>
  );
}
