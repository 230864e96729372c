import { Color } from './color';

// The shades that stand in for a design colour where, as text or icon, it misses WCAG 2.2 AA (4.5:1, or 3:1 for
// large text and icons) on what it is drawn on. Each keeps the design colour's hue and saturation and moves its
// lightness only as far as the contrast needs; the design colour stays wherever it passes.

/**
 * The brand red (0xFFFF4037) where it carries text: counts in lime and the offers tooltip in white read at
 * only 3.1:1 and 3.5:1 on it. This deeper red of the same hue reaches 4.5:1 for both.
 */
export const RED_BEHIND_TEXT = new Color(0xffd41c14);

/** The hot discount pill behind its white label: the design's coral 0xFFFF7973 reads at 2.55:1. */
export const CORAL_BEHIND_TEXT = new Color(0xffd63a3a);

/** The brand red as text on white ("Clear all"): 3.5:1 in the design colour, 4.5:1 in this one. */
export const RED_TEXT_ON_WHITE = new Color(0xffed0b00);

/** The discount pill's red label on its pale pink (0xFFFEE4E2): 2.9:1 in the design red, 4.5:1 in this one. */
export const RED_ON_PALE_PINK = new Color(0xffd40a00);

/**
 * Light grey text on white: a card's or a cart line's unit ("1 L"), a field's hint. The design's 0xFF9E9E9E
 * and 0xFF8A8A8A read at 2.7:1 and 3.5:1; this grey reaches 4.5:1.
 */
export const GREY_TEXT_ON_WHITE = new Color(0xff767676);

/** The CSS variables that give the table to stylesheets (set on the page with the theme's own). */
export const READABLE_COLOR_VARIABLES: Record<string, string> = {
  '--readable-grey-text': GREY_TEXT_ON_WHITE.css,
};
