/**
 * index.html draws the splash's pictures before any script has run. The app's own splash takes over from
 * them: it starts its effects where the drawn ones are, so nothing visibly restarts, and removes them.
 */
export const BOOT_SPLASH_ID = 'boot-splash';

/** CSS variable the app's splash reads: how far (ms) the drawn pictures' effects have played. */
export const SPLASH_PLAYED_VAR = '--splash-played';

/** Removes the drawn pictures; with `into`, hands it how far their effects have played. */
export function takeOverBootSplash(into: HTMLElement | null = null, doc: Document = document): void {
  const boot = doc.getElementById(BOOT_SPLASH_ID);
  if (!boot) return;
  const picture = boot.querySelector('img');
  const played =
    typeof picture?.getAnimations === 'function' ? picture.getAnimations()[0]?.currentTime : null;
  if (into && typeof played === 'number')
    into.style.setProperty(SPLASH_PLAYED_VAR, `${Math.round(played)}ms`);
  boot.remove();
}
