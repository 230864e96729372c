import type { BuildContext } from '../platform/ui/build_context';
import { SplashScreen } from '../features/splash/splash_screen';

export const firstPageBuilder = (_context: BuildContext) => <SplashScreen />;
