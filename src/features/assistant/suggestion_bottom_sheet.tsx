/*
 * Collects a short text, sends it through the view model and reports the result in a second sheet.
 * The text lives in a controller that the field edits and the component listens to, which decides
 * whether Submit is enabled. Submitting shows a spinner, awaits the request, closes this sheet's
 * own route if it is still active, and then opens the outcome. That last sheet hangs on the global
 * navigator, because this component's context may be gone by then.
 */
import { useEffect, useState } from 'react';
import { assetUrl } from '../../components/asset_url';
import { Color } from '../../common/base/theme/color';
import { AppTheme, MyThemeData } from '../../common/base/theme/my_theme_data';
import { AppThemeProvider } from '../../common/base/theme/app_theme_provider';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { showZKBottomSheet } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import { ZKBottomSheetSettings } from '../../components/bottom_sheet/zk_bottom_sheet_settings';
import { CircularProgressIndicator } from '../../components/loading/circular_progress_indicator';
import { isArabic, useKitScale } from '../../components/kit_env';
import { SvgPicture } from '../../components/svg_picture';
import { TextEditingController } from '../../components/text_field/text_editing_controller';
import { ZKTextField } from '../../components/text_field/zk_text_field';
import { S } from '../../generated/l10n';
import type { BuildContext } from '../../platform/ui/build_context';
import { useHolder } from '../../platform/ui/holder_registry';
import { useListenable } from '../../platform/ui/listenable';
import { useBuildContext } from '../../platform/ui/route_scope';
import { navigatorKey } from '../../routes/navigator_key';
import { SuggestionViewModelImpl, type SuggestionViewModel } from './suggestion_view_model';

/** The thank-you or the error sheet, on the app's global navigator (the suggestion sheet is gone by then). */
export function showSuggestionOutcome(success: boolean): Promise<unknown> | null {
  // Without a mounted navigator there is nowhere to show a sheet, so the caller gets null instead
  // of a promise.
  const root = navigatorKey.currentContext;
  if (!root) return null;
  const t = new S();
  // Filled in when the sheet is built, after the settings and their button exist; the button reads
  // it only when pressed.
  let sheetContext: BuildContext | null = null;
  const settings = new ZKBottomSheetSettings({
    backgroundColor: new Color(success ? 0xffeaf0ef : 0xffffffff),
    icon: (
      <img
        src={assetUrl(
          success ? 'res/images/ic_suggestion_feedback.png' : 'res/images/ic_suggestion_failure.png',
        )}
        alt=""
        width={80}
        height={80}
      />
    ),
    title: success ? t.thanks_for_letting_us_know : t.something_went_wrong,
    description: success ? t.we_have_received_your_request_and_will_work_on_it_shortly : t.please_try_again,
    actions: [
      <ZKDefaultButton
        key="GotIt"
        automationId="GotIt"
        text={t.got_it}
        onPressed={() => {
          // Closes exactly the outcome sheet's own route, whatever else may lie above it; before
          // the context is set the press does nothing.
          const c = sheetContext;
          if (c?.route) c.navigator.closeRoute(c.route, null);
        }}
      />,
    ],
  });
  return showZKBottomSheet(root, settings, {
    isDismissible: true,
    onBuilderContextCreate: (c) => (sheetContext = c),
  });
}

/** A few words about a missing product, sent to the service. */
export function SuggestionBottomSheet({ viewModel }: { viewModel?: SuggestionViewModel }) {
  const s = useKitScale();
  const t = new S();
  const context = useBuildContext();
  // The lazy initializer builds the default view model once and keeps it over redraws; a test can
  // pass its own.
  const [vm] = useState(() => viewModel ?? new SuggestionViewModelImpl());
  const [text] = useState(() => new TextEditingController());
  const [isLoading, setLoading] = useState(false);
  // The component creates the controller, so it also disposes of it on unmount.
  useEffect(() => () => text.dispose(), [text]);
  const value = useListenable(text, (c) => c.text);
  const appTheme = useHolder(AppThemeProvider, (p) => p.appTheme);
  const primary = MyThemeData._getInstance().primaryColor;
  // Trimming serves only this check. "   " keeps the button off, while " oat milk " turns it on
  // and is sent with its spaces. A running request also turns it off, which stops a second send.
  const canSubmit = !isLoading && value.trim() !== '';
  const submit = async () => {
    setLoading(true);
    let success = true;
    try {
      // The text is read at once, before the wait, so closing the sheet and disposing of the
      // controller meanwhile does not affect the request.
      await vm.addSuggestion(text.text);
    } catch {
      // Any failure, whatever its kind, leads to the same error sheet and goes no further.
      success = false;
    }
    setLoading(false);
    // Closed while sending: its route is gone, so nothing is popped (no other route closes).
    const route = context.route;
    // Closing by route, not by popping the top, matters when the shopper has already dismissed the
    // sheet: a plain pop would then take away the page below.
    if (route?.isActive) context.navigator.closeRoute(route, null);
    // Comes after the close so the outcome does not lie over the form, and is not awaited because
    // nothing depends on its dismissal.
    void showSuggestionOutcome(success);
  };
  return (
    <div
      data-testid="SuggestionBottomSheet"
      onClick={(e) => {
        // A tap outside the controls closes the keyboard.
        if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement)
          document.activeElement.blur();
      }}
      style={{
        background: appTheme === AppTheme.dark ? '#ececec' : '#eaf0ef',
        borderRadius: '16px 16px 0 0',
        boxShadow: '0 -2px 10px rgba(0,0,0,0.12)',
        padding: `${s.h(24)}px 16px ${s.h(24)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: s.h(16),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        <SvgPicture
          asset="res/images/ic_suggestion.svg"
          width={28}
          height={28}
          color={primary}
          mirrored={isArabic()}
        />
        <h2 data-dialog-title style={{ margin: 0, fontSize: s.sp(24), fontWeight: 900, color: primary.css }}>
          {t.help_make_tevaro_better}
        </h2>
      </div>
      <p data-dialog-description style={{ margin: 0, fontSize: s.sp(16), textAlign: 'center' }}>
        {t.tell_us_more_about_what_we_can_add}
      </p>
      <ZKTextField
        controller={text}
        automationId="SuggestionField"
        keyboardType="multiline"
        textInputAction="newline"
        minLines={3}
        maxLines={3}
        hintText={t.suggest_textfield_hint}
        fontSize={16}
      />
      <ZKDefaultButton
        automationId="SubmitSuggestion"
        text={isLoading ? '' : t.suggestion_action}
        onPressed={canSubmit ? () => void submit() : null}
        child={
          isLoading ? (
            <CircularProgressIndicator width={22} height={22} strokeWidth={2} color={primary} />
          ) : undefined
        }
      />
    </div>
  );
}
