import { ZKToast } from '../components/toast/zk_toast';
import { S } from '../generated/l10n';
import { SystemNavigator } from '../platform/ui/system_navigator';

/** Where leaving the app goes; tests replace it to observe the close. */
export const exitAppSeams = {
  closeApp: async (): Promise<void> => SystemNavigator.pop(),
  now: (): number => Date.now(),
};

const WINDOW_MS = 2000;

/** The home page's back handler: a second back press within 2 s leaves the app. */
export class ExitAppUtils {
  // Kept for the whole run; the toast going away does not reset it.
  private static lastPress: number | null = null;

  /** Always false: the page never pops itself. */
  static async exitApp(): Promise<boolean> {
    const now = exitAppSeams.now();
    const last = ExitAppUtils.lastPress;
    ExitAppUtils.lastPress = now;
    if (last !== null && now - last <= WINDOW_MS) {
      await exitAppSeams.closeApp();
      return false;
    }
    void ZKToast.show(new S().doubleClick);
    return false;
  }

  static resetForTests(): void {
    ExitAppUtils.lastPress = null;
  }
}
