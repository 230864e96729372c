/*
 * Shows a map under a fixed pin and lets the user pick the point beneath it, by dragging,
 * searching or jumping back to the initial location. Opening the screen starts the position reads;
 * until the location holder has a current location, a loading indicator stands in place of the
 * map. Map events go through short-lived view models into the root holders, whose changes redraw
 * the view. Confirming logs the choice, opens the address form and waits for its result. The
 * form's end and both kinds of back leave through the exits built here, with the order set by the
 * exit functions.
 */
import { Suspense, type ReactNode } from 'react';
import { ScreenState, statefulScreen } from '../../common/base/screen_state';
import { AppConfig } from '../../common/base/app_config';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { LocationSettings } from '../../common/local_storage/location_settings';
import { UserSettings } from '../../common/local_storage/user_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKAppBar } from '../../components/app_bar/zk_app_bar';
import { appBarForeground, ZKAppBarSettings } from '../../components/app_bar/zk_app_bar_settings';
import { BACK_ICON } from '../../components/app_bar/zk_back_button';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { ZKLoadingIndicator } from '../../components/loading/zk_loading_indicator';
import { TAP_TARGET } from '../../components/kit_env';
import { SvgPicture } from '../../components/svg_picture';
import { assetUrl } from '../../components/asset_url';
import { S } from '../../generated/l10n';
import { MyAddressModel } from '../../models/address_models';
import { mapFormFor } from '../../platform/map_view/map_view';
import { mapViewComponent, preloadMapView } from '../../platform/map_view/map_view_adapter';
import type { BuildContext } from '../../platform/ui/build_context';
import { useHolder } from '../../platform/ui/holder_registry';
import { usePopScope } from '../../platform/ui/pop_scope';
import { useBuildContext } from '../../platform/ui/route_scope';
import { selectLocationNavigationOf } from './select_location_navigation_of';
import { showAddressSearch } from './address_search_page';
import { LatLng } from './lat_lng';
import { LocationProvider } from './location_provider';
import { PlacesProvider } from './places_provider';
import { afterAddressForm, onAppBarBack, onSystemBack, type PickerExits } from './select_location_exits';
import { SelectUserLocationViewModel } from './select_user_location_view_model';

/**
 * Above the level at which confirming is blocked (15 and below), so a freshly opened map can be
 * confirmed without zooming.
 */
const MAP_ZOOM = 17;

/**
 * Binds the abstract exits to this route's navigator and holders; the order in which they run is
 * decided by the functions that receive them.
 */
function exitsOf(context: BuildContext, viewModel: SelectUserLocationViewModel): PickerExits {
  return {
    pop: (result) => {
      const route = context.route;
      // Closes the picker's own route by reference, and only while it is still active, so an exit
      // arriving after the route has gone does nothing.
      if (route?.isActive) context.navigator.closeRoute(route, result);
    },
    replaceWithMain: () => void context.navigator.pushReplacementNamed('/main'),
    reset: () => viewModel.resestCurrentLocation(),
    // Returns the promise of the save, which afterAddressForm awaits before it resets the holders
    // and opens "/main".
    saveCurrentAddress: (address) => LocationSettings._getInstance().save(address),
  };
}

function MyLocationIcon({ color }: { color: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} aria-hidden>
      <circle cx={12} cy={12} r={7} />
      <circle cx={12} cy={12} r={2.5} />
      <path d="M12 1v4M12 19v4M1 12h4M19 12h4" strokeLinecap="round" />
    </svg>
  );
}

/** The picker's state: the location holder looked up (without listening) when the screen opens. */
class _SelectUserLocationScreenState extends ScreenState<object> {
  /**
   * Null until initState has run.
   */
  _locationProvider: LocationProvider | null = null;

  override initState(): void {
    AnalyticsManager.shared.tagScreenName('select_location_screen');
    // The map's code arrives while the position is read.
    preloadMapView();
    // Neither read is awaited, so the first build is not held up and shows the loading indicator
    // if no position is there yet. The last known position is asked for before the current one.
    const location = (this._locationProvider = this.context.read(LocationProvider));
    void location.getLastKnownPosition();
    void location.getCurrentLocation();
  }

  /**
   * Hands over to a function component, because the view depends on hooks.
   */
  build(): ReactNode {
    return <SelectUserLocationView />;
  }
}

/** "/select-user-location": a map with a fixed centre pin; confirming opens the address form. */
export const SelectUserLocationScreen = statefulScreen(() => new _SelectUserLocationScreenState());

