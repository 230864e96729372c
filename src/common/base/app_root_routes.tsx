import { LoginWithMobileNumberScreen } from '../../features/auth/auth_screens';
import { LazySelectUserLocationScreen } from '../../features/location/picker_screens';
import { AppRootRoutes } from '../../routes/route_names';
import type { WidgetBuilder } from '../../platform/ui/route';
import { OnboardingScreen } from '../../features/splash/onboarding_screen';
import { ZKTabBar } from './tab_bar/zk_tab_bar';

// The shell's own routes, looked up before the route table. A screen that lands replaces its empty page.
export const appRootRoutes: Readonly<Record<string, WidgetBuilder>> = {
  [AppRootRoutes.login]: () => <LoginWithMobileNumberScreen />,
  [AppRootRoutes.main]: () => <ZKTabBar />,
  [AppRootRoutes.onboarding]: () => <OnboardingScreen />,
  [AppRootRoutes.selectUserLocation]: () => <LazySelectUserLocationScreen />,
};
