/**
 * Types appVersion for TypeScript callers; a numeric build number returns as text.
 */
export function appVersion(
  pkg?: { version?: string; config?: { buildNumber?: string | number } },
  env?: Record<string, string | undefined>,
): { version: string; buildNumber: string };
