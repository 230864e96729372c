import { loadMessageTable } from '../generated/l10n';

/**
 * Test build only: mounts the page for a "/__test/..." address instead of the app. Answers
 * whether it did. In other builds the check is a constant, so the pages are not bundled.
 */
export async function mountTestPageIfAny(el: HTMLElement): Promise<boolean> {
  if (!import.meta.env.VITE_TEST_BUILD || !window.location.pathname.startsWith('/__test/')) return false;
  // Test pages show texts from their first frame: the table of texts comes first.
  const [{ mountTestPage }] = await Promise.all([import('./mount_test_page'), loadMessageTable()]);
  await mountTestPage(el, window.location.pathname);
  return true;
}
