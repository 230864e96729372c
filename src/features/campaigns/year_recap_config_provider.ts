import { ChangeNotifier } from '../../platform/ui/change_notifier';

/** The year recap's root holder: registered at start-up, it holds nothing yet. */
export class YearRecapConfigProvider extends ChangeNotifier {}
