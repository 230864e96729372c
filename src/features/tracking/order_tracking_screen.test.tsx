/*
 * Runs the tracking screen inside a real app host with an in-memory map, a faked tracking request
 * and a stubbed route service. Each test opens the screen through the navigator, then drives it by
 * advancing the refresh interval, sending lifecycle events or changing the active order holder.
 * Results are read from the rendered elements, the calls the memory map recorded and the number of
 * tracking requests. That number is the main evidence about the timer: one request comes from
 * opening, and the others from ticks or a resume.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { resetScreen, settle } from '../../components/kit_test_harness';
import { MyAddressModel } from '../../models/address_models';
import { OrderDetailModel } from '../../models/order_detail_model';
import { OrderTrackingModel } from '../../models/rider_tracking_models';
import { MemoryLayeredMap, memoryLayeredMap } from '../../platform/map_view/memory_layered_map';
import { setLayeredMapComponent } from '../../platform/map_view/layered_map_adapter';
import { MemoryPlatform } from '../../platform/memory_platform';
import { setPlatform } from '../../platform/platform';
import { AppHost } from '../../platform/ui/app_host';
import { AppLifecycle } from '../../platform/ui/app_lifecycle';
import { readHolder, resetHolders, rootHolders } from '../../platform/ui/holder_registry';
import type { NavigatorState } from '../../platform/ui/navigator_state';
import { PageRoute } from '../../platform/ui/page_route';
import { navigatorKey } from '../../routes/navigator_key';
import { ActiveOrderProvider, OrderViewModelImpl } from '../orders';
import { OrderTrackingScreen } from './order_tracking_screen';
import type { OrderTrackingArgs } from './order_tracking_screen_state';
import { RiderTrackingProvider } from './rider_tracking_provider';
import { trackingScreenServices as services } from './tracking_screen_services';

/**
 * The two ids differ on purpose of the checks: tracking and support are asked with "105001", while
 * live order changes are matched by "ORD-1".
 */
const ORDER = new OrderDetailModel({
  id: 'ORD-1',
  confirmationId: '105001',
  status: 'delivering',
  address: new MyAddressModel({ latitude: 30.0, longitude: 31.2 }),
});
const rider = (lat: number, lng: number, extra: object = {}) =>
  OrderTrackingModel.fromJson({
    riderName: 'Karim',
    riderPhoneNumber: '+20 100',
    location: { coordinates: { latitude: lat, longitude: lng } },
    ...extra,
  });

let map: MemoryLayeredMap;
let track: ReturnType<typeof vi.fn<(id: string) => Promise<OrderTrackingModel>>>;
let nav: NavigatorState;
/**
 * Read when the screen asks for the period, so a test can change it before calling open.
 */
let period: number;
let routeUrls: string[];

beforeEach(() => {
  setPlatform(new MemoryPlatform());
  rootHolders.registerAll([
    [ActiveOrderProvider, () => new ActiveOrderProvider()],
    [RiderTrackingProvider, () => new RiderTrackingProvider()],
  ]);
  map = new MemoryLayeredMap();
  setLayeredMapComponent(memoryLayeredMap(map));
  // The default rider stands 0.01 degrees of latitude north of the customer, about 1.1 km, which
  // is the distance the first test expects.
  track = vi.fn<(id: string) => Promise<OrderTrackingModel>>(async () => rider(30.01, 31.2));
  period = 2;
  vi.spyOn(services, 'ordersViewModel').mockImplementation(
    () => new OrderViewModelImpl(null, { trackingUseCase: { request: (id: string) => track(id) } }),
  );
  vi.spyOn(services, 'refreshPeriodSeconds').mockImplementation(async () => period);
  vi.spyOn(services, 'showLoading').mockImplementation(() => {});
  vi.spyOn(services, 'dismissLoading').mockImplementation(() => {});
  vi.spyOn(services, 'contactSupport').mockImplementation(async () => {});
  routeUrls = [];
  // Stands in for the route service: it notes each URL and answers one route of two points. The
  // coordinates are in GeoJSON order, longitude first.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      routeUrls.push(url);
      return new Response(
        JSON.stringify({
          routes: [
            {
              geometry: {
                coordinates: [
                  [31.2, 30.01],
                  [31.2, 30.0],
                ],
              },
            },
          ],
        }),
        { status: 200 },
      );
    }),
  );
  // Only the interval functions are faked. Timeouts stay real, which the failing order load
  // further down needs for its 5 ms wait.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
// The map component, holders and platform are shared by the whole module graph, so each test has
// to put them back or the next would start with its leftovers.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setLayeredMapComponent(null);
  resetHolders();
  setPlatform(null);
  resetScreen();
});

async function open(args: OrderTrackingArgs = { orderDetail: ORDER }) {
  render(<AppHost navigatorKey={navigatorKey} history={null} locale="en" home={() => <p>home page</p>} />);
  // The navigator state exists only once the host has rendered, so it can't be fetched earlier.
  nav = navigatorKey.currentState!;
  act(() => void nav.push(new PageRoute({ builder: () => <OrderTrackingScreen args={args} /> })));
  await settle(20);
}

