/**
 * The largest size from `max` down to `min`, in steps of `step`, at which `fits` holds; `min` when none does
 * (the text is then cut by its line limit).
 */
export function fitFontSize(max: number, min: number, fits: (size: number) => boolean, step = 1): number {
  for (let size = max; size > min; size -= step) {
    if (fits(size)) return size;
  }
  return Math.min(min, max);
}
