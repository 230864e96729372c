/*
 * Builds the root of the UI around one `AppEnvironment` that lives as long as the host. Props and
 * window measurements flow into that environment, which notifies its listeners, while pages read
 * it through their build contexts. Route names go through two functions created once, which look
 * up the newest props by way of a ref, so changed props need no new navigator. Effects connect the
 * host to the world outside React: the resize event, the document's language, direction and title,
 * and the back button.
 */
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppEnvironment, type TextDirection, type ThemeData } from './build_context';
import { GlobalKey } from './global_key';
import { BrowserHistory, type HistoryPort } from './history_port';
import { useListenable } from './listenable';
import type { NavigatorObserver } from './navigator_observer';
import type { NavigatorState, RouteFactory } from './navigator_state';
import { Navigator } from './navigator_view';
import { OverlayState } from './overlay_state';
import { OverlayView } from './overlay_view';
import { PageRoute } from './page_route';
import type { RouteSettings, WidgetBuilder } from './route';
import { EnvironmentContext } from './route_scope';
import { clampTextScale, readScreenSize, readSystemTextScale, ScreenUtil } from './screen_util';
import { BackButtonDispatcher } from './system_navigator';

export interface AppHostProps {
  /** Key of the root navigator (the app's global navigator key). */
  navigatorKey?: GlobalKey<NavigatorState>;
  /** The first page, route "/". */
  home: WidgetBuilder;
  /** App-root pages by name; looked up before `onGenerateRoute`. */
  routes?: Readonly<Record<string, WidgetBuilder>>;
  /**
   * Asked for names that are neither "/" nor in `routes`; it may return null.
   */
  onGenerateRoute?: RouteFactory;
  onUnknownRoute?: RouteFactory;
  observers?: readonly NavigatorObserver[];
  /** Language code, "en" by default. */
  locale?: string;
  /** Follows the locale when not given ("ar" is right to left). */
  textDirection?: TextDirection;
  /** Keep the object stable: a new one re-renders every page. */
  theme?: ThemeData;
  /** The document title. */
  title?: string;
  /** The history the back button works through; null leaves the back button alone. */
  history?: HistoryPort | null;
  testId?: string;
}

/**
 * One shared object, so that a missing theme compares equal by reference in `env.update` and does
 * not count as a change.
 */
const noTheme: ThemeData = {};
const rtlLanguages = new Set(['ar', 'fa', 'he', 'ur']);

export function directionOf(locale: string): TextDirection {
  // Only the language part counts, in any letter case: "ar-EG" gives "ar" and so rtl, while "en"
  // gives ltr.
  return rtlLanguages.has(locale.split(/[-_]/)[0].toLowerCase()) ? 'rtl' : 'ltr';
}

function measure(env: AppEnvironment): void {
  const size = readScreenSize();
  const textScale = clampTextScale(readSystemTextScale());
  // `ScreenUtil` is set first because `env.update` calls listeners synchronously, and what they
  // render reads the new scale from it.
  ScreenUtil.configure({ ...size, textScale });
  env.update({ size, textScale });
}

/**
 * The app root: the phone-width column with its direction, the root navigator, the overlay
 * above all routes, screen-size scaling and the browser back button.
 */
export function AppHost(props: AppHostProps) {
  const locale = props.locale ?? 'en';
  const textDirection = props.textDirection ?? directionOf(locale);
  const theme = props.theme;
  // The route functions below are created once and would otherwise keep the props of the first
  // render. The ref is refreshed after each commit, so a later push sees the current `home`,
  // `routes` and callbacks.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const [ownKey] = useState(() => new GlobalKey<NavigatorState>('root navigator'));
  const key = props.navigatorKey ?? ownKey;
  // Filled during the first render, since effects run too late for the pages' first reading of
  // locale, theme and size.
  const [env] = useState(() => {
    const e = new AppEnvironment();
    e.update({ locale, textDirection, theme: theme ?? noTheme });
    e.overlay = new OverlayState();
    measure(e);
    return e;
  });
  const [generate] = useState<RouteFactory>(() => (settings: RouteSettings) => {
    const { home, routes, onGenerateRoute } = latest.current;
    const name = settings.name ?? '';
    if (name === '/') return new PageRoute({ builder: home, settings });
    // `Object.hasOwn` keeps inherited names such as "constructor" from passing as pages. A route
    // without a name is looked up as the empty string.
    if (routes && Object.hasOwn(routes, name)) return new PageRoute({ builder: routes[name], settings });
    return onGenerateRoute?.(settings) ?? null;
  });
  const [unknown] = useState<RouteFactory>(
    () => (settings: RouteSettings) => latest.current.onUnknownRoute?.(settings) ?? null,
  );
  const [rootNavigator, setRootNavigator] = useState<NavigatorState | null>(null);

  // Updating notifies listeners, so it waits for the commit rather than running during render.
  // Right after mounting it repeats the initial values, which `update` finds equal and ignores.
  useLayoutEffect(() => {
    env.update({ locale, textDirection, theme: theme ?? noTheme });
  }, [env, locale, textDirection, theme]);

  // A `GlobalKey` does not announce changes, so its navigator is copied into state after the
  // commit. The overlay view therefore gets null on the first render and the navigator on the
  // next.
  useLayoutEffect(() => {
    setRootNavigator(key.currentState);
  }, [key]);

  useEffect(() => {
    const onResize = () => measure(env);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [env]);

  useEffect(() => {
    document.documentElement.lang = locale;
    document.documentElement.dir = textDirection;
  }, [locale, textDirection]);

  useEffect(() => {
    if (props.title !== undefined) document.title = props.title;
  }, [props.title]);

  const history = props.history;
  // Null and undefined differ here: null starts no dispatcher, undefined falls back to the
  // browser's history. A new `history` object stops the running dispatcher and starts another, so
  // callers should keep it stable.
  useEffect(() => {
    if (history === null) return;
    const dispatcher = new BackButtonDispatcher(() => key.currentState, history ?? new BrowserHistory());
    dispatcher.start();
    return () => dispatcher.stop();
  }, [history, key]);

  // The scale values below are read from `ScreenUtil` at render time; the environment's
  // notification is what brings a new render after a resize.
  useListenable(env);
  const style = {
    '--ui-scale-w': ScreenUtil.scaleWidth,
    '--ui-scale-h': ScreenUtil.scaleHeight,
    '--ui-text-scale': env.textScale,
  } as CSSProperties;
  return (
    <EnvironmentContext.Provider value={env}>
      <div
        className="app-column"
        dir={textDirection}
        lang={locale}
        style={style}
        data-testid={props.testId ?? 'app-root'}
      >
        <Navigator
          navigatorKey={key}
          onGenerateRoute={generate}
          onUnknownRoute={unknown}
          observers={props.observers}
          debugLabel="root navigator"
        />
        <OverlayView overlay={env.overlay!} navigator={rootNavigator} />
      </div>
    </EnvironmentContext.Provider>
  );
}
