import type { OrderTrackingModel } from '../../models/rider_tracking_models';
import { ChangeNotifier } from '../../platform/ui/change_notifier';

/** The latest rider answer of the tracked order, carried from the screen's timer to the map and the card. */
export class RiderTrackingProvider extends ChangeNotifier {
  model: OrderTrackingModel | null = null;

  /** Notifies even when nothing changed: each tick redraws the rider. */
  set(model: OrderTrackingModel | null): void {
    this.model = model;
    this.notifyListeners();
  }

  clear(): void {
    this.set(null);
  }
}
