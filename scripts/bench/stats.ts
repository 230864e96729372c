// Figures of repeated runs: median, least and most, and how the app compares with the bare page.

export interface Spread {
  median: number;
  min: number;
  max: number;
  runs: number;
}

/** The middle value (the mean of the two middle ones for an even count); null for no values. */
export function median(values: readonly number[]): number | null {
  const sorted = finite(values).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Median, minimum and maximum of the runs that produced a figure; null when none did. */
export function spread(values: readonly (number | null | undefined)[]): Spread | null {
  const given = finite(values);
  const m = median(given);
  if (m === null) return null;
  return { median: m, min: Math.min(...given), max: Math.max(...given), runs: given.length };
}

/** App over baseline, by median; null when either is missing or the baseline is zero. */
export function ratio(app: Spread | null, baseline: Spread | null): number | null {
  if (!app || !baseline || baseline.median === 0) return null;
  return app.median / baseline.median;
}

export type Verdict = 'met' | 'not met' | 'not measurable yet';

/** A target of "at most `limit`" against a median. */
export function atMost(value: number | null | undefined, limit: number): Verdict {
  if (value === null || value === undefined || !Number.isFinite(value)) return 'not measurable yet';
  return value <= limit ? 'met' : 'not met';
}

/** A target of "at least `limit`" against a median. */
export function atLeast(value: number | null | undefined, limit: number): Verdict {
  if (value === null || value === undefined || !Number.isFinite(value)) return 'not measurable yet';
  return value >= limit ? 'met' : 'not met';
}

/** Long tasks (over 50 ms) summed beyond their first 50 ms: the total blocking time. */
export function totalBlockingTime(taskDurations: readonly number[]): number {
  return taskDurations.reduce((sum, d) => sum + Math.max(0, d - 50), 0);
}

function finite(values: readonly (number | null | undefined)[]): number[] {
  return values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
}
