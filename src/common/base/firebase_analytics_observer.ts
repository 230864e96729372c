import { NavigatorObserver } from '../../platform/ui/navigator_observer';
import { hasPlatform, platform } from '../../platform/platform';
import { ModalRoute, type Route } from '../../platform/ui/route';
import { debugPrint } from '../utils/debug_print';

/** Tells Firebase Analytics the screen shown, by route name, whenever a named modal route comes on top. */
export class FirebaseAnalyticsObserver extends NavigatorObserver {
  override didPush(route: Route<any>): void {
    this.screenView(route);
  }

  override didPop(_route: Route<any>, previousRoute: Route<any> | null): void {
    if (previousRoute) this.screenView(previousRoute);
  }

  override didReplace({ newRoute }: { newRoute: Route<any> | null }): void {
    if (newRoute) this.screenView(newRoute);
  }

  private screenView(route: Route<any>): void {
    const name = route.settings.name;
    if (!(route instanceof ModalRoute) || !name || !hasPlatform()) return;
    platform()
      .firebaseAnalytics.logEvent('screen_view', { screen_name: name })
      .catch((e: unknown) => debugPrint('screen view not logged: ' + String(e)));
  }
}

let observer: FirebaseAnalyticsObserver | null = null;

/** The analytics screen observer of the root navigator, made on first use. */
export function firebaseAnalyticsObserver(): FirebaseAnalyticsObserver {
  return (observer ??= new FirebaseAnalyticsObserver());
}
