import { Color } from '../../common/base/theme/color';
import { RED_TEXT_ON_WHITE } from '../../common/base/theme/readable_colors';
import { showZKAlertDialog } from '../../components/dialogs/show_zk_alert_dialog';
import { ZKConfirmationAlertDialog } from '../../components/dialogs/zk_confirmation_alert_dialog';
import { S } from '../../generated/l10n';
import type { BuildContext } from '../../platform/ui/build_context';
import { useBuildContext } from '../../platform/ui/route_scope';
import type { LeaveDialogs } from './profile_list_actions';

const GO_BACK = new Color(0xff717171);
// "Delete" in the brand red on white; the design's 0xFFFF4037 reads at 3.5:1.
const RED = RED_TEXT_ON_WHITE;

/** Closes exactly the dialog the calling view is in. */
function useCloseOwnRoute(): () => void {
  const context = useBuildContext();
  return () => {
    const route = context.route;
    if (route?.isActive) context.navigator.closeRoute(route);
  };
}

/** A leave dialog: "Go back" closes it; the second action confirms, closing it first unless the confirm replaces the stack. */
function LeaveDialog({
  testId,
  title,
  description,
  confirmText,
  confirmColor,
  closeFirst,
  onConfirm,
}: {
  testId: string;
  title: string;
  description: string;
  confirmText: string;
  confirmColor?: Color;
  closeFirst: boolean;
  onConfirm: () => Promise<void>;
}) {
  const close = useCloseOwnRoute();
  const t = new S();
  return (
    <div data-testid={testId}>
      <ZKConfirmationAlertDialog
        title={title}
        description={description}
        firstActionText={t.goBack}
        firstActionColor={GO_BACK}
        firstAction={close}
        secondActionText={confirmText}
        sectionActionColor={confirmColor}
        secondAction={() => {
          if (closeFirst) close();
          void onConfirm();
        }}
      />
    </div>
  );
}

export const leaveDialogs: LeaveDialogs = {
  async confirmLogout(context: BuildContext, onConfirm: () => Promise<void>) {
    const t = new S();
    // The sign-out replaces the whole stack, which takes this dialog with it.
    const dialog = (
      <LeaveDialog
        testId="logoutDialog"
        title={t.logout_title}
        description={t.logout_description}
        confirmText={t.logout_button}
        closeFirst={false}
        onConfirm={onConfirm}
      />
    );
    await showZKAlertDialog(dialog, context);
  },
  async confirmDeletion(context: BuildContext, onConfirm: () => Promise<void>) {
    const t = new S();
    const dialog = (
      <LeaveDialog
        testId="deleteAccountDialog"
        title={t.delete_account_title}
        description={t.delete_account_desc}
        confirmText={t.yes_delete}
        confirmColor={RED}
        closeFirst
        onConfirm={onConfirm}
      />
    );
    await showZKAlertDialog(dialog, context);
  },
};
