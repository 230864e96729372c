import type { OriginName } from './origin_name';

/**
 * Security headers for what each origin serves. API answers and pictures may not run anything or be framed;
 * the card gateway's pages may run only their own scripts and are framed only by the app.
 */
export function securityHeaders(origin: OriginName, appOrigins: readonly string[]): Record<string, string> {
  const common = {
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };
  if (origin === 'gateway') {
    const apps = appOrigins.join(' ');
    return {
      ...common,
      'content-security-policy': [
        "default-src 'self'",
        "script-src 'self'",
        "style-src 'self'",
        "img-src 'self' data:",
        "object-src 'none'",
        "base-uri 'none'",
        `form-action 'self' ${apps}`,
        `frame-ancestors ${apps}`,
      ].join('; '),
    };
  }
  return {
    ...common,
    'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
    'x-frame-options': 'DENY',
  };
}
