/*
 * Checks that the page's meta policy and the sandbox server's header policy agree, and that build
 * settings turn into the right origins. Each policy string is parsed into a map from directive to
 * source list, so a test can compare single directives without depending on the whole text. The
 * first tests send sandbox-like settings through policySourcesOf and contentSecurityPolicy and
 * hold the result against appCsp; the later ones feed in hand-written settings, sources and HTML
 * to pin filtering, merging and escaping.
 */
import { describe, expect, it } from 'vitest';
import { appCsp } from '../sandbox/app_server';
import { configWith } from '../sandbox/config';
import { contentSecurityPolicy, policySourcesOf, withPolicyMeta } from './security_policy';

/** The policy as directive → sources. */
const parse = (policy: string) =>
  new Map(
    policy.split('; ').map((d) => {
      const [name, ...sources] = d.split(' ');
      return [name, sources] as const;
    }),
  );

/** The settings the default build gives every type: the sandbox's three back ends on a port base. */
function sandboxEnv(base: number): Record<string, string> {
  // A base of 30000 gives ports 30010, 30011 and 30012, in the order api, catalog, gateway.
  const [api, catalog, gateway] = [base + 10, base + 11, base + 12].map((p) => `http://127.0.0.1:${p}`);
  return {
    VITE_API_BASE: api,
    VITE_CATALOG_BASE: catalog,
    VITE_GATEWAY_BASE: gateway,
    VITE_GEOCODING_URL: `${catalog}/geocoding/v1/reverse`,
    VITE_PLACES_HOST: catalog,
    VITE_MAP_TILES_URL: `${catalog}/maps/tiles/{z}/{x}/{y}.svg`,
    VITE_REMOTE_CONFIG_URL: `${catalog}/remote-config/v1/config`,
    VITE_SANDBOX_HOSTS: `127.0.0.1:${base + 10}`,
    VITE_PLACES_API_KEY: 'sandbox-places-key-placeholder',
  };
}

describe("the page's meta policy", () => {
  it("is the sandbox header's, without what only a header may carry", () => {
    // These ports must equal base + 10, + 11 and + 12 for the base passed to sandboxEnv below, or
    // the two policies would name different origins.
    const cfg = configWith({ apiPort: 30010, catalogPort: 30011, gatewayPort: 30012 });
    const meta = parse(contentSecurityPolicy(policySourcesOf(sandboxEnv(30000)), 'meta'));
    const header = parse(appCsp(cfg));
    // Both maps keep insertion order and toEqual compares arrays by position, so this also pins
    // the order of the directives, not just their names.
    expect([...meta.keys()]).toEqual([...header.keys()].filter((k) => k !== 'frame-ancestors'));
    // The header also lets the sandbox be reached as localhost; the page's own hosts are on both.
    for (const [name, sources] of meta) expect(header.get(name)).toEqual(expect.arrayContaining(sources));
    // Five settings point at the catalog origin, yet it appears once: paths are cut to the origin
    // and duplicates removed.
    expect(meta.get('connect-src')).toEqual([
      "'self'",
      'http://127.0.0.1:30010',
      'http://127.0.0.1:30011',
      'http://127.0.0.1:30012',
    ]);
    expect(meta.get('script-src')).toEqual(["'self'"]);
  });

  it('frames only the gateway: frame-src lists no back end that is only called', () => {
    const meta = parse(contentSecurityPolicy(policySourcesOf(sandboxEnv(30000)), 'meta'));
    expect(meta.get('frame-src')).toEqual(["'self'", 'http://127.0.0.1:30012']);
    const header = parse(appCsp(configWith({ apiPort: 1, catalogPort: 2, gatewayPort: 3 })));
    expect(header.get('frame-src')).toEqual(["'self'", 'http://127.0.0.1:3', 'http://localhost:3']);
    expect(parse(appCsp(configWith({}), true)).get('frame-ancestors')).toEqual(["'self'"]);
    expect(header.get('frame-ancestors')).toEqual(["'none'"]);
  });

  it("takes every type's hosts and the gateway page origins; drops what is no http(s) origin", () => {
    const sources = policySourcesOf({
      VITE_API_BASE: 'https://api.shop.example/v2/',
      VITE_API_BASE_STAGING: 'https://staging-api.shop.example',
      VITE_CATALOG_BASE: 'https://catalog.shop.example',
      VITE_GATEWAY_BASE: 'https://pay.gateway.example/api',
      VITE_GATEWAY_PAGE_ORIGINS_PRODUCTION: 'https://accept.gateway.example, javascript:alert(1)',
      VITE_MIXPANEL_API_HOST: 'api-eu.analytics.example',
      VITE_MAP_TILES_URL: 'https://tiles.example/{z}/{x}/{y}.png',
      VITE_CRASH_REPORT_URL: 'not an address at all',
      VITE_NETWORK_TIME_URL: 'ftp://time.example/',
      VITE_APP_STORE_PAGE_URL: 'https://store.example/app',
      VITE_PLACES_API_KEY: 'key',
    });
    // The order follows the settings list and then the type suffixes, not the object above: tiles
    // come before analytics although they are written after it.
    expect(sources).toEqual({
      backEnds: [
        'https://api.shop.example',
        'https://staging-api.shop.example',
        'https://catalog.shop.example',
        'https://pay.gateway.example',
        'https://tiles.example',
        'https://api-eu.analytics.example',
      ],
      framed: ['https://pay.gateway.example', 'https://accept.gateway.example'],
      // No outside service is configured by these settings.
      outside: { script: [], connect: [], frame: [], img: [] },
    });
  });

  it("adds a configured outside service's origins to the directives that need them", () => {
    const policy = contentSecurityPolicy(
      {
        backEnds: ['https://api.shop.example'],
        framed: [],
        outside: {
          script: ['https://chat.example'],
          connect: ['https://chat.example', 'https://api.shop.example'],
          frame: ['https://chat.example'],
          img: [],
        },
      },
      'meta',
    );
    expect(policy).toContain("script-src 'self' https://chat.example;");
    // The API origin is given both as a back end and as an outside connect source; it is listed
    // once, at its first position.
    expect(policy).toContain("connect-src 'self' https://api.shop.example https://chat.example;");
    expect(policy).toContain("frame-src 'self' https://chat.example;");
  });

  it('goes right after the charset, its text escaped for the attribute', () => {
    const html =
      '<!doctype html><html><head>\n    <meta charset="UTF-8" />\n    <title>t</title></head></html>';
    const out = withPolicyMeta(html, `default-src 'self' "x" &`);
    expect(out).toContain(
      `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src 'self' &quot;x&quot; &amp;" />\n    <title>`,
    );
    // Without a charset tag there is no place to insert the policy, so the call throws rather than
    // returning a page without one.
    expect(() => withPolicyMeta('<html><head></head></html>', 'x')).toThrow(/charset/);
  });
});
