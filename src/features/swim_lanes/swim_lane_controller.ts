import { Color, Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { PurchaseMode } from '../../models/commerce_enums';
import { HomeSwimLaneType, type SwimLanes } from '../../models/swim_lane_models';
import { ColorExtension } from '../../utils/color_extension';

/** The view copy of a lane; the id becomes text. */
export class HomeSwimLaneModel {
  readonly id: string | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly logo: string | null;
  readonly textColor: string | null;
  readonly backgroundColor: string | null;
  readonly deeplink: string | null;
  readonly products: SwimLanes['products'];
  readonly type: HomeSwimLaneType | null;

  constructor(lane: SwimLanes) {
    this.id = lane.id === null ? null : String(lane.id);
    this.name = lane.name;
    this.description = lane.description;
    this.logo = lane.logo;
    this.textColor = lane.textColor;
    this.backgroundColor = lane.backgroundColor;
    this.deeplink = lane.deeplink;
    this.products = lane.products;
    this.type = lane.type;
  }
}

const SEE_ALL = new Color(0xff505050);
const colorOf = (text: string | null): Color | null => (text === null ? null : ColorExtension.toColor(text));

/** A lane's colours, margin and title size; only a colour the text really gives reaches the styles. */
export class SwimLaneControllerImpl {
  constructor(readonly lane: HomeSwimLaneModel) {}

  private get promotional(): boolean {
    return this.lane.type === HomeSwimLaneType.Promotional;
  }

  getTitleColor(): Color {
    const primary = MyThemeData._getInstance().primaryColor;
    return this.promotional ? (colorOf(this.lane.textColor) ?? primary) : primary;
  }

  getSeeAllColor(): Color {
    return this.promotional ? (colorOf(this.lane.textColor) ?? SEE_ALL) : SEE_ALL;
  }

  getBackgroundColor(): Color {
    return this.promotional ? (colorOf(this.lane.backgroundColor) ?? Colors.transparent) : Colors.transparent;
  }

  /** Start, top, end, bottom. */
  getMargin(): { start: number; top: number; end: number; bottom: number } {
    return this.promotional
      ? { start: 6, top: 24, end: 0, bottom: 8 }
      : { start: 0, top: 0, end: 0, bottom: 0 };
  }

  getTitleFontSize(): number {
    return this.promotional ? 28 : 20;
  }
}

/** What stands around lane i of a list. */
export interface LaneGaps {
  dividerBefore: boolean;
  listBannerAfter: boolean;
  dividerAfter: boolean;
}

/**
 * A divider above a first Normal lane; none after a Promotional lane, none before a Promotional lane that
 * follows a Normal one; in Normal mode the list banner follows the second lane with no divider there.
 */
export function laneGaps(types: readonly (HomeSwimLaneType | null)[], mode: PurchaseMode): LaneGaps[] {
  const normalMode = mode !== PurchaseMode.Bulk;
  const isPromo = (t: HomeSwimLaneType | null | undefined) => t === HomeSwimLaneType.Promotional;
  return types.map((t, i) => {
    const listBannerAfter = normalMode && i === 1;
    const last = i === types.length - 1;
    const next = types[i + 1];
    const dividerAfter = !last && !isPromo(t) && !isPromo(next) && !listBannerAfter;
    return { dividerBefore: i === 0 && !isPromo(t), listBannerAfter, dividerAfter };
  });
}

/**
 * The link a lane's "See all" hands on. In Bulk mode a link without a "purchaseMode" key gets
 * "purchaseMode=dimra"; the link is read as a query, so a key that merely contains the word does not count.
 */
export function laneLink(link: string, mode: PurchaseMode): string {
  if (mode !== PurchaseMode.Bulk) return link;
  const q = new URLSearchParams(link.startsWith('?') ? link.slice(1) : link);
  if (q.has('purchaseMode')) return link;
  q.append('purchaseMode', 'dimra');
  return q.toString();
}
