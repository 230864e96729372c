/*
 * Gives a tab its own Navigator, which other code reaches through navigatorKey. A route's name is
 * looked up inside its builder, when the page is built, not when the route is made. The memo keeps
 * a redraw of the parent from redrawing the tab while type and key stay the same.
 */
import { memo, useCallback } from 'react';
import { EmptyPage } from '../../../routes/empty_page';
import { tabRootPages } from '../../../routes/tab_root_pages';
import type { GlobalKey } from '../../../platform/ui/global_key';
import type { NavigatorState } from '../../../platform/ui/navigator_state';
import { Navigator } from '../../../platform/ui/navigator_view';
import { PageRoute } from '../../../platform/ui/page_route';
import type { RouteSettings } from '../../../platform/ui/route';
import type { ZKNavigatorType } from '../../utils/navigation/zk_navigator_type';
import { ZKRouterConfig } from '../zk_router_config';

export interface ZKNavigatorBaseProps {
  type: ZKNavigatorType;
  navigatorKey: GlobalKey<NavigatorState>;
}

/**
 * One tab's navigator: "/" is the tab's root page, other names come from the route table, any other name
 * gives an empty page. Its pages stay mounted while another tab is shown.
 */
export const ZKNavigatorBase = memo(function ZKNavigatorBase({ type, navigatorKey }: ZKNavigatorBaseProps) {
  // Kept as long as type and key are the same, so Navigator is handed the same function on each
  // render.
  const generate = useCallback(
    (settings: RouteSettings) =>
      new PageRoute({
        settings,
        maintainState: true,
        builder: (context) => {
          // Tested before the route table, so the same name gives a different page in each tab,
          // chosen by type.
          if (settings.name === '/') return tabRootPages[type](context, navigatorKey);
          const builder = ZKRouterConfig.builderFor(settings.name);
          if (builder) return ZKRouterConfig.build(builder, context, settings.arguments);
          return <EmptyPage name={settings.name} />;
        },
      }),
    [type, navigatorKey],
  );
  return (
    <Navigator
      navigatorKey={navigatorKey}
      onGenerateRoute={generate}
      testId={`tabNavigator_${type}`}
      debugLabel={`${type} tab`}
    />
  );
});
