/*
 * Exercises the tracking request and the tracking controller without a network. The use case is
 * built on the real repository and remote over a FakeRestClient, so a canned answer passes through
 * path building, parsing and the choice of error texts before a test sees it. The controller tests
 * feed it an order address and rider coordinates and check points, distance and the written value
 * with its unit.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { FakeRestClient } from '../../common/net/fake_rest_client';
import { jsonDecode } from '../../models/json';
import { MyAddressModel } from '../../models/address_models';
import { OrderDetailModel } from '../../models/order_detail_model';
import { OrderTrackingModel } from '../../models/rider_tracking_models';
import { OrderTrackingController } from './order_tracking_controller';
import { OrderTrackingRemoteImpl, OrderTrackingRepoImpl } from './tracking_remote';
import { GetOrderTrackingUsecaseImpl } from './tracking_use_case';

const BASE = 'http://tracking.test/';
const PATH = 'tracking-service/api/v1/reader/order/';

function useCase(net: FakeRestClient) {
  return new GetOrderTrackingUsecaseImpl(
    new OrderTrackingRepoImpl(new OrderTrackingRemoteImpl(net, () => BASE)),
  );
}

const GENERIC: [string, string] = [
  'Something went wrong',
  'It’s not you, it’s us. Something didn’t go as planned while display the tracking details.',
];

describe('tracking request', () => {
  it('asks the tracking host with the id as one segment and returns a 200 record unchanged', async () => {
    const net = new FakeRestClient().on('GET', PATH + 'A%2F1%3Fx', {
      status: 200,
      data: jsonDecode('{"riderName":"Karim","errorCode":3005,"location":{"coordinates":{"latitude":30.1}}}'),
    });
    const model = await useCase(net).request('A/1?x');
    expect(net.calls[0].baseUrl).toBe(BASE);
    expect(model.riderName).toBe('Karim');
    expect(model.errorCode).toBe(3005);
    expect(model.location?.coordinates?.latitude).toBe(30.1);
  });

  // Code 3003 keeps its number but gets the generic texts; an unknown one such as 42, or none, is
  // reported as 0.
  it.each([
    [
      'delivered',
      404,
      '{"errorCode":3005}',
      'Delivered',
      'Your order has been delivered, thank you for choosing Tevaro',
      3005,
    ],
    [
      'cancelled',
      400,
      '{"errorCode":3004}',
      'Cancelled',
      'Unfortunately your order has been canceled, contact our suppfort for more info',
      3004,
    ],
    ['untrackable', 500, '{"errorCode":3003}', ...GENERIC, 3003],
    ['another code', 404, '{"errorCode":42}', ...GENERIC, 0],
    ['no code', 404, '{}', ...GENERIC, 0],
  ] as [string, number, string, string, string, number][])(
    'a non-200 answer, %s',
    async (_n, status, body, title, message, code) => {
      const response = { status, data: jsonDecode(body) };
      const net = new FakeRestClient().on('GET', PATH + '7', response);
      // catch turns the rejection into a value to inspect; had the request succeeded, the model
      // would land here and fail the checks.
      const e = (await useCase(net)
        .request('7')
        .catch((x: unknown) => x)) as AppException;
      expect(AppException.isExactly(e)).toBe(true);
      expect([e.kind, e.title, e.message, e.code]).toEqual(['business', title, message, code]);
      // toBe demands the very object the client gave, so a caller can still reach status and body
      // through the exception.
      expect(e.data).toBe(response);
      expect(e.raw).toBe(response);
    },
  );

  // A status of 200 does not help when the body cannot be read: a list, or a number as riderName,
  // fails in parsing and ends with code 0.
  it.each([
    ['nothing received', null],
    ['a body that is not JSON', { status: 502, data: '<html>bad gateway</html>' }],
    ['a list body', { status: 200, data: [] }],
    ['an unreadable record', { status: 200, data: { riderName: 5 } }],
  ])('%s gives the generic texts with code 0', async (_n, answer) => {
    const net = new FakeRestClient().on('GET', PATH + '7', answer);
    const e = (await useCase(net)
      .request('7')
      .catch((x: unknown) => x)) as AppException;
    expect([e.title, e.message, e.code]).toEqual([...GENERIC, 0]);
  });

  it.each(['', '.', '..'])('refuses the id %j locally', async (id) => {
    const net = new FakeRestClient();
    const e = (await useCase(net)
      .request(id)
      .catch((x: unknown) => x)) as AppException;
    expect([e.title, e.code]).toEqual([GENERIC[0], 0]);
    // The id is refused while the path is built, so the client records no call.
    expect(net.calls).toEqual([]);
  });
});

describe('tracking controller', () => {
  const order = new OrderDetailModel({ address: new MyAddressModel({ latitude: 30.0, longitude: 31.2 }) });
  const rider = (latitude: number | null, longitude: number | null) =>
    OrderTrackingModel.fromJson({ location: { coordinates: { latitude, longitude } } });

  it('takes the points from the address and the rider, 0 for what is missing', () => {
    const c = new OrderTrackingController(order);
    // A lone missing coordinate becomes 0, but a rider without any location adds no point at all,
    // as the next expectation shows.
    expect(c.geTripCoordinates(rider(30.05, null))).toEqual([
      { latitude: 30.05, longitude: 0 },
      { latitude: 30.0, longitude: 31.2 },
    ]);
    expect(c.geTripCoordinates(new OrderTrackingModel())).toEqual([{ latitude: 30.0, longitude: 31.2 }]);
    expect(c.getRiderLocation(new OrderTrackingModel())).toEqual({ latitude: 0, longitude: 0 });
    expect(new OrderTrackingController(null).getCustomerLocation()).toEqual({ latitude: 0, longitude: 0 });
  });

  // The unit follows the unrounded metres: 999.96 is below 1000 and stays in m although one
  // decimal prints it as 1000.0, while 1290 becomes 1.3 km.
  it.each([
    [999.96, '1000.0', 'm'],
    [850, '850.0', 'm'],
    [1000, '1.0', 'km'],
    [1290, '1.3', 'km'],
  ])('writes %f m as %s %s', (metres, value, unit) => {
    const c = new OrderTrackingController(order);
    c.getRiderDistance = () => metres;
    expect([c.getRiderDistanceValue(null), c.getRiderDistanceUnit(null)]).toEqual([value, unit]);
  });

  it('measures the distance on the sphere', () => {
    const c = new OrderTrackingController(order);
    // A precision of -1 accepts a difference below 5 m; 0.01 degree of latitude is about 1113 m.
    expect(c.getRiderDistance(rider(30.01, 31.2))).toBeCloseTo(1113, -1);
  });
});
