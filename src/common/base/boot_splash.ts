/**
 * index.html draws the splash's pictures before any script has run. The app's own splash takes over from
 * them: it starts its effects where the drawn ones are, so nothing visibly restarts, and removes them.
 */
export const BOOT_SPLASH_ID = 'boot-splash';

/** CSS variable the app's splash reads: how far (ms) the drawn pictures' effects have played. */
export const SPLASH_PLAYED_VAR = '--splash-played';

// When the drawn pictures were taken over: how far they had played, and when.
let takenOver: { played: number; at: number } | null = null;
let shownAsked = false;

/** How long (ms) the drawn pictures have been showing, by their effects' clock; null when not drawn. */
export function bootSplashPlayedMs(doc: Document = document): number | null {
  const picture = doc.getElementById(BOOT_SPLASH_ID)?.querySelector('img');
  const played =
    typeof picture?.getAnimations === 'function' ? picture.getAnimations()[0]?.currentTime : null;
  return typeof played === 'number' ? played : null;
}

/**
 * For the first splash of the page only: how long (ms) the splash has been showing since the page drew it,
 * also after the app's splash took over; null when the page drew none, and for any later splash.
 */
export function bootSplashShownMs(doc: Document = document): number | null {
  if (shownAsked) return null;
  shownAsked = true;
  return bootSplashPlayedMs(doc) ?? (takenOver ? takenOver.played + performance.now() - takenOver.at : null);
}

export function resetBootSplashForTests(): void {
  takenOver = null;
  shownAsked = false;
}

/** Removes the drawn pictures; with `into`, hands it how far their effects have played. */
export function takeOverBootSplash(into: HTMLElement | null = null, doc: Document = document): void {
  const boot = doc.getElementById(BOOT_SPLASH_ID);
  if (!boot) return;
  const played = bootSplashPlayedMs(doc);
  if (played !== null) takenOver = { played, at: performance.now() };
  if (into && played !== null) into.style.setProperty(SPLASH_PLAYED_VAR, `${Math.round(played)}ms`);
  boot.remove();
}
