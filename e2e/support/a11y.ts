import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import axe from 'axe-core';

// Accessibility scan of what the shopper sees at one step of a journey. Call it after each step:
//
//   await a11y(page, 'code page');
//
// It fails the test on any violation of impact "serious" or "critical" and lists each one with the
// elements it hit. Lesser findings ("minor", "moderate") are left to review. It always scans the whole shown
// page: a finding is mended where it is, never left out of the scan.

const failing = new Set(['serious', 'critical']);

/** Rules that cannot apply to the app's design size, each with its one-line reason: `'rule-id': 'why'`. */
const disabledRules: Record<string, string> = {};

/** Rules that are off in axe by default but that the app keeps. */
const extraRules = ['target-size'];

// axe skips text it takes for an icon font's ligature: it draws the text's first letter alone, then the whole
// text, and calls it a ligature when both differ and the text draws much narrower than its letters apart.
// Joined Arabic letters do both, so after three Arabic texts it takes the whole Arabic font for an icon font
// and leaves every text in it out of the contrast check (colour contrast "not applicable" on a whole Arabic
// page). Icon ligatures are Latin names, so a text with Arabic letters is never taken for one here.
const ICON_LIGATURE_GUESS = "return vChild.props.nodeName === '#text' && !_isIconLigature(vChild);";
const ARABIC_LETTERS = '/[\\u0600-\\u06ff\\u0750-\\u077f\\u08a0-\\u08ff\\ufb50-\\ufdff\\ufe70-\\ufeff]/';
if (!axe.source.includes(ICON_LIGATURE_GUESS)) {
  throw new Error(
    'axe-core no longer guesses icon ligatures where the a11y helper expects; review the helper',
  );
}
const axeSource = axe.source.replace(
  ICON_LIGATURE_GUESS,
  `return vChild.props.nodeName === '#text' && (${ARABIC_LETTERS}.test(vChild.actualNode.nodeValue) || !_isIconLigature(vChild));`,
);

export interface A11yFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
  summary: string;
}

/**
 * A frame that runs no scripts (server HTML shown in a sandbox without "allow-scripts"). axe cannot run inside
 * it: the frame never runs the scan's callbacks, so the scan would wait for it for ever. Its document is scanned
 * as a copy instead (`frameCopyFindings`), and the frame itself for its name.
 */
const SCRIPTLESS_FRAME = 'iframe[sandbox]:not([sandbox~="allow-scripts"])';

/** Put before the copy's document: nothing of the document runs, while the scan (run by the browser's
 * debugger, outside the policy) still does. */
const NO_SCRIPTS = `<meta http-equiv="Content-Security-Policy" content="script-src 'none'">`;

/** The rules axe runs on the top document only, never in a frame: the copy stands for a frame. */
const TOP_DOCUMENT_ONLY = ['document-title', 'html-has-lang', 'meta-viewport', 'meta-viewport-large'];

/** Runs axe on the page, leaving out the hidden routes and the given selectors, and answers its findings. */
async function axeFindings(page: Page, leaveOut: string[] = [], off: string[] = []): Promise<A11yFinding[]> {
  let builder = new AxeBuilder({ page, axeSource }).options({
    rules: Object.fromEntries(extraRules.map((id) => [id, { enabled: true }])),
  });
  for (const selector of leaveOut) builder = builder.exclude(selector);
  const disabled = [...Object.keys(disabledRules), ...off];
  if (disabled.length > 0) builder = builder.disableRules(disabled);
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

/**
 * Each shown frame that runs no scripts: its name, then its document copied into a page of the frame's size,
 * scanned there (its own scripts blocked, as in the frame), its findings named after the frame.
 */
async function frameCopyFindings(page: Page): Promise<A11yFinding[]> {
  const findings: A11yFinding[] = [];
  const browser = page.context().browser();
  for (const [i, element] of (await page.locator(SCRIPTLESS_FRAME).elementHandles()).entries()) {
    const { shownHere, named } = await element.evaluate((el: Element) => ({
      shownHere: el.closest('.ui-route[inert], .ui-offstage--hidden') === null,
      named: (el.getAttribute('title') ?? el.getAttribute('aria-label') ?? '').trim() !== '',
    }));
    if (!shownHere) continue;
    const where = `${SCRIPTLESS_FRAME}:nth-of-type(${i + 1})`;
    if (!named)
      findings.push({
        id: 'frame-title',
        impact: 'serious',
        help: 'Frames must have an accessible name',
        targets: [where],
        summary: '',
      });
    const frame = await element.contentFrame();
    const box = await element.boundingBox();
    if (!frame || !box || !browser) continue;
    const html = await frame.content();
    const copies = await browser.newContext({
      viewport: { width: Math.max(1, Math.round(box.width)), height: Math.max(1, Math.round(box.height)) },
    });
    try {
      const copy = await copies.newPage();
      await copy.setContent(NO_SCRIPTS + html);
      for (const f of await axeFindings(copy, [], TOP_DOCUMENT_ONLY))
        findings.push({ ...f, targets: f.targets.map((t) => `${where} >>> ${t}`) });
    } finally {
      await copies.close();
    }
  }
  return findings;
}

/** Runs the scan and answers the "serious" and "critical" findings (no assertion). */
export async function a11yFindings(page: Page): Promise<A11yFinding[]> {
  return [
    // Routes covered by the shown one stay in the page, hidden and inert: they are not what the shopper sees.
    ...(await axeFindings(page, ['.ui-route[inert]', '.ui-offstage--hidden', SCRIPTLESS_FRAME])),
    ...(await frameCopyFindings(page)),
  ];
}

function describe(findings: A11yFinding[]): string[] {
  return findings.map(
    (f) =>
      `${f.impact} ${f.id}: ${f.help} — ${f.targets.slice(0, 4).join(', ')}${f.summary ? ` (${f.summary})` : ''}`,
  );
}

/** Scans the shown route and fails on "serious" or "critical" violations. `step` names it in the report. */
export async function a11y(page: Page, step = 'page'): Promise<void> {
  await test.step(`accessibility: ${step}`, async () => {
    await settle(page);
    let findings = await a11yFindings(page);
    // Contrast met in passing (a tab flashing, a fade just started) is measured once more after a moment:
    // only colours that stay on the screen fail the step.
    if (findings.length > 0 && findings.every((f) => f.id === 'color-contrast')) {
      await page.waitForTimeout(250);
      await settle(page);
      findings = await a11yFindings(page);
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
