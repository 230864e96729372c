/*
 * Mounts the app's navigator, opens each cart alert and the discount sheet through the same
 * helpers a screen would call, and checks what a press leaves behind. Closing is judged by the
 * dialog routes still on the navigator, or by the sheet's promise, not by the drawn content.
 * Logging is checked through a spy on the shared analytics manager, which has to be set before the
 * alert opens because the event is sent on mounting.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { showWidgetZKBottomSheet } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import { showZKAlertDialog } from '../../components/dialogs/show_zk_alert_dialog';
import { mountApp, resetScreen, setLanguage, settle } from '../../components/kit_test_harness';
import { DialogRoute } from '../../platform/ui/popup_routes';
import { navigatorKey } from '../../routes/navigator_key';
import { BulkNotAvailableAlert, CartUpdatedAlert, OutOfStockAlert } from './cart_alerts';
import { DiscountInfoBottomSheet } from './discount_info_bottom_sheet';

// The language is set back as well, because the Arabic case changes a setting that would otherwise
// reach the next test.
afterEach(async () => {
  cleanup();
  resetScreen();
  vi.restoreAllMocks();
  await setLanguage('en');
});

const dialogs = () => navigatorKey.currentState!.routes.filter((r) => r instanceof DialogRoute);
/**
 * Wrapping the call in `act` runs the mount effects before it returns, so a test can check the
 * logged event straight away.
 */
const open = (view: React.ReactNode, barrierDismissible = true) =>
  act(() => void showZKAlertDialog(view, navigatorKey.currentContext!, { barrierDismissible }));

describe('the cart alerts', () => {
  it('CartUpdatedAlert: the button runs onConfirm and leaves closing to the caller; the title stays text', async () => {
    mountApp();
    const events = vi.spyOn(AnalyticsManager.shared, 'logEvent');
    const confirm = vi.fn();
    open(
      <CartUpdatedAlert title="<b>Changed</b>" message={'One line\nwas lowered'} onConfirm={confirm} />,
      false,
    );
    expect(events).toHaveBeenCalledWith('show_change_store_dialog');
    // The tags must be found as literal characters; a title parsed as markup would not match.
    expect(screen.getByText('<b>Changed</b>')).toBeTruthy();
    // The barrier is pressed first, then the button. One confirm call and one remaining dialog
    // show that neither press closed it.
    fireEvent.click(screen.getByTestId('modalBarrier'));
    fireEvent.click(screen.getByTestId('CartAdjustmentCTA'));
    await settle();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(1);
  });

  it('OutOfStockAlert closes on "Got it"; BulkNotAvailableAlert logs and closes on its button', async () => {
    mountApp();
    const events = vi.spyOn(AnalyticsManager.shared, 'logEvent');
    open(<OutOfStockAlert title="Out of stock" message="Nothing left" />);
    // This has to be checked before the second alert opens, since the same spy then records that
    // very event.
    expect(events).not.toHaveBeenCalledWith('show_change_store_dialog');
    fireEvent.click(screen.getByTestId('reorderOutOfStock'));
    await settle();
    expect(dialogs()).toHaveLength(0);
    open(<BulkNotAvailableAlert />, false);
    expect(events).toHaveBeenCalledWith('show_change_store_dialog');
    expect(screen.getByText('Rerez Uruzi isn’t currently available')).toBeTruthy();
    fireEvent.click(screen.getByText('Got it'));
    await settle();
    expect(dialogs()).toHaveLength(0);
  });

  it.each([
    ['en', 'right'],
    ['ar', 'left'],
  ] as const)('in %s the discount sheet closes from its %s end', async (lang, _side) => {
    await setLanguage(lang);
    mountApp({ locale: lang });
    let closed = false;
    act(() => {
      void showWidgetZKBottomSheet(navigatorKey.currentContext!, <DiscountInfoBottomSheet />).then(
        () => (closed = true),
      );
    });
    const sheet = screen.getByTestId('DiscountInfoBottomSheet');
    // The close button ends the title row: last in reading order, so on the left in Arabic.
    const row = sheet.firstElementChild!;
    // The order in the row and the alignment to its end are the same in both languages. The page
    // direction checked below is what puts that end on the left in Arabic.
    expect(row.lastElementChild!.getAttribute('data-testid')).toBe('Close');
    expect((row.lastElementChild as HTMLElement).style.justifyContent).toBe('flex-end');
    expect(document.documentElement.dir || 'ltr').toBe(lang === 'ar' ? 'rtl' : 'ltr');
    fireEvent.click(screen.getByTestId('Close'));
    await settle(400);
    expect(closed).toBe(true);
  });
});
