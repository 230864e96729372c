import { AppRootRoutes } from '../../routes/route_names';
import { EmptyPage } from '../../routes/empty_page';
import type { WidgetBuilder } from '../../platform/ui/route';
import { OnboardingScreen } from '../../features/splash/onboarding_screen';
import { ZKTabBar } from './tab_bar/zk_tab_bar';

// The shell's own routes, looked up before the route table. A screen that lands replaces its empty page.
export const appRootRoutes: Readonly<Record<string, WidgetBuilder>> = {
  [AppRootRoutes.login]: () => <EmptyPage name="LoginWithMobileNumberScreen" />,
  [AppRootRoutes.main]: () => <ZKTabBar />,
  [AppRootRoutes.onboarding]: () => <OnboardingScreen />,
  [AppRootRoutes.selectUserLocation]: () => <EmptyPage name="SelectUserLocationScreen" />,
};