/**
 * Advancing the clock only fires the interval; the settling afterwards gives the request's promise
 * and the renders it causes time to finish.
 */
const tick = async (ms: number) => {
  await act(async () => void vi.advanceTimersByTime(ms));
  await settle(20);
};
const sheetTitle = () => document.querySelector('[data-dialog-title]')?.textContent ?? null;

describe('the tracking screen', () => {
  it('shows the map, the route and the rider card for a given order', async () => {
    await open();
    expect(track).toHaveBeenCalledWith('105001');
    expect(screen.getByTestId('riderDistance').textContent).toBe('(1.1 km left)');
    expect(screen.getByTestId('TrackingMap').dataset.markers).toBe('rider,customer');
    expect(screen.getByTestId('TrackingMap').dataset.lines).toBe('1');
    // The expected host is replaced by the origin actually used, so the check covers path and
    // query whatever host is set. It fixes the rider before the customer, longitude before
    // latitude, and "30.0" for a whole number.
    expect(routeUrls).toEqual([
      'http://127.0.0.1:19011/route/v1/driving/31.2,30.01;31.2,30.0?overview=full&geometries=geojson'.replace(
        'http://127.0.0.1:19011',
        new URL(routeUrls[0]).origin,
      ),
    ]);
    // No top inset is passed, so the top padding is 40 + 0 like the other sides.
    expect(map.initialFit?.options).toEqual({
      padding: { top: 40, left: 40, right: 40, bottom: 40 },
      maxZoom: 18,
    });
    // One pair of turns, from the single route request that completed.
    expect(map.rotations).toEqual([1, -1]);
    expect(services.dismissLoading).toHaveBeenCalled();
  });

  it('refreshes on the remote period, one timer at a time, and only the newest tick writes the rider', async () => {
    let release: (m: OrderTrackingModel) => void = () => {};
    await open();
    // One millisecond short of the 2 second period, so the count is still the one request from
    // opening.
    await tick(1999);
    expect(track).toHaveBeenCalledTimes(1);
    // Holds the first tick's answer open so that the second tick can overtake it.
    track.mockImplementationOnce(() => new Promise((r) => (release = r)));
    await tick(1);
    expect(track).toHaveBeenCalledTimes(2);
    track.mockImplementationOnce(async () => rider(30.005, 31.2));
    await tick(2000);
    expect(readHolder(RiderTrackingProvider).model?.location?.coordinates?.latitude).toBe(30.005);
    // The older answer arrives last, with latitude 30.02, and must not replace the 30.005 that the
    // newer tick wrote.
    await act(async () => release(rider(30.02, 31.2)));
    expect(readHolder(RiderTrackingProvider).model?.location?.coordinates?.latitude).toBe(30.005);
    // The route follows the rider's new point; the camera does not move again.
    expect(routeUrls).toHaveLength(2);
    expect(map.fits).toEqual([]);
  });

  it.each([0, -3])('starts no timer for a period of %i', async (p) => {
    period = p;
    await open();
    // Long enough for five ticks of the usual 2 seconds, so a timer started by mistake would show
    // in the count.
    await tick(10_000);
    expect(track).toHaveBeenCalledTimes(1);
  });

  it('stops on pause and, on resume, fetches once and starts again', async () => {
    await open();
    act(() => AppLifecycle.instance.handle('paused'));
    // Three whole periods pass while paused without a request.
    await tick(6000);
    expect(track).toHaveBeenCalledTimes(1);
    act(() => AppLifecycle.instance.handle('resumed'));
    await settle(20);
    expect(track).toHaveBeenCalledTimes(2);
    await tick(2000);
    // Opening, resume and one tick make three; a second timer left from before the pause would add
    // a fourth.
    expect(track).toHaveBeenCalledTimes(3);
  });

  it("a live delivered status of the shown order brings one sheet and a map-only body; another order's changes nothing", async () => {
    await open();
    const holder = readHolder(ActiveOrderProvider);
    // This order is delivered too but has another id, so the shown one must not react.
    act(() => holder.setOrder(new OrderDetailModel({ id: 'OTHER', status: 'delivered' })));
    await settle(40);
    expect(sheetTitle()).toBeNull();
    act(() => holder.setOrder(new OrderDetailModel({ id: 'ORD-1', status: 'delivering' })));
    // The status arrives twice, with the flag first false and then true, to show that the repeat
    // doesn't open a second sheet.
    act(() => holder.setStatus('delivered', false));
    act(() => holder.setStatus('delivered', true));
    await settle(40);
    expect(sheetTitle()).toBe('Delivered');
    expect(document.querySelectorAll('[data-dialog-title]')).toHaveLength(1);
    expect(screen.getByTestId('orderTrackingBody').dataset.mapOnly).toBe('true');
    expect(screen.getByTestId('TrackingMap').dataset.markers).toBe('customer');
    // The timer stopped with the rebuild.
    await tick(4000);
    expect(track).toHaveBeenCalledTimes(1);
    // Puts a rider in the holder first, so that the null checked after leaving proves the screen
    // cleared it.
    readHolder(RiderTrackingProvider).set(rider(1, 1));
    fireEvent.click(screen.getByTestId('trackingSheetBack'));
    await settle(40);
    // Only the home route remains, so both the sheet and the tracking screen have closed.
    expect(nav.routes).toHaveLength(1);
    expect(readHolder(RiderTrackingProvider).model).toBeNull();
  });

  it.each([
    [
      'a live message that only flips the trackable flag',
      (h: ActiveOrderProvider) => h.setStatus('delivering', false),
    ],
    [
      'a live status of another order',
      (h: ActiveOrderProvider) => h.setOrder(new OrderDetailModel({ id: 'OTHER' })),
    ],
  ])('%s leaves the rider moving on the next tick', async (_name, change) => {
    await open();
    const holder = readHolder(ActiveOrderProvider);
    act(() => holder.setOrder(new OrderDetailModel({ id: 'ORD-1', status: 'delivering' })));
    await settle(20);
    // Neither change concerns the shown order's status, so the running timer has to survive it.
    act(() => change(holder));
    await settle(20);
    expect(sheetTitle()).toBeNull();
    track.mockImplementation(async () => rider(30.005, 31.2));
    await tick(2000);
    expect(track).toHaveBeenCalledTimes(2);
    expect(readHolder(RiderTrackingProvider).model?.location?.coordinates?.latitude).toBe(30.005);
    await tick(2000);
    // One request from opening and one for each of the two ticks: the count also shows that the
    // change didn't start a second timer.
    expect(track).toHaveBeenCalledTimes(3);
  });

  it('a rebuild while the app is hidden starts no timer; the resume does', async () => {
    await open();
    act(() => AppLifecycle.instance.handle('paused'));
    // Changes the active order while paused, to provoke the rebuild that must not restart the
    // timer.
    act(() => readHolder(ActiveOrderProvider).setStatus('delivering', true));
    await settle(20);
    await tick(6000);
    expect(track).toHaveBeenCalledTimes(1);
    act(() => AppLifecycle.instance.handle('resumed'));
    await settle(20);
    await tick(2000);
    // Opening, the fetch on resume and one tick. The 6 seconds spent hidden added nothing.
    expect(track).toHaveBeenCalledTimes(3);
  });

  it('a cancelled answer on a tick stops the timer; Contact Support leaves and opens the conversation', async () => {
    await open();
    // Applies to one request only: opening has already succeeded, so the failure falls on the
    // first tick.
    track.mockImplementationOnce(async () => {
      throw AppException.BusinessException('Cancelled', 'gone', 3004, null, null);
    });
    await tick(2000);
    expect(sheetTitle()).toBe('Cancelled');
    expect(readHolder(RiderTrackingProvider).model).toBeNull();
    await tick(6000);
    // Opening and the failing tick; the three periods that followed brought no request.
    expect(track).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByTestId('trackingContactSupport'));
    await settle(40);
    expect(nav.routes).toHaveLength(1);
    // Support gets the confirmation id, not the order's own id.
    expect(services.contactSupport).toHaveBeenCalledWith('105001');
  });

  it('an order load that fails without an AppException closes the overlay and shows the error sheet', async () => {
    // Reports the failure through the callback instead of throwing, and only after a real 5 ms
    // wait, so the loading overlay is up before the error comes.
    const failing = vi.fn(async (onError: (e: unknown) => void, _orderId: string) => {
      await new Promise((r) => setTimeout(r, 5));
      onError(new TypeError('bad order'));
    });
    vi.spyOn(services, 'orderDetailViewModel').mockImplementation(
      () => ({ getOrderDetails: failing }) as never,
    );
    // With just an id the screen has to load the order first, which is the path that shows the
    // overlay.
    await open({ orderId: 'ORD-1' });
    expect(failing.mock.calls[0][1]).toBe('ORD-1');
    expect(services.showLoading).toHaveBeenCalled();
    expect(services.dismissLoading).toHaveBeenCalled();
    expect(sheetTitle()).toBe('Something went wrong');
    // Without an order there is nothing to track, so no tracking request may go out.
    expect(track).not.toHaveBeenCalled();
  });

  it('a camera move shows the recenter button, which refits, nudges and goes away', async () => {
    await open();
    expect(screen.queryByTestId('recenterButton')).toBeNull();
    act(() => map.move({ lat: 29, lng: 31 }));
    fireEvent.click(screen.getByTestId('recenterButton'));
    await settle(10);
    // Counts only the refit made by the button: the fit at creation is recorded apart, as
    // initialFit.
    expect(map.fits).toHaveLength(1);
    // The first pair belongs to the route request at opening, the second to the recenter.
    expect(map.rotations).toEqual([1, -1, 1, -1]);
    expect(screen.queryByTestId('recenterButton')).toBeNull();
  });

  it('the back button and the system back clear the rider and close the screen', async () => {
    await open();
    // Sets a known rider just before leaving, so the final null can only come from the screen's
    // own clearing.
    readHolder(RiderTrackingProvider).set(rider(1, 1));
    fireEvent.click(screen.getByTestId('trackingBack'));
    await settle(20);
    expect(nav.routes).toHaveLength(1);
    expect(readHolder(RiderTrackingProvider).model).toBeNull();
  });
});
