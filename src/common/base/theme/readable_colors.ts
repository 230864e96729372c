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

/** A cart line's note ("Quantity has been adjusted") in the brand red on its pale lime (0xFFF9FFD0): 3.35:1 in
 * the design red, 4.5:1 in this one. */
export const RED_ON_PALE_LIME = new Color(0xffe80a00);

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

/** A darker grey for small text on light tints (a selected row, the bill's grey), where 0xFF717171 misses. */
export const GREY_TEXT_ON_TINT = new Color(0xff616161);

/** The pull-to-refresh label on white. */
export const REFRESH_LABEL = new Color(0xff6e6e73);

/** The sign-in pages' descriptions: the design's 0xFF727E97 reads at 3.4:1 on their background. */
export const SIGN_IN_DESCRIPTION = new Color(0xff5c6780);

/** A selected chip behind its white label: the design's 0xFF428371 misses 4.5:1 by a hair. */
export const CHIP_GREEN_BEHIND_TEXT = new Color(0xff428271);

/** The order badge's green (0xFF008964) as text on white and on the pale green row. */
export const ORDER_GREEN_TEXT = 0xff00734f;

/** The cancelled order badge's pure red (0xFFFF0000) as text on its pink (0xFFFFD9D7): 3.1:1, this one 4.5:1. */
export const CANCELLED_RED_TEXT = 0xffcc0000;

/** The promo code's success green (0xFF069A48) as 14-point text on white. */
export const SUCCESS_GREEN_TEXT = new Color(0xff067a3a);

/** The material reds (0xFFF44336, 0xFFE53935) as text on white and behind a small white label. */
export const ALERT_RED = new Color(0xffd32f2f);

/** That red as small text on the selected row's green-grey tint (0xFFE6EDEB), where it reads at 4.2:1. */
export const ALERT_RED_ON_TINT = new Color(0xffca2b2b);
