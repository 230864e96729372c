// When the main screen builds the tabs it does not show. Building them with the shown one puts their code,
// their loads and their pages in the way of the shown page's first screen, so they wait until that screen
// has loaded (its data and the pictures it shows) and the browser is idle; at the latest a while after the
// start. A tap or event that shows a tab builds it at once, whatever this says.

/** However the first screen goes, the hidden tabs are built this long after the start at the latest. */
export const HIDDEN_TABS_LATEST_MS = 8000;
/** How long the first screen's pictures may take before the hidden tabs stop waiting for them. */
const PICTURES_WAIT_MS = 3000;
const IDLE_WAIT_MS = 1000;

let loaded: (() => void) | null = null;
let loadedSignal = new Promise<void>((resolve) => (loaded = resolve));

/** The shown page's first screen has its data: the page calls this once its first loads are done. */
export function markShownPageLoaded(): void {
  loaded?.();
}

/**
 * Calls `build` once the shown page has loaded, its pictures on screen have arrived and the browser is
 * idle, or after `HIDDEN_TABS_LATEST_MS` at the latest. The result cancels it.
 */
export function whenHiddenTabsMayBuild(build: () => void, shownPage: () => Element | null): () => void {
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    clearTimeout(latest);
    build();
  };
  const latest = setTimeout(go, HIDDEN_TABS_LATEST_MS);
  void loadedSignal
    .then(() => picturesOnScreen(shownPage()))
    .then(idle)
    .then(go);
  return () => {
    done = true;
    clearTimeout(latest);
  };
}

/** Resolves once every picture of `page` that is in the viewport has loaded or failed (or after a while). */
function picturesOnScreen(page: Element | null): Promise<void> {
  if (!page || typeof window === 'undefined') return Promise.resolve();
  const pending = [...page.querySelectorAll('img')].filter((img) => !img.complete && inViewport(img));
  if (pending.length === 0) return Promise.resolve();
  const each = pending.map(
    (img) =>
      new Promise<void>((resolve) => {
        img.addEventListener('load', () => resolve(), { once: true });
        img.addEventListener('error', () => resolve(), { once: true });
      }),
  );
  return Promise.race([Promise.all(each).then(() => {}), wait(PICTURES_WAIT_MS)]);
}

function inViewport(el: Element): boolean {
  const r = el.getBoundingClientRect();
  return r.bottom > 0 && r.right > 0 && r.top < window.innerHeight && r.left < window.innerWidth;
}

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 0);
  });
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Tests only: a fresh start, the shown page not loaded yet. */
export function resetHiddenTabsScheduleForTests(): void {
  loadedSignal = new Promise<void>((resolve) => (loaded = resolve));
}
