import type { Page } from '@playwright/test';
import { a11y } from './support/a11y';
import { failOnPageProblems } from './support/page_problems';
import { atHome, shown, signIn } from './support/journey_steps';
import { expect, test } from './support/sandbox_fixture';

// The home's assistant banner for a signed-in shopper with the assistant switched on: it types its prompts,
// opens the tutorial the first time and the chat afterwards; the chat's cart shortcut follows the cart.
// Screenshots go to test-results/assistant/.

failOnPageProblems();

const home = (page: Page) => shown(page).getByTestId('HomePage');
const box = async (page: Page, testId: string) =>
  (await home(page).getByTestId('HomeTevaroAI').getByTestId(testId).boundingBox())!;

for (const lang of ['en', 'ar'] as const) {
  test.describe(`the home's assistant banner (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-EG' : 'en-US' });

    test('types its prompts, opens the tutorial once, then the chat with its cart shortcut', async ({
      page,
      context,
      shopper,
      sandbox,
    }) => {
      test.setTimeout(120_000);
      await sandbox.remoteConfig({ tevaro_ai: 'true' });
      await atHome(context);
      await signIn(page, shopper);
      const banner = home(page).getByTestId('HomeTevaroAI');
      await expect(banner).toBeVisible({ timeout: 15_000 });
      const text = banner.getByTestId('HomeTevaroAIText');
      const prompts =
        lang === 'ar' ? ['اسأل تيفارو AI', 'أفكار للفطار'] : ['Ask Tevaro AI', 'Ideas for Breakfast'];
      // The prompts are typed one after the other.
      await expect(text).toHaveText(prompts[0]!, { timeout: 10_000 });
      await expect(text).toHaveText(prompts[1]!, { timeout: 10_000 });
      await page.screenshot({ path: `test-results/assistant/home_banner_${lang}.png` });
      await a11y(page, 'home banner');

      // The text stands at the reading start, the arrow and the picture at the reading end.
      const [words, arrow, picture, strip] = await Promise.all([
        box(page, 'HomeTevaroAIText'),
        box(page, 'HomeTevaroAIArrow'),
        box(page, 'HomeTevaroAIPicture'),
        banner.boundingBox().then((b) => b!),
      ]);
      expect(strip.height).toBeCloseTo(60, -1);
      const arrowIcon = banner.getByTestId('HomeTevaroAIArrow').locator('[data-asset]');
      if (lang === 'ar') {
        expect(arrow.x + arrow.width).toBeLessThan(words.x + words.width / 2);
        expect(picture.x).toBeLessThanOrEqual(strip.x + 1);
        await expect(arrowIcon).toHaveAttribute('data-mirrored', 'true');
      } else {
        expect(arrow.x).toBeGreaterThan(words.x + words.width / 2);
        expect(picture.x + picture.width).toBeGreaterThanOrEqual(strip.x + strip.width - 1);
        await expect(arrowIcon).not.toHaveAttribute('data-mirrored', 'true');
      }

      // First tap: the tutorial, which the system back leaves open.
      await banner.click();
      const tutorial = shown(page).getByTestId('tevaroAITutorialScreen');
      await expect(tutorial).toBeVisible();
      // It covers the tab bar: what stands where the bar is belongs to the tutorial.
      const bar = (await page.getByTestId('zkTabBar').boundingBox())!;
      await expect
        .poll(() =>
          page.evaluate(
            ([x, y]) =>
              !!document.elementFromPoint(x!, y!)?.closest('[data-testid="tevaroAITutorialScreen"]'),
            [bar.x + bar.width / 2, bar.y + bar.height / 2],
          ),
        )
        .toBe(true);
      await expect(tutorial).toHaveAttribute('data-animated', 'true');
      await expect(tutorial.getByTestId('GetStarted')).toBeInViewport();
      await page.goBack();
      await expect(tutorial).toBeVisible();
      await tutorial.getByTestId('GetStarted').click();
      const chat = shown(page).getByTestId('tevaroAIChatScreen');
      await expect(chat.getByTestId('tevaroAIChatEmptyState')).toBeVisible();
      await expect(chat.getByTestId('tevaroAICartShortcut')).toHaveCount(0);
      await a11y(page, 'empty chat from the banner');

      // Back to the home; a product into the cart; the banner now opens the chat at once.
      await chat.getByTestId('Back').click();
      await expect(home(page)).toBeVisible();
      const lane = home(page).getByTestId('swimLane_0');
      await lane.scrollIntoViewIfNeeded();
      await lane.getByTestId('productTileAddToCart_0').click();
      await expect(lane.getByTestId('productTileRemoveFromCart_0')).toBeVisible();
      await banner.scrollIntoViewIfNeeded();
      await banner.click();
      const again = shown(page).getByTestId('tevaroAIChatScreen');
      await expect(again.getByTestId('tevaroAIChatEmptyState')).toBeVisible();
      await expect(shown(page).getByTestId('tevaroAITutorialScreen')).toHaveCount(0);
      await expect(again.getByTestId('tevaroAICartCount')).toHaveText('1');
      await page.screenshot({ path: `test-results/assistant/chat_cart_shortcut_${lang}.png` });
      await a11y(page, 'chat with the cart shortcut');
      await again.getByTestId('tevaroAICartShortcut').click();
      await expect(shown(page).getByTestId('CartScreen')).toBeVisible();
    });
  });
}
