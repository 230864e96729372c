import type { Plugin } from 'vite';
import { firebaseOrigins } from './firebase_origins.ts';

/**
 * The outside services' origins a build talks to, by the directive of the content security policy that must
 * allow them. Computed from the build's settings: a service that is not configured adds nothing, so the
 * default build's policy stays as tight as before.
 */
export interface OutsideOrigins {
  script: string[];
  connect: string[];
  frame: string[];
  img: string[];
}

export const NO_OUTSIDE_ORIGINS: OutsideOrigins = { script: [], connect: [], frame: [], img: [] };

/** The file a build leaves beside its page, which the app server reads to widen its policy. */
export const OUTSIDE_ORIGINS_FILE = 'outside-origins.json';

type Env = Readonly<Record<string, string | undefined>>;

const TYPES = ['PRODUCTION', 'PREPROD', 'STAGING', 'DEV'];

const set = (env: Env, name: string) => (env[name] ?? '').trim() !== '';
const anyType = (env: Env, prefix: string, suffixes = TYPES) =>
  suffixes.some((t) => set(env, `${prefix}_${t}`));

/** The https origin of an address, or null (a value that is no https address allows nothing). */
function originOf(raw: string | undefined): string | null {
  try {
    const u = new URL((raw ?? '').trim());
    return u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

export function outsideOrigins(env: Env): OutsideOrigins {
  const out: OutsideOrigins = { script: [], connect: [], frame: [], img: [] };
  const add = (into: string[], raw: string | undefined) => {
    const o = originOf(raw);
    if (o && !into.includes(o)) into.push(o);
  };
  // Product analytics: the SDK posts to its host.
  if (anyType(env, 'VITE_MIXPANEL_TOKEN')) add(out.connect, env.VITE_MIXPANEL_API_HOST);
  // Marketing: the SDK calls its API.
  if (set(env, 'VITE_ITERABLE_API_KEY')) add(out.connect, env.VITE_ITERABLE_API_HOST);
  // Attribution: the vendor's script, and the host it reports to.
  if (
    set(env, 'VITE_APPSFLYER_DEV_KEY') &&
    anyType(env, 'VITE_APPSFLYER_APP_ID', ['PRODUCTION', 'TEST']) &&
    originOf(env.VITE_APPSFLYER_SCRIPT_URL)
  ) {
    add(out.script, env.VITE_APPSFLYER_SCRIPT_URL);
    add(out.connect, env.VITE_APPSFLYER_SCRIPT_URL);
    add(out.connect, env.VITE_APPSFLYER_API_HOST);
  }
  // Chat: the vendor's widget script, and its domain, which it talks to and frames its conversations from.
  if (
    set(env, 'VITE_FRESHCHAT_APP_ID') &&
    set(env, 'VITE_FRESHCHAT_APP_KEY') &&
    set(env, 'VITE_FRESHCHAT_DOMAIN') &&
    originOf(env.VITE_FRESHCHAT_SCRIPT_URL)
  ) {
    const domain = `https://${(env.VITE_FRESHCHAT_DOMAIN ?? '').trim().replace(/^https?:\/\//, '')}`;
    add(out.script, env.VITE_FRESHCHAT_SCRIPT_URL);
    for (const into of [out.connect, out.frame, out.img]) {
      add(into, env.VITE_FRESHCHAT_SCRIPT_URL);
      add(into, domain);
    }
  }
  // Firebase: the hosts of the services the build configures.
  const firebase = firebaseOrigins(env);
  for (const o of firebase.script) if (!out.script.includes(o)) out.script.push(o);
  for (const o of firebase.connect) if (!out.connect.includes(o)) out.connect.push(o);
  for (const o of firebase.img) if (!out.img.includes(o)) out.img.push(o);
  return out;
}

/** Reads a file written by `outsideOriginsFile`; anything but lists of https origins is dropped. */
export function parseOutsideOrigins(text: string): OutsideOrigins {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return NO_OUTSIDE_ORIGINS;
  }
  const list = (v: unknown) =>
    Array.isArray(v) ? v.filter((o): o is string => typeof o === 'string' && originOf(o) === o) : [];
  const r = (raw ?? {}) as Record<string, unknown>;
  return { script: list(r.script), connect: list(r.connect), frame: list(r.frame), img: list(r.img) };
}

/** Leaves the build's outside origins beside its page (names of hosts only, never a key). */
export function outsideOriginsFile(env: Env): Plugin {
  return {
    name: 'outside-origins',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: OUTSIDE_ORIGINS_FILE,
        source: JSON.stringify(outsideOrigins(env)),
      });
    },
  };
}
