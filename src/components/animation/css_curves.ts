// Timing curves as CSS easing functions.
export const CssCurves = {
  linear: 'linear',
  /** Fast out, slow in. */
  fastOutSlowIn: 'cubic-bezier(0.4, 0, 0.2, 1)',
  /** Quadratic slow-down. */
  decelerate: 'cubic-bezier(0.25, 0.46, 0.45, 0.94)',
} as const;
