import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { OUTSIDE_RECORD_HOOK } from '../../src/platform/outside_record_hook';

export interface ProblemOptions {
  /** Also count console errors, not only uncaught page errors. */
  consoleErrors?: boolean;
}

/** Collects the page's uncaught errors (and console errors unless told not to) into `into`. */
export function capturePageProblems(
  page: Page,
  into: string[] = [],
  { consoleErrors = true }: ProblemOptions = {},
): string[] {
  page.on('pageerror', (e) => into.push(e.message));
  if (consoleErrors) {
    page.on('console', (m) => {
      if (m.type() === 'error') into.push(m.text());
    });
  }
  return into;
}

export interface PageProblems {
  /** Forgets the reports a test expects (a failure it provoked on purpose). */
  forgive(expected: (problem: string) => boolean): void;
}

/**
 * Watches every test's page in this file and fails the test if the page reported a problem. Call it at the
 * top of the file, before hooks that load a page, so nothing the first load reports is missed.
 */
export function failOnPageProblems(options: ProblemOptions = {}): PageProblems {
  // Each worker runs its tests one at a time, so one list per worker is enough.
  let problems: string[] = [];
  test.beforeEach(({ page }) => {
    problems = capturePageProblems(page, [], options);
  });
  test.afterEach(() => {
    expect(problems).toEqual([]);
  });
  return {
    forgive(expected) {
      problems.splice(0, problems.length, ...problems.filter((p) => !expected(p)));
    },
  };
}

/** How a page reports a breach of its content security policy to the watcher below. */
export const CSP_VIOLATION = 'securitypolicyviolation:';

/**
 * Listens in every page of the context for `securitypolicyviolation` and collects each one (directive and
 * blocked address). The listener is an init script, so it runs before the app's own code and under its CSP.
 */
export async function watchSecurityPolicy(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  await context.addInitScript((tag: string) => {
    document.addEventListener('securitypolicyviolation', (e) => {
      console.error(
        `${tag} ${e.effectiveDirective} blocked ${e.blockedURI || '(inline)'} at ${e.sourceFile}`,
      );
    });
  }, CSP_VIOLATION);
  context.on('console', (m) => {
    if (m.type() === 'error' && m.text().startsWith(CSP_VIOLATION)) violations.push(m.text());
  });
  return violations;
}

/** What the leak watcher has learnt and seen in one browser context. */
export interface LeakWatch {
  /** Tokens, one-time codes, card security codes and wallet numbers met in the app's own traffic. */
  readonly secrets: Set<string>;
  /** Every place a secret must never show: request addresses, console lines, bodies sent to other hosts, and
   * (with `watchOutsideRecords`) analytics events, crash reports and request-log entries. */
  readonly sinks: string[];
  /** Each sink that holds a secret, with the secret masked but for its first characters. */
  leaks(): string[];
}

const SECRET_BODY_KEYS =
  /^(authToken|refreshToken|cvv|cvn|securityCode|walletNumber|walletMobileNumber|identifier)$/i;
const SIGN_IN = /\/api\/users\/confirm_code/;
const RENEWAL = /\/api\/users\/\d+\/refresh_token/;

function collectSecrets(value: unknown, into: Set<string>): void {
  if (Array.isArray(value)) return value.forEach((v) => collectSecrets(v, into));
  if (value === null || typeof value !== 'object') return;
  for (const [k, v] of Object.entries(value)) {
    if ((typeof v === 'string' || typeof v === 'number') && SECRET_BODY_KEYS.test(k) && String(v).length >= 4)
      into.add(String(v));
    else collectSecrets(v, into);
  }
}

const jsonOf = (text: string | null): unknown => {
  try {
    return text ? JSON.parse(text) : null;
  } catch {
    return null;
  }
};

/**
 * A body as sent and in the forms an SDK packs it: form fields, and values in base64 (the product-analytics
 * SDK sends `data=<base64 JSON>`), so a secret inside is found too.
 */
function readableForms(body: string): string[] {
  const forms = [body];
  const values: string[] = [];
  try {
    new URLSearchParams(body).forEach((v, k) => values.push(k, v));
  } catch {
    // Not a form.
  }
  for (const v of values) {
    forms.push(v);
    if (v.length >= 8 && /^[A-Za-z0-9+/_-]+={0,2}$/.test(v))
      forms.push(Buffer.from(v, 'base64').toString('utf8'));
  }
  return forms;
}

/**
 * Learns the secrets of the app's traffic (the sandbox-issued tokens, the one-time code sent at sign-in, card
 * security codes and wallet numbers sent to the back ends) and collects every place they must not appear.
 * `apiOrigins` are the app's own back ends: what goes to them in a body is not a leak.
 */
export function watchLeaks(context: BrowserContext, apiOrigins: readonly string[]): LeakWatch {
  const secrets = new Set<string>();
  const sinks: string[] = [];
  const own = (url: string) => apiOrigins.some((o) => url.startsWith(o));
  context.on('request', (req) => {
    const url = req.url();
    sinks.push('request ' + url);
    const body = req.postData();
    if (!own(url)) {
      if (url.startsWith('data:')) return;
      if (body) for (const form of readableForms(body)) sinks.push(`body to ${url}: ${form}`);
      // What the vendors' SDKs send in their headers (keys, signed tokens) is theirs; the app's own must not go.
      sinks.push(`headers to ${url}: ${JSON.stringify(req.headers())}`);
      return;
    }
    const json = jsonOf(body);
    collectSecrets(json, secrets);
    if (SIGN_IN.test(url) && json && typeof json === 'object') {
      const code = (json as Record<string, unknown>)['code'];
      if (typeof code === 'string' && code.length >= 4) secrets.add(code);
    }
  });
  context.on('response', (res) => {
    if (!SIGN_IN.test(res.url()) && !RENEWAL.test(res.url())) return;
    void res.text().then(
      (t) => collectSecrets(jsonOf(t), secrets),
      () => {},
    );
  });
  context.on('console', (m) => sinks.push('console ' + m.text()));
  return {
    secrets,
    sinks,
    leaks() {
      const out: string[] = [];
      for (const secret of secrets)
        for (const sink of sinks)
          if (sink.includes(secret)) out.push(sink.split(secret).join(secret.slice(0, 3) + '…'));
      return out;
    },
  };
}

/**
 * Adds to the watch what the test build records in each page: every analytics event, marketing call and crash
 * report handed to the outside services, and every request-log entry ("[analytics] logEvent [...]").
 */
export async function watchOutsideRecords(context: BrowserContext, watch: LeakWatch): Promise<void> {
  await context.exposeBinding(OUTSIDE_RECORD_HOOK, (_source, kind: unknown, text: unknown) => {
    watch.sinks.push(`[${String(kind)}] ${String(text)}`);
  });
}
