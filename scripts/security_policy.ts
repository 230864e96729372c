// The app's content security policy, built in one place: the app server sends it as a header, and the build
// writes it into index.html as a meta tag for hosts that serve the page without it.
import { NO_OUTSIDE_ORIGINS, outsideOrigins, type OutsideOrigins } from './outside_origins.ts';

/** What the app's pages may reach beyond their own origin. */
export interface PolicySources {
  /** Back ends the app calls, and loads pictures and videos from. */
  backEnds: readonly string[];
  /** Origins whose pages the app frames: the card gateway's. */
  framed: readonly string[];
  /** The configured outside services' origins, by directive; none when no service is configured. */
  outside?: OutsideOrigins;
}

/**
 * - `header`: the app's pages, which no site may frame (clickjacking).
 * - `framed`: the card gateway's return page, which only the app itself may frame.
 * - `meta`: the policy as a meta tag can carry it; frame-ancestors is a header's only, so framing stays the
 *   header's (and X-Frame-Options') to forbid.
 */
export type PolicyUse = 'header' | 'framed' | 'meta';

/** The content security policy of the served app: no inline scripts, back ends on their own origins only. */
export function contentSecurityPolicy(sources: PolicySources, use: PolicyUse): string {
  const backEnds = unique(sources.backEnds);
  const outside = sources.outside ?? NO_OUTSIDE_ORIGINS;
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...unique(outside.script)]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...unique([...backEnds, ...outside.img])]],
    // Recipe videos come from the catalogue origin.
    ['media-src', ["'self'", 'blob:', ...backEnds]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", ...unique([...backEnds, ...outside.connect])]],
    // The gateway's pages, which return to our own return page inside the same frame; a configured chat's.
    ['frame-src', ["'self'", ...unique([...sources.framed, ...outside.frame])]],
    ['object-src', ["'none'"]],
  ];
  if (use !== 'meta') directives.push(['frame-ancestors', [use === 'framed' ? "'self'" : "'none'"]]);
  directives.push(['base-uri', ["'self'"]], ['form-action', ["'self'"]]);
  return directives.map(([name, list]) => `${name} ${list.join(' ')}`).join('; ');
}

const TYPE_SUFFIXES = ['', '_PRODUCTION', '_PREPROD', '_STAGING', '_DEV'];

/** Build settings naming a back end the app calls or loads from (each also per configuration type). */
export const BACK_END_SETTINGS = [
  'VITE_API_BASE',
  'VITE_CATALOG_BASE',
  'VITE_GATEWAY_BASE',
  'VITE_TRACKING_BASE',
  'VITE_GEOCODING_URL',
  'VITE_PLACES_HOST',
  'VITE_SITE_SEARCH_HOST',
  'VITE_MAP_TILES_URL',
  'VITE_ROUTE_SERVICE_BASE',
  'VITE_TILE_SERVER',
  'VITE_REMOTE_CONFIG_URL',
  'VITE_NETWORK_TIME_URL',
  'VITE_CRASH_REPORT_URL',
  'VITE_FIREBASE_ANALYTICS_HOST',
  'VITE_MIXPANEL_API_HOST',
  'VITE_APPSFLYER_API_HOST',
  'VITE_ITERABLE_API_HOST',
] as const;

/** Build settings naming origins whose pages the app frames (each also per configuration type). */
export const FRAMED_SETTINGS = ['VITE_GATEWAY_BASE', 'VITE_GATEWAY_PAGE_ORIGINS'] as const;

/** The policy's sources as the build settings name them; empty settings add nothing. */
export function policySourcesOf(env: Readonly<Record<string, string | undefined>>): PolicySources {
  const origins = (names: readonly string[]) =>
    names.flatMap((name) =>
      TYPE_SUFFIXES.flatMap((sfx) => (env[name + sfx] ?? '').split(',').flatMap((v) => originOf(v))),
    );
  return {
    backEnds: unique(origins(BACK_END_SETTINGS)),
    framed: unique(origins(FRAMED_SETTINGS)),
    outside: outsideOrigins(env),
  };
}

/** The origin of an http(s) address; a bare host name counts as https. */
function originOf(value: string): string[] {
  const text = value.trim();
  if (text === '') return [];
  try {
    const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`);
    return url.protocol === 'https:' || url.protocol === 'http:' ? [url.origin] : [];
  } catch {
    return [];
  }
}

function unique(list: readonly string[]): string[] {
  return [...new Set(list)];
}

/**
 * Writes the policy into the built page as a meta tag right after its charset, so it covers everything the page
 * loads. Only in a build: the dev server's page runs an inline script of its own (the module reloader's).
 */
export function policyMeta(sources: () => PolicySources) {
  return {
    name: 'security-policy-meta',
    apply: 'build' as const,
    transformIndexHtml: {
      order: 'post' as const,
      handler: (html: string) => withPolicyMeta(html, contentSecurityPolicy(sources(), 'meta')),
    },
  };
}

export function withPolicyMeta(html: string, policy: string): string {
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (!charset) throw new Error('index.html has no <meta charset> to place the security policy after');
  const content = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${content}" />`;
  const at = charset.index + charset[0].length;
  return html.slice(0, at) + '\n    ' + meta + html.slice(at);
}
