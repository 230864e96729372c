// "After this frame" and "in a later turn of the event loop".

// Hidden tabs get no animation frames; post-frame work still runs, a little later.
const frameFallbackMs = 100;

/** Runs `callback` once after the next frame (the DOM of the current update is in place). Returns a cancel function. */
export function addPostFrameCallback(callback: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    if (frame !== null) cancelAnimationFrame(frame);
    callback();
  };
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : null;
  const timer = setTimeout(run, frame === null ? 0 : frameFallbackMs);
  return () => {
    done = true;
    clearTimeout(timer);
    if (frame !== null) cancelAnimationFrame(frame);
  };
}

/**
 * Runs `callback` after the next frame has been painted: a tap's handler that hands its heavy work here lets
 * the browser draw the tap's own frame first. Returns a cancel function.
 */
export function afterNextPaint(callback: () => void): () => void {
  let cancelLater: (() => void) | null = null;
  const cancelFrame = addPostFrameCallback(() => (cancelLater = runLater(callback)));
  return () => {
    cancelFrame();
    cancelLater?.();
  };
}

/** Resolves once the next frame has been painted (see `afterNextPaint`). */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}

/** Resolves after the next frame. */
export function endOfFrame(): Promise<void> {
  return new Promise((resolve) => addPostFrameCallback(resolve));
}

/** Runs `callback` in a later turn of the event loop (after `delayMs`). Returns a cancel function. */
export function runLater(callback: () => void, delayMs = 0): () => void {
  const timer = setTimeout(callback, delayMs);
  return () => clearTimeout(timer);
}

/** Resolves in a later turn of the event loop: whatever the caller does next runs first. */
export function laterTurn(delayMs = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, delayMs));
}

/**
 * Runs `load` until it succeeds, waiting 0.5 s after the first failure and twice as long after each next one,
 * up to 8 s: for a script the app cannot go on without, so a lost connection is waited out.
 */
export async function retryUntilLoaded<T>(
  load: () => Promise<T>,
  onFailure: (e: unknown) => void = () => {},
): Promise<T> {
  for (let wait = 500; ; wait = Math.min(wait * 2, 8000)) {
    try {
      return await load();
    } catch (e) {
      onFailure(e);
      await laterTurn(wait);
    }
  }
}

// Work that the first screen does not need waits until it is on screen. Without a first screen (unit
// tests, a start-up that failed) it waits this long at most.
const rootShownFallbackMs = 2000;
let rootShown: (() => void) | null = null;
const rootShownSignal = new Promise<void>((resolve) => (rootShown = resolve));

/** The first screen has been rendered: after its first frame, `afterRootShown` resolves. */
export function markFirstScreenRendered(): void {
  void endOfFrame()
    .then(() => laterTurn())
    .then(() => rootShown?.());
}

/** Resolves once the first screen has been drawn (or after a short while when there is none). */
export function afterRootShown(): Promise<void> {
  return Promise.race([rootShownSignal, laterTurn(rootShownFallbackMs)]);
}
