/*
 * Feeds hand-made environment objects to readBuildSettings, which bypasses the cached settings of
 * the running build. The shared hosts are spread into each case because reading throws as soon as
 * one type has no host; a test then adds or overrides just the names it is about.
 */
import { describe, expect, it } from 'vitest';
import { BuildSettingsError, readBuildSettings } from './build_settings';

const hosts = {
  VITE_API_BASE: 'http://127.0.0.1:19010',
  VITE_CATALOG_BASE: 'http://127.0.0.1:19011',
  VITE_GATEWAY_BASE: 'http://127.0.0.1:19012',
};

describe('readBuildSettings', () => {
  it('points every type at the shared hosts unless a type names its own', () => {
    // The staging address carries spaces and a trailing slash to show that both are removed, while
    // the other types fall back to the shared host.
    const s = readBuildSettings({
      ...hosts,
      VITE_API_BASE_STAGING: ' https://api.staging.example/ ',
      VITE_SANDBOX_HOSTS: '127.0.0.1:19010, 127.0.0.1:19011',
    });
    expect(s.types.production.apiBase).toBe('http://127.0.0.1:19010');
    expect(s.types.dev.catalogBase).toBe('http://127.0.0.1:19011');
    expect(s.types.staging.apiBase).toBe('https://api.staging.example');
    expect(s.sandboxHosts).toEqual(['127.0.0.1:19010', '127.0.0.1:19011']);
  });

  it('takes tokens per type, the test-build attribution id for every type but production, and leaves empty keys empty', () => {
    const s = readBuildSettings({
      ...hosts,
      VITE_MIXPANEL_TOKEN_PRODUCTION: 'p-token',
      VITE_MIXPANEL_TOKEN_STAGING: 's-token',
      VITE_APPSFLYER_APP_ID_PRODUCTION: 'store-id',
      VITE_APPSFLYER_APP_ID_TEST: 'test-id',
    });
    // Rows follow the order in which configTypes is walked, so reordering that list changes this
    // expectation; staging has to come third.
    expect(Object.values(s.types).map((t) => [t.productAnalyticsToken, t.attributionAppId])).toEqual([
      ['p-token', 'store-id'],
      ['', 'test-id'],
      ['s-token', 'test-id'],
      ['', 'test-id'],
    ]);
    expect(s.attributionDevKey).toBe('');
    expect(s.customerChat).toEqual({ appId: '', appKey: '', domain: '' });
  });

  it('reads the marketing id sets: production, test for preprod and staging, dev', () => {
    const s = readBuildSettings({
      ...hosts,
      VITE_MARKETING_IDS_PRODUCTION: '57199,70072,71112,87991',
      VITE_MARKETING_IDS_TEST: '62058, 76430, 73842, 91711',
      VITE_MARKETING_IDS_DEV: '1,2,x,4',
    });
    expect(s.types.production.marketingIds).toEqual({
      marketingPNChannelId: 57199,
      marketingPNMsgTypeId: 70072,
      smsChannelId: 71112,
      smsMsgTypeId: 87991,
    });
    expect(s.types.preprod.marketingIds).toEqual(s.types.staging.marketingIds);
    expect(s.types.staging.marketingIds?.smsMsgTypeId).toBe(91711);
    // One entry that is not a number, the x, voids the whole set instead of leaving a gap.
    expect(s.types.dev.marketingIds).toBeNull();
  });

  // An empty string counts as unset. The relative case overrides dev alone, so its message must
  // name the dev variable. The last address does parse as a URL, so the scheme check has to refuse
  // it.
  it.each([
    ['missing', { ...hosts, VITE_API_BASE: '' }, /VITE_API_BASE_PRODUCTION \(or VITE_API_BASE\) is not set/],
    [
      'relative',
      { ...hosts, VITE_CATALOG_BASE_DEV: 'catalog.example' },
      /VITE_CATALOG_BASE_DEV.*not an absolute/,
    ],
    ['not http', { ...hosts, VITE_GATEWAY_BASE: 'javascript:alert(1)' }, /not an http\(s\) address/],
  ])('refuses a %s host', (_name, env, message) => {
    expect(() => readBuildSettings(env)).toThrow(BuildSettingsError);
    expect(() => readBuildSettings(env)).toThrow(message);
  });
});
