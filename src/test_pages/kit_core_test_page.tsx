/*
 * Gives every presenter a button and shows the outcome as text on the page. The sheet and the
 * overlay are singletons whose isShowing fields are polled into React state, while the dialogs
 * report through the promise they return. Toast and tap presses feed one counter, so a press that
 * reached the page can be told from one that did not. Home runs inside the app host, which
 * supplies the context used by the dialogs and the toast.
 */
import { useEffect, useState } from 'react';
import { Colors } from '../common/base/theme/color';
import { AppException } from '../common/exceptions/app_exception';
import { ZKBottomSheet } from '../components/bottom_sheet/zk_bottom_sheet';
import { ButtonBackgroundColorType } from '../components/buttons/button_background_color_type';
import { ZKDefaultButton } from '../components/buttons/zk_default_button';
import { ZKSecondaryButton } from '../components/buttons/zk_secondary_button';
import { showZKAlertDialog } from '../components/dialogs/show_zk_alert_dialog';
import { ZKAlertDialog } from '../components/dialogs/zk_alert_dialog';
import { ZKConfirmationAlertDialog } from '../components/dialogs/zk_confirmation_alert_dialog';
import { ZKLoadingIndicator } from '../components/loading/zk_loading_indicator';
import { ZKToast } from '../components/toast/zk_toast';
import { AppHost, Navigator, useBuildContext } from '../platform/ui';
import { navigatorKey } from '../routes/navigator_key';

// The kit's presenters in a real browser: the message sheet, the loading overlay, dialogs and toasts.

const overlayMs = 1500;

// The flags are plain fields; poll them so the page can show them.
function useFlag(read: () => boolean): boolean {
  // Takes the first value during render, so the page shows the current flag before the first poll.
  const [flag, setFlag] = useState(read);
  useEffect(() => {
    // A change shows up about 50 ms late at most in normal running. Callers pass a new arrow
    // function on every render, so the timer restarts after each one; setting an unchanged value
    // brings no further updates, so this does not loop.
    const t = setInterval(() => setFlag(read()), 50);
    // Without this, each restart would leave another timer polling, and one would go on after the
    // page is gone.
    return () => clearInterval(t);
  }, [read]);
  return flag;
}

function Home() {
  const context = useBuildContext();
  // Toast button presses add 100 and tap target presses add 1, so a count of 102 means one toast
  // press and two taps. The loading button would also add 1 if its handler ran.
  const [taps, setTaps] = useState(0);
  const [dialogResult, setDialogResult] = useState('none yet');
  const sheetShowing = useFlag(() => ZKBottomSheet.instance.isShowing);
  const overlayShowing = useFlag(() => ZKLoadingIndicator.instance.isShowing);

  const showOverlay = () => {
    void ZKLoadingIndicator.instance.show();
    // The timer starts at once, without waiting for show to settle, so the overlay is dismissed
    // 1500 ms after the press with no further input.
    setTimeout(() => ZKLoadingIndicator.instance.dismiss(), overlayMs);
  };
  const openAlert = async () => {
    // Waits until the dialog closes. The Apply button pops the value "applied", and that is what
    // the promise yields.
    const closed = await showZKAlertDialog<string>(
      <ZKAlertDialog
        actions={[
          <ZKDefaultButton
            key="ok"
            automationId="alertOk"
            text="Apply"
            type={ButtonBackgroundColorType.accent}
            onPressed={() => Navigator.of(context).pop('applied')}
          />,
        ]}
        backgroundColor={Colors.black}
        title="Free delivery unlocked"
        description="Your code works on this order"
        showBack
      />,
      context,
    );
    // String covers a dialog closed without a value, which is then shown as "null" or "undefined".
    setDialogResult(String(closed));
  };
  const openConfirmation = async () => {
    // Both actions close the dialog through the same navigator but pop different values, so the
    // result line tells which one was pressed: "first" for Log out, "second" for Stay.
    const closed = await showZKAlertDialog<string>(
      <ZKConfirmationAlertDialog
        firstAction={() => Navigator.of(context).pop('first')}
        firstActionText="Log out"
        title="Are you sure?"
        description="You can sign in again at any time"
        secondAction={() => Navigator.of(context).pop('second')}
        secondActionText="Stay"
      />,
      context,
    );
    setDialogResult(String(closed));
  };

  // The disabled button is given no onPressed at all, while the loading one has a handler and
  // isLoading set, so the two ways of being inactive can be compared.
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }} data-testid="kitCorePage">
      <h1 style={{ margin: 0, fontSize: 20 }}>Kit core</h1>
      <ZKDefaultButton
        automationId="openSheet"
        text="Message sheet"
        onPressed={() =>
          void ZKBottomSheet.instance.show('We will let you know when it is back.', 'Out of stock')
        }
      />
      <ZKDefaultButton
        automationId="openErrorSheet"
        text="Error sheet"
        onPressed={() =>
          void ZKBottomSheet.instance.showError(
            AppException.BusinessException(
              'Oops!',
              'Something went wrong, please try again.',
              500,
              null,
              null,
            ),
          )
        }
      />
      <ZKDefaultButton
        automationId="openOverlay"
        text="Loading overlay"
        type={ButtonBackgroundColorType.black}
        onPressed={showOverlay}
      />
      <ZKDefaultButton
        automationId="openAlert"
        text="Alert dialog"
        type={ButtonBackgroundColorType.lightGreen}
        onPressed={() => void openAlert()}
      />
      <ZKSecondaryButton
        automationId="openConfirmation"
        text="Confirmation dialog"
        borderWidth={1}
        onPressed={() => void openConfirmation()}
      />
      <ZKDefaultButton
        automationId="openToast"
        text="Toast bar"
        type={ButtonBackgroundColorType.primaryWithWhiteText}
        onPressed={() =>
          ZKToast.showTextAndButton(() => setTaps((n) => n + 100), 'View', context, 'Added to your list', {
            buttonId: 'toastButton',
          })
        }
      />
      <ZKDefaultButton
        automationId="loadingButton"
        text="Loading"
        isLoading
        onPressed={() => setTaps((n) => n + 1)}
      />
      <ZKDefaultButton automationId="disabledButton" text="Disabled" />
      <button type="button" data-testid="tapTarget" onClick={() => setTaps((n) => n + 1)}>
        Tap target
      </button>
      <p data-testid="taps">taps: {taps}</p>
      <p data-testid="sheetFlag">sheet showing: {String(sheetShowing)}</p>
      <p data-testid="overlayFlag">overlay showing: {String(overlayShowing)}</p>
      <p data-testid="dialogResult">dialog: {dialogResult}</p>
    </div>
  );
}

/**
 * Home is passed as a builder so that it is created under the host, where useBuildContext can find
 * its context.
 */
export default function KitCoreTestPage() {
  return <AppHost navigatorKey={navigatorKey} home={() => <Home />} />;
}
