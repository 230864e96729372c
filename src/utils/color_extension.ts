import { Color } from '../common/base/theme/color';

/** Colours written as hexadecimal text, as the back end sends them for lanes and brands. */
export const ColorExtension = {
  /**
   * "#00573F" and "00573F" give an opaque colour, "8000573F" keeps its alpha. Every "#" is dropped, wherever
   * it stands; anything that is then not six or eight hex digits is not a colour.
   */
  toColor(text: string): Color | null {
    let hex = text.replaceAll('#', '');
    if (hex.length === 6) hex = `FF${hex}`;
    if (!/^[0-9a-fA-F]{8}$/.test(hex)) return null;
    return new Color(Number.parseInt(hex, 16) >>> 0);
  },
};
