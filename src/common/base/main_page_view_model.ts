import { ChangeNotifier } from '../../platform/ui/change_notifier';

/** A root holder with no state; the main tab bar looks it up once when it starts. */
export class MainPageViewModel extends ChangeNotifier {}
