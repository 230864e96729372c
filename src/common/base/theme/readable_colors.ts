import { Color } from './color';

/**
 * The brand red (0xFFFF4037) where it carries text: counts in lime and the offers tooltip in white read at
 * only 3.1:1 and 3.5:1 on it. This deeper red of the same hue reaches 4.5:1 for both.
 */
export const RED_BEHIND_TEXT = new Color(0xffd41c14);
