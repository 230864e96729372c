import { Color } from '../../common/base/theme/color';
import { showZKAlertDialog } from '../../components/dialogs/show_zk_alert_dialog';
import { ZKConfirmationAlertDialog } from '../../components/dialogs/zk_confirmation_alert_dialog';
import { S } from '../../generated/l10n';
import type { BuildContext } from '../../platform/ui/build_context';
import { useBuildContext } from '../../platform/ui/route_scope';
import type { LeaveDialogs } from './profile_list_actions';

const GO_BACK = new Color(0xff717171);
const RED = new Color(0xffff4037);

/** Closes exactly the dialog the calling view is in. */
function useCloseOwnRoute(): () => void {
  const context = useBuildContext();
  return () => {
    const route = context.route;
    if (route?.isActive) context.navigator.closeRoute(route);
  };
}

function LogoutDialog({ onConfirm }: { onConfirm: () => Promise<void> }) {
  const close = useCloseOwnRoute();
  const t = new S();
  return (
    <div data-testid="logoutDialog">
      <ZKConfirmationAlertDialog
        title={t.logout_title}
        description={t.logout_description}
        firstActionText={t.goBack}
        firstActionColor={GO_BACK}
        firstAction={close}
        secondActionText={t.logout_button}
        // The sign-out replaces the whole stack, which takes this dialog with it.
        secondAction={() => void onConfirm()}
      />
    </div>
  );
}

function DeleteAccountDialog({ onConfirm }: { onConfirm: () => Promise<void> }) {
  const close = useCloseOwnRoute();
  const t = new S();
  return (
    <div data-testid="deleteAccountDialog">
      <ZKConfirmationAlertDialog
        title={t.delete_account_title}
        description={t.delete_account_desc}
        firstActionText={t.goBack}
        firstActionColor={GO_BACK}
        firstAction={close}
        secondActionText={t.yes_delete}
        sectionActionColor={RED}
        secondAction={() => {
          close();
          void onConfirm();
        }}
      />
    </div>
  );
}

export const leaveDialogs: LeaveDialogs = {
  async confirmLogout(context: BuildContext, onConfirm: () => Promise<void>) {
    await showZKAlertDialog(<LogoutDialog onConfirm={onConfirm} />, context);
  },
  async confirmDeletion(context: BuildContext, onConfirm: () => Promise<void>) {
    await showZKAlertDialog(<DeleteAccountDialog onConfirm={onConfirm} />, context);
  },
};
