import { afterEach, describe, expect, it } from 'vitest';
import { AppException } from '../../exceptions/app_exception';
import {
  logAppException,
  setAppExceptionLogger,
} from '../../../components/bottom_sheet/app_exception_logger';
import { logTutorialEvent, setTutorialEventLogger } from '../../../components/tutorial/tutorial_event_logger';
import { MemoryPlatform } from '../../../platform/memory_platform';
import { setPlatform } from '../../../platform/platform';
import { AnalyticsManager } from './analytics_manager';
import { connectKitAnalytics } from './kit_analytics';

afterEach(() => {
  setAppExceptionLogger(null);
  setTutorialEventLogger(null);
  setPlatform(null);
});

describe('connectKitAnalytics', () => {
  it('sends the kit shown errors as "app_error" and its tutorial views as events', () => {
    const p = new MemoryPlatform();
    setPlatform(p);
    AnalyticsManager.resetForTests();
    AnalyticsManager.shared.setStoreId(3);
    connectKitAnalytics();
    logAppException(AppException.BusinessException('Out of stock', 'Milk is gone', 4001, null, null));
    logTutorialEvent('view_tutorial_nexthour');
    expect(p.firebaseAnalytics.events).toEqual([
      { name: 'app_error', parameters: { title: 'Out of stock', message: 'Milk is gone', store_id: 3 } },
      { name: 'view_tutorial_nexthour', parameters: { store_id: 3 } },
    ]);
  });
});
