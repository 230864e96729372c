import type { ReactNode } from 'react';
import { SIGN_IN_DESCRIPTION } from '../../common/base/theme/readable_colors';
import { ZKAppBar } from '../../components/app_bar/zk_app_bar';
import { ZKAppBarSettings } from '../../components/app_bar/zk_app_bar_settings';
import { ZKBackButton } from '../../components/app_bar/zk_back_button';
import { CircularProgressIndicator } from '../../components/loading/circular_progress_indicator';
import { useKitScale } from '../../components/kit_env';
import { AppThemeProvider } from '../../common/base/theme/app_theme_provider';
import { Color } from '../../common/base/theme/color';
import { AppTheme, MyThemeData } from '../../common/base/theme/my_theme_data';
import { rootHolders } from '../../platform/ui/holder_registry';

export const descriptionColor = SIGN_IN_DESCRIPTION;

/** The sign-in screens' background: lighter grey in the dark (bulk) look. */
export function signInBackground(): Color {
  const dark =
    rootHolders.isRegistered(AppThemeProvider) &&
    rootHolders.lookup(AppThemeProvider).appTheme === AppTheme.dark;
  return new Color(dark ? 0xffececec : 0xffe6edeb);
}

/** The title-less bar of the sign-in screens; `back` false leaves an empty space where the back button goes. */
export function SignInAppBar({ back }: { back: 'button' | 'none' | 'automatic' }) {
  const primary = MyThemeData._getInstance().primaryColor;
  const backButton =
    back === 'button' ? (
      <span data-testid="Back" style={{ display: 'inline-flex' }}>
        <ZKBackButton iconColor={primary} />
      </span>
    ) : back === 'none' ? (
      <span />
    ) : null;
  return (
    <ZKAppBar
      settings={
        new ZKAppBarSettings('none', 'dark', {
          backgroundColor: signInBackground(),
          actionsColor: primary,
          backButton,
        })
      }
    />
  );
}

/** A full page in the sign-in background: the bar, then the content; a tap outside a field drops the focus. */
export function SignInPage({ appBar, children }: { appBar: ReactNode; children: ReactNode }) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: signInBackground().css }}
      onPointerDown={(e) => {
        const t = e.target as HTMLElement;
        if (t.tagName !== 'INPUT' && document.activeElement instanceof HTMLElement)
          document.activeElement.blur();
      }}
    >
      {appBar}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}

export function SignInTitle({ text }: { text: string }) {
  const s = useKitScale();
  const title = MyThemeData._getInstance().registerTitleStyle;
  return (
    <h1
      style={{
        margin: 0,
        // The style's scaled size, following the system text size like every text.
        fontSize: s.sp(34),
        fontWeight: title.fontWeight ?? undefined,
        lineHeight: 1.1,
        color: title.color.css,
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </h1>
  );
}

export function SignInDescription({ text }: { text: string }) {
  const s = useKitScale();
  return (
    <p
      style={{
        margin: `${s.h(8)}px 0 0`,
        fontSize: s.sp(14),
        fontWeight: 400,
        lineHeight: 1.25,
        color: descriptionColor.css,
      }}
    >
      {text}
    </p>
  );
}

/** The 22 by 22 circle that stands in a sending button's label. */
export function ButtonProgress({ color }: { color: Color }) {
  const s = useKitScale();
  return <CircularProgressIndicator width={s.w(22)} height={s.h(22)} strokeWidth={s.w(2)} color={color} />;
}
