import { setAppExceptionLogger } from '../../../components/bottom_sheet/app_exception_logger';
import { setTutorialEventLogger } from '../../../components/tutorial/tutorial_event_logger';
import { setApiEventLogger } from '../../net/api_analytics';
import { AnalyticsManager } from './analytics_manager';

/**
 * Plugs the logging seams of the interface kit and the HTTP client into analytics: shown errors, tutorial
 * views, and the "api" events, which go to Firebase Analytics only.
 */
export function connectAnalyticsSeams(): void {
  const am = () => AnalyticsManager.shared;
  setAppExceptionLogger((e) => am().logAppException(e));
  setTutorialEventLogger((name) => am().logEvent(name));
  setApiEventLogger((params) =>
    am().logEvent('api', { params, appsFlyer: false, iterable: false, mixpanel: false }),
  );
}
