/*
 * Checks the security headers of the served app, then makes real pages break the policy and checks
 * that the helpers from page_problems record it. Tests that take only the request fixture read raw
 * responses, and tests with a page run code in the browser. Watchers are attached before the first
 * navigation, so that nothing from the page load escapes them. What they collect arrives after
 * evaluate has returned, which is why the lists are polled before their contents are compared.
 */
import { expect, test } from '@playwright/test';
import { ports } from '../scripts/ports.mjs';
import { watchLeaks, watchOutsideRecords, watchSecurityPolicy } from './support/page_problems';
import { SandboxAdmin } from './support/sandbox_fixture';
import { vendorsApp } from './support/firebase_stand_in';

// The served app's security headers, and the watcher that fails every journey on a policy breach.

test('the served app forbids framing, plugins and inline scripts, and sends nosniff and a referrer policy', async ({
  request,
}) => {
  const res = await request.get('/');
  const h = res.headers();
  const csp = h['content-security-policy'] ?? '';
  expect(csp).toContain("frame-ancestors 'none'");
  expect(csp).toContain("object-src 'none'");
  // 'self' must be the whole source list: a semicolon or the end of the policy has to follow it,
  // so "script-src 'self' data:" fails.
  expect(csp).toMatch(/script-src 'self'(;|$)/);
  // [^;]* stops at the end of the directive, so unsafe-inline under style-src does not count here.
  expect(csp).not.toMatch(/script-src[^;]*unsafe-inline/);
  expect([h['x-frame-options'], h['x-content-type-options'], h['referrer-policy']]).toEqual([
    'DENY',
    'nosniff',
    'strict-origin-when-cross-origin',
  ]);
  expect(h['cross-origin-opener-policy']).toBe('same-origin');
  expect(h['permissions-policy']).toMatch(/^geolocation=\(self\)/);
});

test('the watcher hears a blocked picture and a blocked inline script', async ({ context, page }) => {
  const violations = await watchSecurityPolicy(context);
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.evaluate(() => {
    const img = document.createElement('img');
    img.src = 'https://evil.example/pixel.png';
    document.body.append(img);
    const s = document.createElement('script');
    s.textContent = 'window.__ran = true';
    document.body.append(s);
  });
  // At least two, not exactly two: extra reports do no harm, because the next lines name the two
  // that must be there.
  await expect.poll(() => violations.length).toBeGreaterThanOrEqual(2);
  expect(violations.join('\n')).toContain('img-src blocked https://evil.example/pixel.png');
  expect(violations.join('\n')).toContain('script-src-elem blocked inline');
  expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran ?? false)).toBe(false);
});

test('the leak watcher learns the session tokens at sign-in and finds them in an address or a console line', async ({
  context,
  page,
}) => {
  const leaks = watchLeaks(context, []);
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // No sign-in happens in this test, so the token is added by hand. The empty list that follows
  // shows that the page load alone produced no match.
  leaks.secrets.add('tok-123456789');
  expect(leaks.leaks()).toEqual([]);
  await page.evaluate(() => {
    console.log('renewed with tok-123456789');
    // Only the address matters, whatever the answer is. The catch keeps a failed request from
    // becoming an unhandled rejection.
    void fetch('/health?t=tok-123456789').catch(() => {});
  });
  await expect.poll(() => leaks.leaks().length).toBeGreaterThanOrEqual(2);
  // The findings must mask the token themselves, since a failing assertion would print them.
  expect(leaks.leaks().join('\n')).not.toContain('tok-123456789');
});

test('the leak watcher also reads the analytics events, crash reports and request log of the test build', async ({
  context,
  page,
  request,
}) => {
  const leaks = watchLeaks(context, []);
  await watchOutsideRecords(context, leaks);
  const { id } = await new SandboxAdmin(request).freshShopper();
  await page.goto(`/__test/token_renewal?shopper=${id}`);
  await page.getByTestId('seedSession').click();
  await expect(page.getByTestId('signedIn')).toHaveText(`user ${id}`);
  await page.getByTestId('fireOne').click();
  await expect(page.getByTestId('results')).toHaveText(`ok:${id}`);
  // The kind is the bracketed start of a line: "[request log] ..." gives "request log", and a line
  // without brackets adds nothing. It is a function so that each poll reads the sinks again.
  const kinds = () => new Set(leaks.sinks.flatMap((s) => /^\[([^\]]+)\]/.exec(s)?.[1] ?? []));
  await expect.poll(() => [...kinds()]).toEqual(expect.arrayContaining(['analytics', 'request log']));
  // The question mark after the id keeps only calls for this shopper that carry a query. With no
  // such line, at(-1) is undefined and the next check fails.
  const logged = leaks.sinks.filter((s) => s.startsWith('[request log]') && s.includes(`/api/users/${id}?`));
  expect(logged.at(-1)).toContain('"Authorization":"Bearer ***"');

  leaks.secrets.add('tok-123456789');
  await page.evaluate(() => {
    // The timer makes the error uncaught in the page. Thrown directly, it would reject the
    // evaluate call and end the test here.
    setTimeout(() => {
      throw new Error('failed with tok-123456789');
    });
  });
  await expect.poll(() => leaks.leaks().filter((l) => l.startsWith('[crash report]')).length).toBe(1);
  expect(leaks.leaks().join('\n')).not.toContain('tok-123456789');
});

