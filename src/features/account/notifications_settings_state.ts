import { debugPrint } from '../../common/utils/debug_print';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import {
  NotificationsSettingsViewModelImpl,
  type NotificationsSettingsViewModel,
} from './notifications_settings_view_model';

/**
 * The two switches of the notification preferences. Saves run one at a time, in toggle order: toggles made
 * while a save runs are sent together, with the latest values, once it has finished. So the server and the
 * marketing service end with what the switches show.
 */
export class NotificationsSettingsState extends ChangeNotifier {
  /** Unset until the server's answer gives it. */
  push: boolean | null = null;
  sms: boolean | null = null;
  private saving = false;
  private pending = false;
  private running: Promise<void> = Promise.resolve();

  constructor(readonly viewModel: NotificationsSettingsViewModel = new NotificationsSettingsViewModelImpl()) {
    super();
  }

  async load(): Promise<void> {
    try {
      const settings = await this.viewModel.getSettings();
      this.push = settings.notificationEnabled;
      this.sms = settings.smsEnabled;
      this.notifyListeners();
    } catch (e) {
      debugPrint('notification preferences not loaded: ' + String(e));
    }
  }

  toggle(which: 'push' | 'sms', value: boolean): void {
    this[which] = value;
    this.notifyListeners();
    if (this.saving) {
      this.pending = true;
      return;
    }
    this.running = this.saveLoop();
  }

  /** Settles once no save is running or waiting. */
  idle(): Promise<void> {
    return this.running;
  }

  private async saveLoop(): Promise<void> {
    this.saving = true;
    try {
      do {
        this.pending = false;
        try {
          await this.viewModel.saveSettings(this.push ?? false, this.sms ?? false);
        } catch (e) {
          debugPrint('notification preferences not saved: ' + String(e));
        }
      } while (this.pending);
    } finally {
      this.saving = false;
    }
  }
}
