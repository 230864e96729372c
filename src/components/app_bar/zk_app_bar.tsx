import { BackArrowButton } from './back_arrow_icon';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { initSizeConfig, isArabic, useKitNavigator, useKitScale, type KitScale } from '../kit_env';
import { SizeConfig } from '../size_config';
import type { ZKAppBarSettings } from './zk_app_bar_settings';
import { toolbarHeightOf } from './zk_app_bar_title_position';

/** Space between the leading control and the title when the settings give none. */
const DEFAULT_TITLE_SPACING = 16;
const LEADING_WIDTH = 56;

/** The height the bar asks of the page (its width is unbounded). */
export function preferredSizeOf(
  settings: ZKAppBarSettings,
  s: Pick<KitScale, 'h'>,
): { width: number; height: number } {
  return { width: Infinity, height: s.h(toolbarHeightOf(settings.titlePosition)) };
}

/** Large titles shrink on tablets and small phones. */
function largeTitleSize(): number {
  return SizeConfig.isTablet() || SizeConfig.isSmallScreen() ? 26 : 32;
}

// The clip leaves a margin: a heavy Arabic final letter reaches past its advance and below the line box, and
// its tail and dots would be cut.
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'clip',
  overflowClipMargin: '0.3em',
  userSelect: 'text',
};

function titleView(settings: ZKAppBarSettings, s: KitScale): ReactNode {
  const p = settings.titlePosition;
  if (p === 'center' || p === 'left') {
    const text: CSSProperties =
      p === 'center'
        ? { fontSize: s.spFixed(18), fontWeight: 700 }
        : { fontSize: s.spFixed(largeTitleSize()), fontWeight: 900 };
    return (
      <div
        data-testid="zk-app-bar-title"
        style={{ display: 'inline-flex', alignItems: 'center', maxWidth: '100%' }}
      >
        <span style={{ ...oneLine, ...text, lineHeight: 1.4, color: settings.titleColor.css }}>
          {settings.title}
        </span>
        {settings.titleRightIcon != null ? (
          <span
            data-testid="zk-app-bar-title-icon"
            style={{ display: 'flex', flex: 'none', marginInlineStart: s.w(8) }}
          >
            {settings.titleRightIcon}
          </span>
        ) : null}
      </div>
    );
  }
  if (p === 'fullScreen') return settings.child ?? null;
  return null;
}

/** The fixed top bar of a screen, built from its settings. */
export function ZKAppBar({ settings }: { settings: ZKAppBarSettings }) {
  initSizeConfig();
  const s = useKitScale();
  const navigator = useKitNavigator();
  const p = settings.titlePosition;
  const height = s.h(toolbarHeightOf(p));
  const title = titleView(settings, s);

  // The browser's status-bar colour stands for the bar's background behind the system icons.
  useEffect(() => {
    const meta = document.querySelector('meta[name="theme-color"]');
    meta?.setAttribute('content', settings.backgroundColor.css);
  }, [settings.backgroundColor]);

  const leading =
    settings.backButton ??
    (navigator.canPop() ? (
      <BackArrowButton onTap={() => navigator.pop()} color={settings.actionsColor.css} />
    ) : null);
  const spacing = settings.titleSpacing ?? DEFAULT_TITLE_SPACING;
  const centred = p === 'center';
  const actions = settings.actions ?? [];

  return (
    <header
      data-testid="zk-app-bar"
      data-title-position={p}
      data-status-bar={settings.systemOverlayStyle}
      style={{
        height,
        flex: 'none',
        background: settings.backgroundColor.css,
        color: settings.actionsColor.css,
        display: 'flex',
        flexDirection: 'column',
        overflow: p === 'hidden' ? 'hidden' : undefined,
        boxShadow: 'none',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', position: 'relative' }}>
        {leading != null ? (
          <div
            style={{
              minWidth: LEADING_WIDTH,
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            {leading}
          </div>
        ) : null}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            justifyContent: centred ? 'center' : 'flex-start',
            paddingInlineStart: centred ? 0 : spacing,
            paddingInlineEnd: centred ? 0 : spacing,
          }}
        >
          {title}
        </div>
        {actions.length > 0 ? (
          <div style={{ display: 'flex', alignItems: 'center', flex: 'none', height: '100%' }}>{actions}</div>
        ) : centred && leading != null ? (
          // Keeps a centred title in the middle of the bar, not of the space beside the leading control.
          <div style={{ minWidth: LEADING_WIDTH, flex: 'none' }} />
        ) : null}
      </div>
      {p === 'bottomLeft' ? (
        <div
          data-testid="zk-app-bar-bottom-title"
          style={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: isArabic() ? 'flex-end' : 'flex-start',
            direction: 'ltr',
            padding: `0 ${s.w(16)}px ${s.h(6)}px ${s.w(16)}px`,
          }}
        >
          <span
            style={{
              ...oneLine,
              color: settings.titleColor.css,
              fontWeight: 900,
              lineHeight: 1.25,
              fontSize: largeTitleSize(),
              direction: isArabic() ? 'rtl' : 'ltr',
            }}
          >
            {settings.title}
          </span>
        </div>
      ) : null}
    </header>
  );
}
