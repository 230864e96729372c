/**
 * The sweeps' start and round events have no listener of ours, but React listens for every animation event at
 * its root, and each one it sees walks the tree there: a page of placeholders sends a few hundred per round,
 * a long task each time on a slow phone. They are stopped at the window, before the root sees them.
 */
const SWEEP_EVENTS = ['animationstart', 'animationiteration', 'animationend', 'animationcancel'] as const;
const SWEEP_NAME = 'zk-shimmer-';

let installedOn: Window | null = null;

function dropSweepEvent(e: Event): void {
  const name = (e as AnimationEvent).animationName;
  if (typeof name === 'string' && name.startsWith(SWEEP_NAME)) e.stopImmediatePropagation();
}

/** Installed once, when the first placeholder is drawn. */
export function stopSweepEvents(target: Window | null = typeof window === 'undefined' ? null : window): void {
  if (!target || installedOn === target) return;
  installedOn = target;
  for (const type of SWEEP_EVENTS) target.addEventListener(type, dropSweepEvent, { capture: true });
}
