/*
 * Follows a shopper through the pages behind the Profile tab and checks what they show, what they
 * leave in local storage and which addresses they try to open. The paths start with
 * `openProfileTab`, tap a card and then work on the page on top. Two probes read the browser's
 * state: `stored` lists the cached texts, and `opened` lists the addresses caught by
 * `recordOpenedWindows`, which has to be installed before the first navigation. The accessibility
 * scan runs at the stops along the way, so it covers the open and switched states as well as the
 * first view.
 */
import type { Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { failOnPageProblems } from './support/page_problems';
import { openProfileTab, profileScreen, topPage } from './support/profile_tab';
import { expect, test } from './support/sandbox_fixture';

// The settings pages the Profile tab opens, in the real app from its first page: the questions, the legal
// texts and the language switch.

failOnPageProblems();

const shot = (name: string) => `test-results/account/${name}.png`;
const top = topPage;
const profile = profileScreen;
/**
 * Reports just the two cache keys and ignores whatever else the app stores, so unrelated settings
 * cannot break the comparisons. Sorting gives a fixed order when both are present.
 */
const stored = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k === 'ss.faq' || k === 'ss.terms')
      .sort(),
  );

/** Keeps the addresses the page hands to `window.open` instead of opening them; `opened` answers them. */
async function recordOpenedWindows(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the app never sees
  // the real `window.open`. It also means that a full page load starts again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // Null is what a browser returns when it opens no window, so the caller gets a legal answer.
      return null;
    };
  });
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test('a question opens to its answer, and the questions are cached', async ({ page }) => {
  await openProfileTab(page);
  await a11y(page, 'Profile tab');
  await profile(page).getByTestId('profileCard_FAQs').click();
  const faqs = top(page);
  await expect(faqs.getByText('How fast is delivery?')).toBeVisible();
  // A count of zero means that the closed answer is absent from the document, not merely hidden.
  await expect(faqs.getByText('Most orders arrive within 30 minutes of placing them.')).toHaveCount(0);
  await a11y(page, 'questions');
  await faqs.getByText('How fast is delivery?').click();
  await expect(faqs.getByText('Most orders arrive within 30 minutes of placing them.')).toBeVisible();
  // The answer counts as visible as soon as it starts to open; the pause lets it finish before the
  // scan and the picture.
  await page.waitForTimeout(400);
  await a11y(page, 'an answer open');
  await page.screenshot({ path: shot('faqs_en') });
  // The legal page was not visited, so its key must not be there: each text is cached when its own
  // page is opened.
  expect(await stored(page)).toEqual(['ss.faq']);
});

