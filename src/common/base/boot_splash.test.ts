/*
 * Checks the hand-over from the splash drawn by the page to the app's own: the time measured, the
 * CSS variable written and the element removed. Each test puts the markup into the document with a
 * stubbed animation clock. The module remembers the take-over between calls, so its state is reset
 * along with the document after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  bootSplashPlayedMs,
  bootSplashShownMs,
  resetBootSplashForTests,
  SPLASH_PLAYED_VAR,
  takeOverBootSplash,
} from './boot_splash';

/** The page's own drawing of the splash as index.html has it; `played` stands for its running effect. */
function drawBootSplash(played: number | null): void {
  document.body.innerHTML = '<div id="boot-splash"><div><img alt="" /></div></div><div id="root"></div>';
  const img = document.querySelector('img')!;
  // An empty list makes the read of the first animation's currentTime undefined, which
  // bootSplashPlayedMs turns into null.
  Object.assign(img, {
    getAnimations: () => (played === null ? [] : [{ currentTime: played }]),
  });
}

describe('takeOverBootSplash', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    resetBootSplashForTests();
  });

  it.each([
    { played: 150.4, handed: '150ms' },
    { played: 2400, handed: '2400ms' },
    // Effects that have not started (or a browser without them) leave the splash's own timing.
    { played: null, handed: '' },
  ])('removes the drawn pictures and hands over $played ms played', ({ played, handed }) => {
    drawBootSplash(played);
    expect(bootSplashPlayedMs()).toBe(played);
    const splash = document.createElement('div');
    takeOverBootSplash(splash);
    expect(document.getElementById('boot-splash')).toBeNull();
    // 150.4 is rounded to 150ms; with null the variable is never set, so reading it gives an empty
    // string.
    expect(splash.style.getPropertyValue(SPLASH_PLAYED_VAR)).toBe(handed);
  });

  it('only removes them where no splash takes over (a test page), and is harmless when gone', () => {
    drawBootSplash(300);
    takeOverBootSplash();
    expect(document.getElementById('boot-splash')).toBeNull();
    expect(() => takeOverBootSplash(document.createElement('div'))).not.toThrow();
    expect(bootSplashPlayedMs()).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
  });

  it('tells the first splash only how long the drawn pictures have shown, also once taken over', () => {
    drawBootSplash(1000);
    takeOverBootSplash(document.createElement('div'));
    expect(bootSplashShownMs()).toBeGreaterThanOrEqual(1000);
    // The first call set the asked flag, so a second splash gets null.
    expect(bootSplashShownMs()).toBeNull();
  });
});
