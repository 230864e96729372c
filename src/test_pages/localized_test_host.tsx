import { useEffect, useState, type ReactNode } from 'react';
import { Locale } from '../common/base/locale';
import { LocaleModel } from '../common/base/locale_model';
import { registerRootHolders } from '../common/base/root_holders';
import { MyThemeData } from '../common/base/theme/my_theme_data';
import { ZKRouterConfig } from '../common/base/zk_router_config';
import { S } from '../generated/l10n';
import { AppHost, rootHolders } from '../platform/ui';
import { readHolder } from '../platform/ui/holder_registry';
import { PageRoute } from '../platform/ui/page_route';
import { RouteSettings } from '../platform/ui/route';
import { navigatorKey } from '../routes/navigator_key';

/** "?lang=ar" shows a test page in Arabic, English otherwise. */
export function testPageLocale(): Locale {
  return new Locale(new URLSearchParams(window.location.search).get('lang') === 'ar' ? 'ar' : 'en');
}

// The app's own route table, so a test page opens screens by name as the app does.
function generateRoute(settings: RouteSettings): PageRoute | null {
  const builder = ZKRouterConfig.builderFor(settings.name);
  if (!builder) return null;
  return new PageRoute({
    settings: new RouteSettings({ name: settings.name }),
    builder: (context) => ZKRouterConfig.build(builder, context, settings.arguments),
  });
}

/**
 * Test only: the app host with the root holders and the texts of the page's language, the theme and the app's
 * routes, shown once `prepare` has run.
 */
export function LocalizedTestHost({
  title,
  prepare,
  home,
}: {
  title: string;
  prepare: () => Promise<void>;
  home: () => ReactNode;
}) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const locale = testPageLocale();
    registerRootHolders(rootHolders);
    void readHolder(LocaleModel)
      .setLocale(locale)
      .then(() => S.load(locale))
      .then(prepare)
      .then(() => setReady(true));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!ready) return null;
  const locale = testPageLocale();
  return (
    <AppHost
      navigatorKey={navigatorKey}
      title={title}
      locale={locale.toLanguageTag()}
      theme={MyThemeData._getInstance().initThemeData(null, locale, 'normal')}
      home={home}
      onGenerateRoute={generateRoute}
    />
  );
}
