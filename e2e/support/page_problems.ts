import { expect, test, type BrowserContext, type Page } from '@playwright/test';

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
