/*
 * Runs the preload with recording loaders in place of the browser's, so its requests can be read
 * back without fetching anything. One case checks what is asked for in each language, the other
 * what happens when the code load rejects.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl } from '../../components/asset_url';
import { preloadFirstRunPage, type FirstRunLoaders } from './first_run_preload';
import { ONBOARDING_PICTURES } from './onboarding_assets';

function recorder(screen: () => Promise<void> = async () => {}) {
  const calls = { screens: 0, pictures: [] as string[], fonts: [] as string[] };
  const loaders: FirstRunLoaders = {
    screen: () => (calls.screens++, screen()),
    picture: (url) => void calls.pictures.push(url),
    font: async (font, text) => void calls.fonts.push(`${font} | ${text}`),
  };
  return { calls, loaders };
}

describe('preloadFirstRunPage', () => {
  it.each([
    { arabic: false, family: "'LotaGrotesque', 'Inter'", sample: 'a' },
    { arabic: true, family: "'JannaLT', 'Cairo', 'Cairo fallback', 'Inter'", sample: 'ا' },
  ])('loads the page, its pictures and the fonts of its language (Arabic $arabic)', ({ arabic, family, sample }) => {
    const { calls, loaders } = recorder();
    // The fakes record during the call itself, so the expectations need no waiting.
    preloadFirstRunPage(arabic, loaders);
    expect(calls.screens).toBe(1);
    expect(calls.pictures).toEqual(ONBOARDING_PICTURES.map((p) => assetUrl(p)));
    // Drops the size and the generic fallbacks: "400 16px 'LotaGrotesque', 'Inter', system-ui… |
    // a" becomes "400 'LotaGrotesque', 'Inter' | a".
    expect(calls.fonts.map((f) => f.replace(/16px (.*), system-ui.*\|/, '$1 |'))).toEqual(
      [400, 700, 900].map((weight) => `${weight} ${family} | ${sample}`),
    );
  });

  it('leaves a failed code load to the page, which loads again when it opens', async () => {
    const { calls, loaders } = recorder(() => Promise.reject(new Error('offline')));
    expect(() => preloadFirstRunPage(false, loaders)).not.toThrow();
    // Gives the handler of the rejected load a turn to run.
    await Promise.resolve();
    expect(calls.pictures).toHaveLength(ONBOARDING_PICTURES.length);
  });
});
