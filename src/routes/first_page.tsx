import { useEffect } from 'react';
import type { BuildContext } from '../platform/ui/build_context';
import { markFirstScreenRendered } from '../platform/ui/scheduler';
import { SplashScreen } from '../features/splash/splash_screen';

/** The first screen; what it does not need loads once it is drawn (see `afterRootShown`). */
function FirstPage() {
  useEffect(() => markFirstScreenRendered(), []);
  return <SplashScreen />;
}

export const firstPageBuilder = (_context: BuildContext) => <FirstPage />;