/** The policy as directive → sources. */
const directives = (policy: string) =>
  new Map(
    policy.split(';').map((d) => {
      // "img-src 'self' data:" gives the name img-src and the sources 'self' and data:. A trailing
      // semicolon would add an entry with an empty name.
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources] as const;
    }),
  );

test('the page carries the policy as a meta tag too: the header less frame-ancestors, framing only the gateway', async ({
  page,
}) => {
  const res = await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  const header = directives(res!.headers()['content-security-policy'] ?? '');
  const meta = directives(
    (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '',
  );
  // Arrays are compared in order, so the tag must list the header's directives in the same
  // sequence. Browsers ignore frame-ancestors in a meta tag, hence its absence.
  expect([...meta.keys()]).toEqual([...header.keys()].filter((k) => k !== 'frame-ancestors'));
  // One direction only: the header may allow more than the tag. Browsers enforce both policies, so
  // the narrower list decides.
  for (const [name, sources] of meta) expect(header.get(name), name).toEqual(expect.arrayContaining(sources));
  expect(meta.get('script-src')).toEqual(["'self'"]);
  expect(meta.get('frame-src')).toEqual(["'self'", `http://127.0.0.1:${ports().gateway}`]);
  expect(header.get('frame-src')).not.toContain(`http://127.0.0.1:${ports().api}`);
});

test('served without the header, the page still refuses inline scripts and foreign pictures', async ({
  context,
  page,
}) => {
  // A host that sends no policy: the meta tag alone holds.
  await page.route('**/*', async (route) => {
    if (route.request().resourceType() !== 'document') return route.continue();
    const res = await route.fetch();
    // Playwright gives header names in lower case, so the delete below finds the key.
    const headers = { ...res.headers() };
    delete headers['content-security-policy'];
    await route.fulfill({ response: res, headers });
  });
  const violations = await watchSecurityPolicy(context);
  const res = await page.goto('/');
  // Proves that the route removed the header; otherwise the header could be what blocks the script
  // and the picture.
  expect(res!.headers()['content-security-policy']).toBeUndefined();
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.evaluate(() => {
    const img = document.createElement('img');
    img.src = 'https://evil.example/meta-pixel.png';
    document.body.append(img);
    const s = document.createElement('script');
    s.textContent = 'window.__ranWithoutHeader = true';
    document.body.append(s);
  });
  await expect.poll(() => violations.length).toBeGreaterThanOrEqual(2);
  expect(violations.join('\n')).toContain('img-src blocked https://evil.example/meta-pixel.png');
  expect(await page.evaluate(() => (window as { __ranWithoutHeader?: boolean }).__ranWithoutHeader)).toBe(
    undefined,
  );
});

test.describe('the return page folder', () => {
  for (const path of ['/payment/post_pay.html?success=true&id=1', '/payment/post_pay.js']) {
    test(`serves ${path} for the app's own frame only`, async ({ request }) => {
      const res = await request.get(path);
      expect(res.status()).toBe(200);
      // The other pages answer 'none' and DENY; these two files must stay frameable by a page of
      // the same origin.
      expect(res.headers()['content-security-policy']).toContain("frame-ancestors 'self'");
      expect(res.headers()['x-frame-options']).toBe('SAMEORIGIN');
    });
  }

  test('answers everything else there not found, never with the app', async ({ request }) => {
    // Near misses of the two served paths: encoded dots, slashes and letters (%2E is a dot, %70 is
    // p), doubled and trailing slashes, and other names. An encoded slash does not split a
    // segment, so URL parsing leaves "..%2F" for the server to handle.
    const hostile = [
      '/payment/..%2Findex.html',
      '/payment/%2e%2e%2Findex.html',
      '/payment/',
      '/payment/index.html',
      '/payment/main',
      '/payment/post_pay.html/',
      '/payment//post_pay.html',
      '/payment/post_pay%2Ehtml',
      '/%70ayment/post_pay.html',
    ];
    const answers = [];
    for (const path of hostile) {
      const res = await request.get(path);
      answers.push([
        path,
        res.status(),
        res.headers()['x-frame-options'],
        (await res.text()).includes('root'),
      ]);
    }
    // "/payment/" must give its path, 404, DENY and false, the last meaning that the body lacks
    // the word root. One comparison shows every wrong path at once.
    expect(answers).toEqual(hostile.map((p) => [p, 404, 'DENY', false]));
  });
});

test('the Firebase hosts are allowed only in a build that configures Firebase, only for its services', async ({
  request,
}) => {
  const policy = async (url: string) => (await request.get(url)).headers()['content-security-policy'] ?? '';
  const plain = await policy('/');
  expect(plain).not.toMatch(/googleapis|googletagmanager|google-analytics/);
  const configured = await policy(vendorsApp());
  // [^;]* keeps the match inside one directive, so a host listed under another directive does not
  // satisfy it.
  expect(configured).toMatch(/script-src 'self' [^;]*https:\/\/www\.googletagmanager\.com/);
  expect(configured).toMatch(/connect-src [^;]*https:\/\/firebaseinstallations\.googleapis\.com/);
  expect(configured).toMatch(/connect-src [^;]*https:\/\/fcmregistrations\.googleapis\.com/);
  expect(configured).toContain("frame-ancestors 'none'");
});
