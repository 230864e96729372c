/*
 * Picks at most one update dialog per check from three remote numbers and the installed build
 * number. The forced range is tested first and ends the check when it matches. Otherwise a build
 * below the soft version gets an offer, unless that version is the one last stored in the app
 * settings.
 */
import { AppSettings } from '../common/local_storage/app_settings';
import { ZKRemoteConfig } from '../common/utils/remote_config/zk_remote_config';
import { showUpdateAppAlert } from '../components/update_app/update_app_alert';
import { deviceFacts } from '../platform/device_info/device_facts';
import type { BuildContext } from '../platform/ui/build_context';

/** Tests replace the dialog to see which form was asked for. */
export const forceUpdateSeams = {
  showDialog: (context: BuildContext, forced: boolean): Promise<unknown> =>
    showUpdateAppAlert(context, forced),
};

function buildNumberOf(text: string): number {
  // Outer spaces and a sign pass, but "1.2" or empty text throws, ending the check before any
  // dialog.
  if (!/^[+-]?\d+$/.test(text.trim())) throw new Error('build number is not an integer: ' + text);
  return Number(text.trim());
}

/** Compares the app's build with the remote update bounds and shows the forced or soft update dialog. */
export class ForceUpdate {
  constructor(private readonly context: BuildContext) {}

  async checkAppUpdate(): Promise<void> {
    const config = await ZKRemoteConfig.get();
    const pkg = await deviceFacts().packageInfo();
    const build = buildNumberOf(pkg.buildNumber);
    const max = config.getInt('max_force_update');
    const min = config.getInt('min_force_update');
    const soft = config.getInt('soft_update');
    const offered = await AppSettings._getInstance().getSoftUpdateVersion();
    if (min < build && build < max) {
      await this._showUpdateDialog(true);
      return;
    }
    if (offered === soft || build >= soft) return;
    // Stored before the dialog opens, so an offer cut short still counts: with build 120 and soft
    // 130, the next check stops above.
    await AppSettings._getInstance().setSoftUpdate(soft);
    await this._showUpdateDialog(false);
  }

  async _showUpdateDialog(forced: boolean): Promise<void> {
    await forceUpdateSeams.showDialog(this.context, forced);
  }
}