test('a chip switches the legal section; a link in it opens only outside, through the guard', async ({
  page,
}) => {
  await recordOpenedWindows(page);
  await openProfileTab(page);
  await profile(page).getByTestId('profileCard_legal').click();
  const terms = top(page);
  // The legal text sits in an iframe, so its headings and links need a frame locator, while the
  // chips belong to the page around it.
  const frame = page.frameLocator('[data-testid="termsContent"]');
  await expect(frame.getByRole('heading', { name: 'Terms of use' })).toBeVisible();
  await a11y(page, 'terms of use');
  await terms.getByTestId('termsChip_1').click();
  await expect(frame.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  await a11y(page, 'privacy policy');
  await page.screenshot({ path: shot('terms_en') });
  // Back to the first section, since the link clicked next is in the terms and not in the privacy
  // policy.
  await terms.getByTestId('termsChip_0').click();
  await frame.getByRole('link', { name: 'our site' }).click();
  // Comparing the whole list also proves that one click opened the address once.
  await expect.poll(() => opened(page)).toEqual(['https://example.com/terms']);
  // The frame itself stayed on the section.
  await expect(frame.getByRole('heading', { name: 'Terms of use' })).toBeVisible();
  await a11y(page, 'terms of use after the link');
  expect(await stored(page)).toEqual(['ss.terms']);
});

test('an SVG link in the legal section opens only outside, through the guard, and never moves the frame', async ({
  page,
}) => {
  await recordOpenedWindows(page);
  await openProfileTab(page);
  await profile(page).getByTestId('profileCard_legal').click();
  const frame = page.frameLocator('[data-testid="termsContent"]');
  await expect(frame.getByRole('heading', { name: 'Terms of use' })).toBeVisible();
  await a11y(page, 'terms of use');
  // Server HTML may carry SVG links, whose address sits in "xlink:href" or in "href". Written from the page:
  // the frame itself runs no script.
  await page.evaluate(() => {
    // The frame's document can be reached from here because it shares the page's origin.
    const body = document.querySelector<HTMLIFrameElement>('[data-testid="termsContent"]')!.contentDocument!
      .body;
    // Parsing the markup as HTML puts "xlink:href" into the XLink namespace, as it would be in a
    // server's text. Each rectangle is 30 high and starts 40 below the last, so a click on one
    // link cannot land on another.
    body.insertAdjacentHTML(
      'beforeend',
      '<svg width="300" height="120">' +
        '<a xlink:href="https://example.com/svg-xlink"><rect width="300" height="30" fill="#ccc"/><text y="20">xlink</text></a>' +
        '<a href="https://example.com/svg-href"><rect y="40" width="300" height="30" fill="#ddd"/><text y="60">href</text></a>' +
        '<a xlink:href="http://evil.example/plain"><rect y="80" width="300" height="30" fill="#eee"/><text y="100">plain</text></a>' +
        '</svg>',
    );
  });
  await page.screenshot({ path: shot('terms_svg_links') });
  // The heading is checked after each click, because a link that moved the frame would replace the
  // section and the later clicks would have nothing to hit.
  for (const name of ['xlink', 'href', 'plain']) {
    await frame.locator('svg text', { hasText: name }).click();
    await expect(frame.getByRole('heading', { name: 'Terms of use' })).toBeVisible();
  }
  // Three links were clicked but two addresses are expected: the plain http one must be held back
  // by the guard.
  await expect
    .poll(() => opened(page))
    .toEqual(['https://example.com/svg-xlink', 'https://example.com/svg-href']);
});

test('switching to Arabic rebuilds the app right to left and drops the cached texts; back to English', async ({
  page,
}) => {
  // The test rebuilds the app twice and scans about a dozen screens.
  test.setTimeout(90_000);
  await openProfileTab(page);
  await profile(page).getByTestId('profileCard_FAQs').click();
  await expect(top(page).getByText('How fast is delivery?')).toBeVisible();
  await a11y(page, 'questions');
  await page.goBack();
  await expect(profile(page)).toBeVisible();
  // The cache must be filled before the switch, or the empty list expected afterwards would prove
  // nothing.
  expect(await stored(page)).toEqual(['ss.faq']);
  await a11y(page, 'Profile tab after the questions');

  await profile(page).getByTestId('profileCard_languages').click();
  await expect(top(page).getByTestId('Arabic')).toBeVisible();
  await a11y(page, 'language choice');
  await top(page).getByTestId('Arabic').click();
  await a11y(page, 'Arabic chosen');
  await top(page).getByTestId('ChangeLanguage').click();
  await expect(page.getByText('You are about to change your default language')).toBeVisible();
  // The confirming button is worded in the language being switched to: Arabic here while the
  // question is still in English, and "Change Language" on the way back.
  await expect(page.getByTestId('alertSecondAction')).toHaveText('تمام');
  await a11y(page, 'language change question');
  await page.getByTestId('alertSecondAction').click();

  await expect(page.getByTestId('app-root')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('zkTabBar')).toBeVisible();
  await expect(page.getByTestId('changeLanguageScreen')).toHaveCount(0);
  // Polled because the texts may be dropped slightly after the new tab bar appears.
  await expect.poll(() => stored(page)).toEqual([]);
  const box = async (id: string) => (await page.getByTestId(id).boundingBox())!;
  // Right to left, the first tab is at the right edge, so Home has the larger x of the two.
  expect((await box('HomeBar')).x).toBeGreaterThan((await box('Profile')).x);
  await a11y(page, 'home in Arabic');
  await page.getByTestId('Profile').click();
  await expect(profile(page).getByTestId('profileGreeting')).toHaveText('أهلاً!');
  await a11y(page, 'Profile tab in Arabic');
  await page.screenshot({ path: shot('profile_after_switch_ar') });

  await profile(page).getByTestId('profileCard_languages').click();
  await top(page).getByTestId('English').click();
  await a11y(page, 'English chosen (ar)');
  await top(page).getByTestId('ChangeLanguage').click();
  await expect(page.getByTestId('alertSecondAction')).toHaveText('Change Language');
  await a11y(page, 'language change question (ar)');
  await page.getByTestId('alertSecondAction').click();
  await expect(page.getByTestId('app-root')).toHaveAttribute('dir', 'ltr');
  await a11y(page, 'home in English again');
  await page.getByTestId('Profile').click();
  await expect(profile(page).getByTestId('profileGreeting')).toHaveText('Hello!');
  await a11y(page, 'Profile tab in English again');
});
