/*
 * Checks that the error, tutorial and API loggers, which know nothing of the manager, reach it
 * once `connectAnalyticsSeams` has run. Each logger is called as the app would call it, and the
 * in-memory platform shows which services got the event.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppException } from '../../exceptions/app_exception';
import {
  logAppException,
  setAppExceptionLogger,
} from '../../../components/bottom_sheet/app_exception_logger';
import { logTutorialEvent, setTutorialEventLogger } from '../../../components/tutorial/tutorial_event_logger';
import { logApiEvent, setApiEventLogger } from '../../net/api_analytics';
import { MemoryPlatform } from '../../../platform/memory_platform';
import { setPlatform } from '../../../platform/platform';
import { AnalyticsManager } from './analytics_manager';
import { connectAnalyticsSeams } from './analytics_seams';

afterEach(() => {
  // The connected loggers are held module-wide, so each is cleared to keep it from sending into a
  // later test.
  setAppExceptionLogger(null);
  setTutorialEventLogger(null);
  setApiEventLogger(null);
  setPlatform(null);
});

describe('connectAnalyticsSeams', () => {
  it('sends shown errors as "app_error", tutorial views as events and "api" events to Firebase only', () => {
    const p = new MemoryPlatform();
    setPlatform(p);
    AnalyticsManager.resetForTests();
    // The store id set here must show up in the three events, which shows that they pass through
    // the shared manager.
    AnalyticsManager.shared.setStoreId(3);
    connectAnalyticsSeams();
    logAppException(AppException.BusinessException('Out of stock', 'Milk is gone', 4001, null, null));
    logTutorialEvent('view_tutorial_nexthour');
    logApiEvent({ url: '/api/configs/v2', status: 'success', code: '200', message: 'OK' });
    expect(p.firebaseAnalytics.events).toEqual([
      { name: 'app_error', parameters: { title: 'Out of stock', message: 'Milk is gone', store_id: 3 } },
      { name: 'view_tutorial_nexthour', parameters: { store_id: 3 } },
      {
        name: 'api',
        parameters: { url: '/api/configs/v2', status: 'success', code: '200', message: 'OK', store_id: 3 },
      },
    ]);
    // The 'api' event must be missing from the channel calls, which carry the Iterable events.
    // Listing the names exactly also catches an extra call.
    const channelEvents = p.methodChannels.calls.map((c) => (c.args as { eventName: string }).eventName);
    expect(channelEvents).toEqual(['app_error', 'view_tutorial_nexthour']);
  });
});
