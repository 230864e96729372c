/*
 * Plays the anniversary game once from start to gift and then comes back to find it closed for the
 * day. The sandbox is told beforehand what the next draw gives, so the outcome does not depend on
 * chance. One action button carries the whole game: its label and the screen's `data-state` tell
 * which step it is at, and the test checks them before tapping on. The rewards and terms dialogs
 * open over the game and are closed again before the button is used.
 */
import { a11y } from './support/a11y';
import { failOnPageProblems } from './support/page_problems';
import { expect, test } from './support/sandbox_fixture';
import { shown, signInFromTheBar } from './support/sign_in_from_bar';

// A fresh shopper opens the anniversary game from its link, plays it to a promo code, finds the code first in
// "My Rewards", copies it, reads the terms, and on a second visit the same day may not play again.

const TEXTS = {
  en: {
    start: 'Start the game',
    pick: 'Pick your gift',
    won: 'WooHooo!',
    order: "Let's order",
    rewards: 'My Rewards',
    copied: 'Code copied!',
    terms: 'Terms & Conditions',
    again: 'You already tried your luck today, aim for a higher prize tomorrow!',
  },
  ar: {
    start: 'يلا بينا',
    pick: 'اختار هديتك',
    won: null,
    order: 'يلا بينا',
    rewards: null,
    copied: 'الكود اتنسخ!',
    terms: 'الشروط والأحكام',
    again: 'إنت جربت حظك النهارده، حاول تكسب جايزة أكبر بكره!',
  },
} as const;

failOnPageProblems({ consoleErrors: false });
// Position and permission are given up front, so no permission question can interrupt the sign-in
// or the game.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.064, longitude: 31.218 } });

for (const lang of ['en', 'ar'] as const) {
  test.describe(`the anniversary game (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });

    test('plays to a gift, lists it first in My Rewards, and refuses a second game today', async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(90_000);
      const t = TEXTS[lang];
      const shopper = await sandbox.freshShopper({ from: 101 });
      // Fixes the draw to a promo code and clears today's play. It has to come before the game
      // opens, which reads whether the shopper may play.
      await sandbox.call('PUT', `/campaigns/${shopper.id}`, { nextDraw: 'promo', playedToday: false });
      await signInFromTheBar(page, shopper.localNumber);
      // The game is reached by its link after sign-in; the page load keeps the session, since the
      // game comes up as eligible.
      await page.goto('/?type=anniversary');

      const game = shown(page).getByTestId('anniversaryScreen');
      const action = game.getByTestId('anniversaryAction');
      await expect(action).toHaveText(t.start, { timeout: 20_000 });
      await expect(game).toHaveAttribute('data-state', 'eligible');
      const box = game.getByTestId('anniversaryGiftBox');
      await expect(box).toHaveAttribute(
        'data-picture',
        lang === 'ar' ? 'res/images/anniversary_box_bg_ar.png' : 'res/images/anniversary_box_bg.png',
      );
      // Reads the computed style, so it checks the font family that the cascade settled on for
      // this language. It does not prove that the font file has loaded.
      const font = await action.evaluate((el) => getComputedStyle(el).fontFamily);
      expect(font).toContain(lang === 'ar' ? 'Omnes' : 'Marvin');
      await a11y(page, 'game eligible');
      await page.screenshot({ path: `test-results/anniversary-${lang}-1.png` });

      await action.click();
      await expect(action).toHaveText(t.pick);
      // The same button starts the game and then picks the gift, so the pause keeps the second tap
      // apart from the first.
      await page.waitForTimeout(1200);
      await action.click();
      await expect(game).toHaveAttribute('data-state', 'showGift', { timeout: 15_000 });
      // The Arabic table has null for this title and for the rewards heading, so both checks are
      // skipped there.
      if (t.won) await expect(game.getByTestId('anniversaryResultTitle')).toHaveText(t.won);
      await expect(action).toHaveText(t.order);
      await a11y(page, 'gift won');
      await page.screenshot({ path: `test-results/anniversary-${lang}-2.png` });

      // The new code leads My Rewards; a tap copies it.
      await game.getByTestId('anniversaryRewards').click();
      const first = page.getByTestId('anniversaryEarningCard').first();
      // The number in the code differs from draw to draw, so just its form is checked. Being on
      // the first card is what shows that the new code leads the list.
      await expect(first.getByTestId('giftCode')).toHaveText(/^WIN\d+$/);
      if (t.rewards) await expect(page.locator('[data-dialog-title]')).toHaveText(t.rewards);
      await a11y(page, 'my rewards');
      await page.screenshot({ path: `test-results/anniversary-${lang}-3.png` });
      await first.getByTestId('giftCode').click();
      await expect(page.getByText(t.copied)).toBeVisible();
      await page.getByTestId('Close').click();
      // Waits until the dialog is gone, since the terms button lies on the game beneath it.
      await expect(page.getByTestId('anniversaryEarningCard')).toHaveCount(0);

      await game.getByTestId('anniversaryTerms').click();
      await expect(page.locator('[data-dialog-title]')).toHaveText(t.terms);
      await a11y(page, 'terms');
      await page.getByTestId('Close').click();
      await expect(page.locator('[data-dialog-title]')).toHaveCount(0);

      // After a win the button means ordering, and tapping it leaves the game altogether.
      await action.click();
      await expect(page.getByTestId('anniversaryScreen')).toHaveCount(0);

      // Same shopper, same day: the refusal has to survive a full page load, and the action button
      // must be absent, not just disabled.
      await page.goto('/?type=anniversary');
      await expect(shown(page).getByTestId('anniversaryDescription')).toHaveText(t.again, {
        timeout: 20_000,
      });
      await expect(shown(page).getByTestId('anniversaryAction')).toHaveCount(0);
      await a11y(page, 'not eligible');
      await page.screenshot({ path: `test-results/anniversary-${lang}-4.png` });
    });
  });
}
