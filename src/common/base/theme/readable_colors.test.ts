/*
 * Recomputes the contrast behind each replacement shade instead of relying on the ratios quoted
 * beside the constants. Channels are turned into luminance, two luminances into a ratio, and a
 * separate hue helper shows that a shade is still recognisably the design colour. Each row of the
 * table runs through all three checks, so a new shade needs a row with its design colour and its
 * background.
 */
import { describe, expect, it } from 'vitest';
import { Color, Colors } from './color';
import {
  ALERT_RED,
  CANCELLED_RED_TEXT,
  CHIP_GREEN_BEHIND_TEXT,
  CORAL_BEHIND_TEXT,
  GREY_TEXT_ON_TINT,
  GREY_TEXT_ON_WHITE,
  ORDER_GREEN_TEXT,
  READABLE_COLOR_VARIABLES,
  RED_BEHIND_TEXT,
  RED_ON_PALE_LIME,
  RED_ON_PALE_PINK,
  RED_TEXT_ON_WHITE,
  SUCCESS_GREEN_TEXT,
} from './readable_colors';

// WCAG 2.2 relative luminance and contrast ratio.
const luminance = (c: Color) => {
  // Undoes the sRGB curve for one 0..255 channel, because luminance is a weighted sum of linear
  // light; the three weights add up to 1.
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(c.red) + 0.7152 * lin(c.green) + 0.0722 * lin(c.blue);
};
const ratio = (a: Color, b: Color) => {
  // Sorted with the lighter first, so the order of the arguments does not matter and the ratio is
  // at least 1. White with black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};
/**
 * Hue in degrees from 0 up to 360, or null for a grey, whose equal channels have no hue and would
 * make the division below 0 / 0.
 */
const hue = (c: Color) => {
  const [r, g, b] = [c.red, c.green, c.blue];
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return null;
  const h = max === r ? (g - b) / d : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // The remainder keeps the sign in JavaScript, so 360 is added and the remainder taken again: red
  // 255, green 0, blue 51 gives -12, then 348.
  return (((h * 60) % 360) + 360) % 360;
};

const LIME = new Color(0xffe0ff16);
const PALE_PINK = new Color(0xfffee4e2);
const BRAND_RED = new Color(0xffff4037);
const DESIGN_CORAL = new Color(0xffff7973);
const DESIGN_GREY = new Color(0xff9e9e9e);

describe('readable colours', () => {
  // [where, shade, the design colour it replaces, the colour it is drawn with or behind]
  it.each([
    ['red behind lime counts', RED_BEHIND_TEXT, BRAND_RED, LIME],
    ['red behind white text', RED_BEHIND_TEXT, BRAND_RED, Colors.white],
    ['coral behind the hot pill label', CORAL_BEHIND_TEXT, DESIGN_CORAL, Colors.white],
    ['red text on white', RED_TEXT_ON_WHITE, BRAND_RED, Colors.white],
    ['red pill label on pale pink', RED_ON_PALE_PINK, BRAND_RED, PALE_PINK],
    ['grey text on white', GREY_TEXT_ON_WHITE, DESIGN_GREY, Colors.white],
    ['red cart note on pale lime', RED_ON_PALE_LIME, BRAND_RED, new Color(0xfff9ffd0)],
    ['grey on a selected address row', GREY_TEXT_ON_TINT, new Color(0xff717171), new Color(0xffddf0ec)],
    ['chip green behind white', CHIP_GREEN_BEHIND_TEXT, new Color(0xff428371), Colors.white],
    ['order green on white', new Color(ORDER_GREEN_TEXT), new Color(0xff008964), Colors.white],
    [
      'cancelled red on its pink',
      new Color(CANCELLED_RED_TEXT),
      new Color(0xffff0000),
      new Color(0xffffd9d7),
    ],
    ['success green on white', SUCCESS_GREEN_TEXT, new Color(0xff069a48), Colors.white],
    ['alert red on white', ALERT_RED, new Color(0xfff44336), Colors.white],
  ] as const)('%s reaches 4.5:1 where the design colour does not, in its hue', (_, shade, design, other) => {
    // The design colour has to fail, so a shade that is not needed is caught as well as one that
    // is too weak.
    expect(ratio(design, other)).toBeLessThan(4.5);
    expect(ratio(shade, other)).toBeGreaterThanOrEqual(4.5);
    const [a, b] = [hue(shade), hue(design)];
    // Greys must stay grey. The plain difference is enough for the reds here, whose hues run from
    // 0 to about 4 degrees and do not cross the 360 wrap.
    if (a === null || b === null) expect(a).toBe(b);
    else expect(Math.abs(a - b)).toBeLessThan(5);
  });

  it('gives stylesheets the same shades', () => {
    expect(READABLE_COLOR_VARIABLES['--readable-grey-text']).toBe(GREY_TEXT_ON_WHITE.css);
  });
});
