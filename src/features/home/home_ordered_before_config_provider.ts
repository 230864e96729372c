import { ChangeNotifier } from '../../platform/ui/change_notifier';

/** Which strip sits under the middle banner: ordered before (true), recommendations (false), neither (null). */
export class HomeOrderedBeforeConfigProvider extends ChangeNotifier {
  enabledFlag: boolean | null = null;
  /** Whether the tab bar's load of the flag has ended, read or not. */
  isSettled = false;

  setEnabledFlag(value: boolean | null): void {
    this.enabledFlag = value;
    this.isSettled = true;
    this.notifyListeners();
  }
}
