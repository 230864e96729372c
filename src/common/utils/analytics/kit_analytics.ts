import { setAppExceptionLogger } from '../../../components/bottom_sheet/app_exception_logger';
import { setTutorialEventLogger } from '../../../components/tutorial/tutorial_event_logger';
import { AnalyticsManager } from './analytics_manager';

/** Plugs the interface kit's logging seams into analytics: shown errors and tutorial views. */
export function connectKitAnalytics(): void {
  setAppExceptionLogger((e) => AnalyticsManager.shared.logAppException(e));
  setTutorialEventLogger((name) => AnalyticsManager.shared.logEvent(name));
}
