/*
 * Checks the browser geolocation adapter against a scripted browser, and the geocoding client
 * against a stub HTTP object, so no real device or network is involved. `browser` builds an
 * adapter over fake permission and position calls and also returns `asked`, the options of the
 * position requests made so far. A position request is what can raise the prompt, so the length of
 * that list stands for the number of prompts.
 */
import { describe, expect, it } from 'vitest';
import { BrowserGeocoding } from '../geocoding/browser_geocoding';
import { BrowserGeolocation } from './browser_geolocation';

type State = PermissionState | 'missing';

/** A browser whose permission answers `states` in turn and whose position request succeeds or fails. */
function browser(states: State[], { succeed = true }: { succeed?: boolean } = {}) {
  const asked: PositionOptions[] = [];
  let i = 0;
  const permissions = {
    query: async () => {
      // Reads past the end repeat the last state: ['prompt', 'granted'] gives prompt once and
      // granted from then on. The adapter reads the permission before and after asking, so a pair
      // means before, then after.
      const s = states[Math.min(i++, states.length - 1)];
      if (s === 'missing') throw new TypeError('unsupported');
      return { state: s };
    },
  } as unknown as Permissions;
  const geolocation = {
    getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback, o: PositionOptions) => {
      asked.push(o);
      if (succeed) ok({ coords: { latitude: 30.06, longitude: 31.22 } } as GeolocationPosition);
      else fail({ code: 1, message: 'denied' } as GeolocationPositionError);
    },
  } as unknown as Geolocation;
  return { geo: new BrowserGeolocation({ geolocation, permissions }), asked };
}

describe('BrowserGeolocation', () => {
  it.each<[State, string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['missing', 'unableToDetermine'],
  ])('the permission state "%s" reads as %s without asking', async (state, expected) => {
    const { geo, asked } = browser([state]);
    expect(await geo.checkPermission()).toBe(expected);
    expect(asked).toEqual([]);
  });

  it.each<[string, State[], boolean, string, number]>([
    ['granted at the prompt', ['prompt', 'granted'], true, 'whileInUse', 1],
    ['dismissed at the prompt', ['prompt', 'prompt'], false, 'denied', 1],
    ['blocked at the prompt', ['prompt', 'denied'], false, 'deniedForever', 1],
    ['already blocked: no prompt', ['denied'], false, 'deniedForever', 0],
    ['already granted: no prompt', ['granted'], true, 'whileInUse', 0],
  ])('a request %s', async (_, states, succeed, expected, prompts) => {
    const { geo, asked } = browser(states, { succeed });
    // For ['prompt', 'denied'] the first read maps to 'denied', so a position is asked for; its
    // failure is swallowed, and the second read gives 'deniedForever'.
    expect(await geo.requestPermission()).toBe(expected);
    expect(asked).toHaveLength(prompts);
  });

  it('has its service on, opens no location settings, and asks for no position before the permission', async () => {
    const { geo, asked } = browser(['prompt']);
    expect(await geo.isLocationServiceEnabled()).toBe(true);
    expect(await geo.openLocationSettings()).toBe(false);
    // The prompt state maps to 'denied', so this answers null before any position request is made.
    expect(await geo.getLastKnownPosition()).toBeNull();
    expect(asked).toEqual([]);
    expect(
      await new BrowserGeolocation({ geolocation: null, permissions: null }).isLocationServiceEnabled(),
    ).toBe(false);
  });

  // In place of the app's settings page: the browser's own prompt while it may still ask.
  it.each<[string, State[], boolean, number]>([
    ['may still prompt, then dismissed', ['prompt', 'prompt'], true, 1],
    ['may still prompt, then granted', ['prompt', 'granted'], true, 1],
    ['may still prompt, then blocked', ['prompt', 'denied'], false, 1],
    ['no permission API', ['missing'], true, 1],
    ['granted', ['granted'], true, 0],
    ['blocked', ['denied'], false, 0],
  ])('"open the app settings", %s, answers %s after %d prompts', async (_n, states, opened, prompts) => {
    // Position requests are set to fail in every row, yet most rows answer true: the result comes
    // from the permission read afterwards, and anything but 'denied' counts as opened.
    const { geo, asked } = browser(states, { succeed: false });
    expect(await geo.openAppSettings()).toBe(opened);
    expect(asked).toHaveLength(prompts);
  });

  it('a fresh position asks for high accuracy and becomes the last known one', async () => {
    const { geo, asked } = browser(['granted']);
    expect(await geo.getCurrentPosition('high')).toEqual({ latitude: 30.06, longitude: 31.22 });
    expect(asked[0]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
    // Comes from the position the request above stored, not from a new request.
    expect(await geo.getLastKnownPosition()).toEqual({ latitude: 30.06, longitude: 31.22 });
    // The 0.1024 degrees of latitude alone make about 11.4 km; with the 0.0372 degrees of
    // longitude the distance is about 11.95 km.
    expect(Math.round(geo.distanceBetween(30.0626, 31.2197, 29.9602, 31.2569))).toBeGreaterThan(11000);
  });
});

describe('BrowserGeocoding', () => {
  it('sends the point and language as a query and reads the placemarks', async () => {
    const urls: string[] = [];
    const http = {
      get: async (url: string) => {
        urls.push(url);
        return { data: [{ street: 'Road 9', subLocality: 'Maadi', postalCode: 11728 }] };
      },
    };
    const g = new BrowserGeocoding('http://geo.test/reverse', http as never);
    const [p] = await g.placemarkFromCoordinates(29.961, 31.2575, 'ar');
    expect(urls).toEqual(['http://geo.test/reverse?lat=29.961&lng=31.2575&language=ar']);
    // The numeric postal code and the absent country both read as null.
    expect([p.street, p.subLocality, p.postalCode, p.country]).toEqual(['Road 9', 'Maadi', null, null]);
    expect(await new BrowserGeocoding('', http as never).placemarkFromCoordinates(1, 1, 'en')).toEqual([]);
    expect(urls).toHaveLength(1);
  });
});
