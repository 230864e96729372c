import { AppConfig } from '../../common/base/app_config';
import { lazyScreen } from '../../platform/ui/lazy_screen';
import { EmptyPage } from '../empty_page';

// Loaded only outside production, so the production configuration never downloads or shows them.
const DebugScreenLazy = lazyScreen(
  () => import('./debug_screen'),
  (m) => m.DebugScreen,
);
const RequestLogViewerLazy = lazyScreen(
  () => import('./request_log_viewer'),
  (m) => m.RequestLogViewer,
);

const outsideProduction = () => AppConfig._getInstance().showsDebugButton;

export const debugScreenBuilder = () =>
  outsideProduction() ? <DebugScreenLazy /> : <EmptyPage name="DebugScreen" />;

export const requestLogViewerBuilder = () =>
  outsideProduction() ? <RequestLogViewerLazy /> : <EmptyPage name="RequestLogViewer" />;

/** The floating debug button's module, loaded on demand. */
export const loadDraggableButton = () => import('./draggable_button_widget');
