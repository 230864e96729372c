import { Color } from '../../common/base/theme/color';

/** The coffee menu's dark brown (titles, selected tab) and cream (header, page tint). */
export const COFFEE_BROWN = new Color(0xff28110b);
export const COFFEE_CREAM = new Color(0xfffeead7);
