import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

// Accessibility scan of what the shopper sees at one step of a journey. Call it after each step:
//
//   await a11y(page, 'code page');
//
// It fails the test on any violation of impact "serious" or "critical" and lists each one with the
// elements it hit. Lesser findings ("minor", "moderate") are left to review.

const failing = new Set(['serious', 'critical']);

/** Rules that cannot apply to the app's design size, each with its one-line reason: `'rule-id': 'why'`. */
const disabledRules: Record<string, string> = {};

/** Rules that are off in axe by default but that the app keeps. */
const extraRules = ['target-size'];

export interface A11yOptions {
  /** Only this part of the page (a CSS selector), e.g. a kit section. */
  include?: string;
  /** Parts left out of the scan (CSS selectors), each a known finding that belongs to another view. */
  exclude?: string[];
}

export interface A11yFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
  summary: string;
}

/** Runs the scan and answers the "serious" and "critical" findings (no assertion). */
export async function a11yFindings(
  page: Page,
  { include, exclude = [] }: A11yOptions = {},
): Promise<A11yFinding[]> {
  let builder = new AxeBuilder({ page })
    .options({ rules: Object.fromEntries(extraRules.map((id) => [id, { enabled: true }])) })
    // Routes covered by the shown one stay in the page, hidden and inert: they are not what the shopper sees.
    .exclude('.ui-route[inert]')
    .exclude('.ui-offstage--hidden');
  if (Object.keys(disabledRules).length > 0) builder = builder.disableRules(Object.keys(disabledRules));
  if (include) builder = builder.include(include);
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations, incomplete } = await builder.analyze();
  // axe leaves text whose colour equals its background "to review", taking it for hidden on purpose. Here it
  // is always a fault: text the shopper was meant to read (a title in the colour of its bar).
  const invisible = incomplete
    .filter((r) => r.id === 'color-contrast')
    .map((r) => ({
      ...r,
      impact: 'serious' as const,
      help: 'Text must not have the colour of its background',
      nodes: r.nodes.filter((n) =>
        n.any.some((c) => (c.data as { messageKey?: string })?.messageKey === 'equalRatio'),
      ),
    }))
    .filter((r) => r.nodes.length > 0);
  return [...violations, ...invisible]
    .filter((v) => failing.has(v.impact ?? ''))
    .map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
      summary: v.nodes[0]?.failureSummary?.split('\n').slice(0, 3).join(' ') ?? '',
    }));
}

function describe(findings: A11yFinding[]): string[] {
  return findings.map(
    (f) =>
      `${f.impact} ${f.id}: ${f.help} — ${f.targets.slice(0, 4).join(', ')}${f.summary ? ` (${f.summary})` : ''}`,
  );
}

/** Scans the shown route and fails on "serious" or "critical" violations. `step` names it in the report. */
export async function a11y(page: Page, step = 'page', options: A11yOptions = {}): Promise<void> {
  await test.step(`accessibility: ${step}`, async () => {
    await settle(page);
    let findings = await a11yFindings(page, options);
    // Contrast met in passing (a tab flashing, a fade just started) is measured once more after a moment:
    // only colours that stay on the screen fail the step.
    if (findings.length > 0 && findings.every((f) => f.id === 'color-contrast')) {
      await page.waitForTimeout(250);
      await settle(page);
      findings = await a11yFindings(page, options);
    }
    const found = describe(findings);
    expect(found, `accessibility violations at "${step}"`).toEqual([]);
  });
}

/** Waits for running entrance animations and fades, so contrast is measured on the final colours. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const running = document.getAnimations().filter((a) => a.playState === 'running');
        const finite = running.filter((a) => a.effect?.getTiming().iterations !== Infinity);
        void Promise.race([
          Promise.all(finite.map((a) => a.finished.catch(() => undefined))),
          new Promise((r) => setTimeout(r, 400)),
        ]).then(() => requestAnimationFrame(() => resolve()));
      }),
  );
}
