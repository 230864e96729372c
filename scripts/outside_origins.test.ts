/*
 * Checks how build settings become lists of allowed origins and how a written list is read back.
 * The cases share one full set of settings and filter or override copies of it, so the set itself
 * stays unchanged between tests.
 */
import { describe, expect, it } from 'vitest';
import { outsideOrigins, parseOutsideOrigins } from './outside_origins';

const all = {
  VITE_MIXPANEL_TOKEN_STAGING: '0123456789abcdef0123456789abcdef',
  VITE_MIXPANEL_API_HOST: 'https://api-js.mixpanel.test',
  VITE_ITERABLE_API_KEY: 'web-key',
  VITE_ITERABLE_API_HOST: 'https://api.iterable.test/api',
  VITE_APPSFLYER_DEV_KEY: 'dev-key',
  VITE_APPSFLYER_APP_ID_TEST: 'id1',
  VITE_APPSFLYER_SCRIPT_URL: 'https://websdk.appsflyer.test?st=pba',
  VITE_APPSFLYER_API_HOST: 'https://wa.appsflyer.test',
  VITE_FRESHCHAT_APP_ID: 'app',
  VITE_FRESHCHAT_APP_KEY: 'key',
  VITE_FRESHCHAT_DOMAIN: 'msdk.freshchat.test',
  VITE_FRESHCHAT_SCRIPT_URL: 'https://wchat.freshchat.test/js/widget.js',
};

describe('outsideOrigins', () => {
  it('allows nothing when no service is configured, whatever hosts are named', () => {
    const hostsOnly = Object.fromEntries(Object.entries(all).filter(([k]) => /HOST|URL|DOMAIN/.test(k)));
    expect(outsideOrigins(hostsOnly)).toEqual({ script: [], connect: [], frame: [], img: [] });
  });

  it("allows each configured service's origins in the directives it needs", () => {
    // Order counts in these lists: services are added in a fixed order, and chat adds its script's
    // origin before its domain.
    expect(outsideOrigins(all)).toEqual({
      script: ['https://websdk.appsflyer.test', 'https://wchat.freshchat.test'],
      connect: [
        'https://api-js.mixpanel.test',
        'https://api.iterable.test',
        'https://websdk.appsflyer.test',
        'https://wa.appsflyer.test',
        'https://wchat.freshchat.test',
        'https://msdk.freshchat.test',
      ],
      frame: ['https://wchat.freshchat.test', 'https://msdk.freshchat.test'],
      img: ['https://wchat.freshchat.test', 'https://msdk.freshchat.test'],
    });
  });

  it.each([
    ['a script address that is not https', { ...all, VITE_FRESHCHAT_SCRIPT_URL: 'http://w.test/w.js' }],
    ['no app key', { ...all, VITE_FRESHCHAT_APP_KEY: ' ' }],
  ])('leaves chat out with %s', (_n, env) => {
    // An `http:` address gives no origin and a blank key trims to nothing; either one skips the
    // whole chat block, while attribution's script stays.
    expect(outsideOrigins(env).script).toEqual(['https://websdk.appsflyer.test']);
  });

  it('reads back only https origins from the file', () => {
    const text = JSON.stringify({
      script: ['https://a.test', "'unsafe-inline'", 'https://b.test/x'],
      img: 5,
    });
    expect(parseOutsideOrigins(text)).toEqual({
      script: ['https://a.test'],
      connect: [],
      frame: [],
      img: [],
    });
    expect(parseOutsideOrigins('{')).toEqual({ script: [], connect: [], frame: [], img: [] });
  });
});
