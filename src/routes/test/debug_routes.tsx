import { AppConfig } from '../../common/base/app_config';
import { lazyScreen } from '../../platform/ui/lazy_screen';
import { EmptyPage } from '../empty_page';

/**
 * Only development and the test build carry the debug tools: the production build starts as `production`
 * and nothing there can leave it, so the tools are left out of it altogether.
 */
export const DEBUG_TOOLS_BUILT: boolean = import.meta.env.DEV || Boolean(import.meta.env.VITE_TEST_BUILD);

const DebugScreenLazy = DEBUG_TOOLS_BUILT
  ? lazyScreen(
      () => import('./debug_screen'),
      (m) => m.DebugScreen,
    )
  : null;
const RequestLogViewerLazy = DEBUG_TOOLS_BUILT
  ? lazyScreen(
      () => import('./request_log_viewer'),
      (m) => m.RequestLogViewer,
    )
  : null;

const outsideProduction = () => AppConfig._getInstance().showsDebugButton;

export const debugScreenBuilder = () =>
  DebugScreenLazy && outsideProduction() ? <DebugScreenLazy /> : <EmptyPage name="DebugScreen" />;

export const requestLogViewerBuilder = () =>
  RequestLogViewerLazy && outsideProduction() ? (
    <RequestLogViewerLazy />
  ) : (
    <EmptyPage name="RequestLogViewer" />
  );

/** The floating debug button's module, loaded on demand; none in the production build. */
export const loadDraggableButton = DEBUG_TOOLS_BUILT ? () => import('./draggable_button_widget') : null;
