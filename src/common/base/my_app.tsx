import { useEffect, useMemo, useState } from 'react';
import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-700.css';
import '@fontsource/inter/latin-900.css';
import '@fontsource/cairo/arabic-400.css';
import '@fontsource/cairo/arabic-700.css';
import '@fontsource/cairo/arabic-900.css';
import './theme/arabic_fallback_font.css';
import { messageTableLoaded, S } from '../../generated/l10n';
import { AppHost } from '../../platform/ui/app_host';
import type { HistoryPort } from '../../platform/ui/history_port';
import { useHolder } from '../../platform/ui/holder_registry';
import { afterRootShown } from '../../platform/ui/scheduler';
import { PageRoute } from '../../platform/ui/page_route';
import { RouteSettings } from '../../platform/ui/route';
import { EmptyPage } from '../../routes/empty_page';
import { firstPageBuilder } from '../../routes/first_page';
import { installLazyScreenViews } from '../../routes/lazy_screen_views';
import { navigatorKey } from '../../routes/navigator_key';
import { routeObserver } from '../../routes/route_observer';
import { debugPrint } from '../utils/debug_print';
import { MyNavigatorObserver } from '../utils/navigation/my_navigator_observer';
import { appRootRoutes } from './app_root_routes';
import { firebaseAnalyticsObserver } from './firebase_analytics_observer';
import { Locale } from './locale';
import { LocaleModel, textDirectionOf } from './locale_model';
import { initMyApp } from './my_app_init';
import { AppThemeProvider } from './theme/app_theme_provider';
import { MyThemeData } from './theme/my_theme_data';
import { applyPageTheme } from './theme/page_theme';
import { ZKRouterConfig } from './zk_router_config';
import './my_app.css';

/** Every other route name: the route table's page, named, keeping its state; none for an unknown name. */
function generateRoute(settings: RouteSettings): PageRoute | null {
  const builder = ZKRouterConfig.builderFor(settings.name);
  if (!builder) return null;
  return new PageRoute({
    settings: new RouteSettings({ name: settings.name }),
    maintainState: true,
    builder: (context) => ZKRouterConfig.build(builder, context, settings.arguments),
  });
}

// A name in neither table would leave the navigator without a page; the empty page stands in.
function unknownRoute(settings: RouteSettings): PageRoute {
  return new PageRoute({ settings, builder: () => <EmptyPage name={settings.name} /> });
}

installLazyScreenViews();

/** The shell shows English or Arabic; any other stored language shows English. */
function supportedLocale(locale: Locale): Locale {
  return S.delegate.isSupported(locale) ? locale : new Locale('en');
}

export interface MyAppProps {
  /** Tests: the history the back button works through (the browser's by default). */
  history?: HistoryPort | null;
}

/** The app shell: root navigator, first page, routes, theme, language and direction. */
export function MyApp({ history }: MyAppProps = {}) {
  useEffect(() => initMyApp(), []);
  const wanted = supportedLocale(useHolder(LocaleModel).getLocale());
  const appTheme = useHolder(AppThemeProvider, (p) => p.appTheme);
  const wantedTag = wanted.toLanguageTag();
  // A change of language is shown only once its texts are loaded. The first screen shows no text, so it is
  // drawn at once and the texts load after it (start-up code that could show one awaits `S.ready()`).
  const [shown, setShown] = useState<Locale | null>(() => (messageTableLoaded() ? null : wanted));
  const [textsIn, setTextsIn] = useState(messageTableLoaded);

  useEffect(() => {
    let current = true;
    const locale = wanted;
    (messageTableLoaded() ? Promise.resolve() : afterRootShown())
      .then(() => S.load(locale))
      .catch((e: unknown) => debugPrint('texts of ' + wantedTag + ' not loaded: ' + String(e)))
      .then(() => {
        if (!current) return;
        setShown(locale);
        setTextsIn(messageTableLoaded());
      });
    return () => {
      current = false;
    };
    // The tag names the locale; a new Locale object of the same language is no change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wantedTag]);

  const shownTag = shown?.toLanguageTag() ?? null;
  const theme = useMemo(
    () => (shown ? MyThemeData._getInstance().initThemeData(null, shown, appTheme) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shownTag, appTheme],
  );
  // A new history observer on each rebuild of the shell, beside the lasting analytics and route observers.
  const observers = useMemo(
    () => [firebaseAnalyticsObserver(), new MyNavigatorObserver(), routeObserver],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shownTag, appTheme],
  );

  useEffect(() => {
    if (theme) applyPageTheme(theme);
  }, [theme]);

  if (!shown || !theme) return <div className="app-column" data-testid="app-root" aria-busy="true" />;
  return (
    <AppHost
      navigatorKey={navigatorKey}
      home={firstPageBuilder}
      routes={appRootRoutes()}
      onGenerateRoute={generateRoute}
      onUnknownRoute={unknownRoute}
      observers={observers}
      locale={shown.toLanguageTag()}
      textDirection={textDirectionOf(shown)}
      theme={theme}
      title={textsIn ? new S().task_title : undefined}
      history={history}
    />
  );
}
