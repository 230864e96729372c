/*
 * Turns a map point into a placemark through the geocoder and keeps the latest successful one for
 * listeners. A lookup that fails or finds nothing is printed and leaves the earlier placemark in
 * place; only resetPlace clears it.
 */
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { debugPrint } from '../../common/utils/debug_print';
import type { Geocoding, Placemark } from '../../platform/geocoding/geocoding';
import { locationAdapters } from '../../platform/geolocation/location_adapters';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import type { LatLng } from './lat_lng';

/** Root holder of the placemark of the point chosen on the map. */
export class PlacesProvider extends ChangeNotifier {
  placeDetails: Placemark | null = null;

  /**
   * The language is a function so that it is read at each lookup and follows a change of app
   * language.
   */
  constructor(
    private readonly geocoding: Geocoding = locationAdapters().geocoding,
    private readonly language: () => string = () => (LocalizationSettings.isArabic() ? 'ar' : 'en'),
  ) {
    super();
  }

  async setPlaceDetails(point: LatLng | null): Promise<void> {
    if (point) {
      try {
        const marks = await this.geocoding.placemarkFromCoordinates(
          point.latitude,
          point.longitude,
          this.language(),
        );
        // Thrown into the catch just below, so an empty answer is treated like a failed call.
        if (marks.length === 0) throw new Error('no placemark');
        this.placeDetails = marks[0];
      } catch (e) {
        debugPrint('setPlaceDetails ' + String(e));
      }
    }
    // Also reached for a null point or a failure, so a listener waiting for the lookup learns that
    // it has ended.
    this.notifyListeners();
  }

  resetPlace(): void {
    this.placeDetails = null;
    this.notifyListeners();
  }
}
