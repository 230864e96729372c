export const BUTTON_START_DELAY_MS = 700;
export const BUTTON_SIZE_MS = 800;
export const ASK_MS_PER_CHAR = 40;
export const NAME_MS_PER_CHAR = 80;
export const TITLE_HOLD_MS = 1000;
export const BEFORE_SHRINK_MS = 500;

/** The entry button's three flags. */
export class TevaroAISearchButtonController {
  isExpanded = false;
  showTitle = false;
  hasAnimated = false;
}

/**
 * The attention sequence as a timeline from the build: widen after 700 ms (800 ms), type both lines, hold,
 * wait 500 ms, shrink (800 ms). `nameLength` is the second line's length.
 */
export function searchButtonTimeline(nameLength: number) {
  const expandAt = BUTTON_START_DELAY_MS;
  const titleAt = expandAt + BUTTON_SIZE_MS;
  const secondLineEnds = titleAt + nameLength * NAME_MS_PER_CHAR + TITLE_HOLD_MS;
  const shrinkAt = secondLineEnds + BEFORE_SHRINK_MS;
  return { expandAt, titleAt, shrinkAt, endAt: shrinkAt + BUTTON_SIZE_MS };
}