// Everything it shows is read from the two root holders on each build.
function SelectUserLocationView() {
  const context = useBuildContext();
  // Called for the subscription alone, their return values go unused: a change in either holder
  // draws the view again.
  useHolder(LocationProvider);
  useHolder(PlacesProvider);
  // Made anew on each build, so nothing may be kept on it between builds; lasting state belongs in
  // the holders.
  const viewModel = new SelectUserLocationViewModel(context);
  // Goes by the route argument; a missing or unknown one counts as home.
  const entry = selectLocationNavigationOf(context.route?.settings.arguments);
  const s = new S();
  const arabic = LocalizationSettings._getInstance().isArabic();
  const primary = MyThemeData._getInstance().primaryColor;

  // Told of pops from code too; only a refused back request is the system back.
  usePopScope({
    canPop: false,
    // With canPop false, a back request is refused and reported with didPop false, and
    // onSystemBack then does the leaving. That exit may close the route itself, which is reported
    // with didPop true; acting on that as well would run the exits a second time.
    onPopInvoked: (didPop) => {
      if (!didPop) onSystemBack(entry, exitsOf(context, viewModel));
    },
  });

  // Each opening of the search gets a fresh UUID as its token, so two visits to the search page
  // never share one. A search closed without a choice leaves the map where it was.
  const openSearch = async () => {
    AnalyticsManager.shared.logEvent('click_search_from_map');
    const place = await showAddressSearch(
      context.navigator,
      crypto.randomUUID(),
      AppConfig._getInstance().isHuaweiWithoutGms,
    );
    if (place) {
      await viewModel.moveToLocation(
        new LatLng(place.location?.latitude ?? 0, place.location?.longitude ?? 0),
      );
    }
  };

  // Opens the form with the address under the pin and waits until it closes. The event is logged
  // first, so a form that is later abandoned still counts as a confirmed location.
  const confirm = async () => {
    AnalyticsManager.shared.logEvent('confirm_location', {
      params: viewModel.confirmParams(UserSettings._getInstance().user !== null),
    });
    // The promise settles when the form's route is popped, and its value is untyped, since a route
    // may close with anything or nothing.
    const result = await context.navigator.pushNamed<unknown>('/address-details', {
      arguments: viewModel.getSavedAddress(),
    });
    // Whatever is not a MyAddressModel counts as null, even a plain object with the same fields. A
    // null still leaves the picker: registration resets and goes to "/main" without saving, while
    // home closes and gives its opener null.
    await afterAddressForm(
      entry,
      result instanceof MyAddressModel ? result : null,
      exitsOf(context, new SelectUserLocationViewModel(context)),
    );
  };

  // Uses the app bar's own exit, not the system back's: apart from registration it closes the
  // picker without resetting the holders. The arrow is mirrored in Arabic so that it points
  // towards the start of the line.
  const backButton = (
    <button
      type="button"
      data-testid="Back"
      aria-label={s.a11y_back}
      className={TAP_TARGET}
      onClick={() => onAppBarBack(entry, exitsOf(context, viewModel))}
      style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', cursor: 'pointer' }}
    >
      <SvgPicture asset={BACK_ICON} width={30} height={30} color={appBarForeground()} mirrored={arabic} />
    </button>
  );

  // Null means no position yet. The map is not mounted until this is set, which matters because it
  // is given its target as an initial value.
  const current = viewModel.getCurrentLocation();
  // Blocks the confirm button as soon as it is true, also during a move; the hint waits until the
  // camera is idle as well.
  const zoomedOut = viewModel.showZoomLevelMessage();
  // An empty text hides the whole line with its icon, so no blank row stands above the button.
  const line = viewModel.getCurrentLocationText();
  // Looked up on each build rather than imported directly, so the component can be replaced. Its
  // code may still be loading, which the Suspense around it covers by showing nothing.
  const MapView = mapViewComponent();

  // Layers stack by zIndex: pin 500, hint 600, search bar and bottom panel 700. Pin and hint
  // ignore the pointer, so drags pass through to the map. The pin is 44 high and centred, reaching
  // 22 below the middle; moving it up by 22 puts its lower edge exactly on the map's centre, the
  // point that gets confirmed. A change to its height needs half of that as the new shift. The
  // hint's bottom padding of 200 lifts it 100 above the centre, clear of the pin.
  return (
    <div
      data-testid="SelectUserLocationScreen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <ZKAppBar
        settings={
          new ZKAppBarSettings('center', 'light', {
            title: s.select_your_location,
            backButton,
          })
        }
      />
      {current === null ? (
        <div style={{ position: 'relative', flex: 1 }}>
          {/* The map's code is on its way meanwhile; the animation player would slow it down. */}
          {ZKLoadingIndicator.instance.loadingWidgetWithContainer({ animated: false })}
        </div>
      ) : (
        <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
          <Suspense fallback={null}>
            <MapView
              form={mapFormFor(AppConfig._getInstance().isHuaweiWithoutGms)}
              initialTarget={{
                lat: viewModel.initialLocation.latitude,
                lng: viewModel.initialLocation.longitude,
              }}
              initialZoom={MAP_ZOOM}
              onCreated={(controller) => {
                // The view model speaks LatLng and the map's controller plain lat and lng, so this
                // wrapper translates: latitude 30.05 and longitude 31.23 become { lat: 30.05, lng:
                // 31.23 }.
                const adapted = {
                  moveCamera: (t: LatLng) => controller.moveCamera({ lat: t.latitude, lng: t.longitude }),
                };
                // The map calls back long after the build that passed this function, so a view
                // model is made at the time of the call.
                const vm = new SelectUserLocationViewModel(context);
                if (AppConfig._getInstance().isHuaweiWithoutGms) vm.onHuaweiMapCreated(adapted);
                else vm.onCreated(adapted);
                // Comes after the controller has been handed over; the other way round, a step
                // that moves the camera would have no controller yet.
                void vm.addCurrentLocationToMap();
              }}
              onCameraMove={(camera) => {
                const vm = new SelectUserLocationViewModel(context);
                // The Huawei handler takes the camera as the map reports it, the other one needs
                // its target rebuilt as a LatLng. Both run during the move, while the idle
                // callback below waits for the camera to rest.
                if (AppConfig._getInstance().isHuaweiWithoutGms) vm.onHuaweiCameraMove(camera);
                else
                  vm.onCameraMove({
                    target: new LatLng(camera.target.lat, camera.target.lng),
                    zoom: camera.zoom,
                  });
              }}
              onCameraIdle={() => void new SelectUserLocationViewModel(context).onCameraIdle()}
            />
          </Suspense>
          <div
            aria-hidden
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
              zIndex: 500,
            }}
          >
            <img
              src={assetUrl('res/images/map_marker_icon.png')}
              width={44}
              height={44}
              alt=""
              data-testid="MapPin"
              style={{ transform: 'translateY(-22px)' }}
            />
          </div>
          {zoomedOut && viewModel.isCameraIdle() && (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                paddingBottom: 200,
                pointerEvents: 'none',
                zIndex: 600,
              }}
            >
              <div
                data-testid="ZoomHint"
                className="picker-zoom-hint"
                style={{
                  margin: 32,
                  padding: '12px 16px',
                  borderRadius: 8,
                  background: 'rgba(0,0,0,0.75)',
                  color: '#fff',
                  fontSize: 16,
                  textAlign: 'center',
                  transition: 'all 300ms ease-in',
                }}
              >
                {s.zoomInToast}
              </div>
            </div>
          )}
          <div style={{ position: 'absolute', top: 12, left: 16, right: 16, zIndex: 700 }}>
            <button
              type="button"
              data-testid="SearchAddress"
              onClick={() => void openSearch()}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                width: '100%',
                height: 48,
                padding: '0 12px',
                background: '#fff',
                border: '1px solid #E0E0E0',
                borderRadius: 8,
                cursor: 'text',
                direction: arabic ? 'rtl' : 'ltr',
              }}
            >
              <SvgPicture asset="res/images/ic_search.svg" width={20} height={20} />
              {/* The design's 0xFF9E9E9E hint reads at 2.7:1 on white; the search page's 0xFF757575 reaches 4.6:1. */}
              <span style={{ color: '#757575', fontSize: 16 }}>{s.searchForLocations}</span>
            </button>
          </div>
          <div
            style={{
              position: 'absolute',
              bottom: 0,
              left: 0,
              right: 0,
              zIndex: 700,
              display: 'flex',
              flexDirection: 'column',
              direction: arabic ? 'rtl' : 'ltr',
            }}
          >
            <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 16px 12px' }}>
              <button
                type="button"
                data-testid="CurrentLocation"
                aria-label={s.a11y_current_location}
                onClick={() => void viewModel.moveToLocation(viewModel.initialLocation)}
                style={{
                  width: 48,
                  height: 48,
                  borderRadius: '50%',
                  border: 'none',
                  background: '#fff',
                  boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                }}
              >
                <MyLocationIcon color={primary.css} />
              </button>
            </div>
            <div
              style={{
                background: '#fff',
                padding: '16px 16px 24px',
                display: 'flex',
                flexDirection: 'column',
                gap: 12,
              }}
            >
              {line !== '' && (
                <div
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: 8,
                    minWidth: 0,
                  }}
                >
                  <img src={assetUrl('res/images/current_location_icon.png')} width={24} height={24} alt="" />
                  <span
                    data-testid="PlacemarkLine"
                    dir="auto"
                    style={{
                      fontSize: 14,
                      color: '#1F1F1F',
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {line}
                  </span>
                </div>
              )}
              <ZKDefaultButton
                text={s.confirmLocation}
                automationId="Confirm"
                onPressed={zoomedOut ? null : () => void confirm()}
              />
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
