import { ChangeNotifier } from '../../platform/ui/change_notifier';

/** Which strip sits under the middle banner: ordered before (true), recommendations (false), neither (null). */
export class HomeOrderedBeforeConfigProvider extends ChangeNotifier {
  enabledFlag: boolean | null = null;

  setEnabledFlag(value: boolean | null): void {
    this.enabledFlag = value;
    this.notifyListeners();
  }
}
