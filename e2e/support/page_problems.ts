import { expect, test, type Page } from '@playwright/test';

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
