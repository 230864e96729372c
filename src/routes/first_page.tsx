import { useEffect } from 'react';
import { appRootRoutes } from '../common/base/app_root_routes';
import type { BuildContext } from '../platform/ui/build_context';
import { Navigator } from '../platform/ui/navigator_view';
import { PageRoute } from '../platform/ui/page_route';
import { RouteSettings } from '../platform/ui/route';
import { useBuildContext } from '../platform/ui/route_scope';
import { AppRootRoutes } from './route_names';

/** The first page until the splash screen is in the app: it leads straight to the main screen. */
function FirstPage() {
  const context = useBuildContext();
  useEffect(() => {
    const main = new PageRoute({
      builder: appRootRoutes[AppRootRoutes.main],
      settings: new RouteSettings({ name: AppRootRoutes.main }),
    });
    main.animateIn = false; // nothing to reveal it from yet
    void Navigator.of(context).pushAndRemoveUntil(main, () => false);
  }, [context]);
  return <div className="first-page" data-testid="firstPage" />;
}

export const firstPageBuilder = (_context: BuildContext) => <FirstPage />;
