import { ChangeNotifier } from '../../platform/ui/change_notifier';
import { h } from '../../platform/ui/screen_util';

/** Design heights of the header, scaled by the screen-height factor when read. */
export const HomeHeaderHeights = {
  get TABS_SECTION_HEIGHT(): number {
    return h(16);
  },
  /** The full height of the tab strip. */
  get WELCOME_SECTION_HEIGHT(): number {
    return h(70) + this.TABS_SECTION_HEIGHT;
  },
  get LOCATION_SECTION_HEIGHT(): number {
    return h(35);
  },
  get COLLAPSE_OFFSET(): number {
    return h(14);
  },
};

/** The tab strip's collapse: past the strip's own height the subtitles go and it shortens a little. */
export class HomeHeaderTabsState extends ChangeNotifier {
  collapseOffset = 0;
  isExpanded = true;

  constructor(
    private readonly fullHeight: number = HomeHeaderHeights.WELCOME_SECTION_HEIGHT,
    private readonly collapseBy: number = HomeHeaderHeights.COLLAPSE_OFFSET,
  ) {
    super();
  }

  get stripHeight(): number {
    return this.fullHeight - this.collapseOffset;
  }

  /** One scroll notification; an exact tie with the strip's height changes nothing. */
  onScroll(pixels: number): void {
    if (pixels > this.fullHeight && this.isExpanded) {
      this.collapseOffset = this.collapseBy;
      this.isExpanded = false;
      this.notifyListeners();
    } else if (pixels < this.fullHeight && !this.isExpanded) {
      this.collapseOffset = 0;
      this.isExpanded = true;
      this.notifyListeners();
    }
  }
}
