import { SizeConfig } from '../../components/size_config';
import { h } from '../../platform/ui/screen_util';

// Design heights of the header's sections; each is scaled once, at its first use, and kept for the run.
const DESIGN = {
  STATUS_BAR_SECTION_HEIGHT: 50,
  USER_SECTION_HEIGHT: 92,
  SPACE_BETWEEN_USER_INFO_NEXT_SECTION: 16,
  FIXED_CARDS_SECTION_HEIGHT: 108,
  ENDING_SPACE_SECTION: 12,
} as const;
type Section = keyof typeof DESIGN;

const scaled = new Map<Section, number>();

export function sectionHeight(name: Section): number {
  let v = scaled.get(name);
  if (v === undefined) {
    v = h(DESIGN[name]);
    scaled.set(name, v);
  }
  return v;
}

/** Tests only: forget the scaled heights. */
export function resetSectionHeightsForTests(): void {
  scaled.clear();
}

/** The guest login card's height, by device kind and language (height-scaled). */
export function loginCardHeightFor(arabic: boolean, tablet = SizeConfig.isTablet()): number {
  if (tablet) return h(arabic ? 244 : 260);
  return h(arabic ? 185 : 211);
}

export interface HeaderExtents {
  maxExtent: number;
  minExtent: number;
}

/** How tall the pinned header is expanded and collapsed; either way it can shrink by the user area. */
export function headerExtents(signedIn: boolean, loginCardHeight: number): HeaderExtents {
  const sbh = sectionHeight('STATUS_BAR_SECTION_HEIGHT');
  const ush = sectionHeight('USER_SECTION_HEIGHT');
  const sp = sectionHeight('SPACE_BETWEEN_USER_INFO_NEXT_SECTION');
  const fch = sectionHeight('FIXED_CARDS_SECTION_HEIGHT');
  const es = sectionHeight('ENDING_SPACE_SECTION');
  return signedIn
    ? { maxExtent: sbh + ush + fch + sp + es, minExtent: sbh + fch + es }
    : { maxExtent: sbh + ush + sp + loginCardHeight + es, minExtent: sbh + loginCardHeight + es };
}

/** The collapse progress p of a shrink offset, 0 expanded and at most 1. */
export function collapseProgress(shrinkOffset: number, extents: HeaderExtents): number {
  const range = extents.maxExtent - extents.minExtent;
  if (range <= 0) return 1;
  return Math.min(Math.max(shrinkOffset, 0) / range, 1);
}

/** The user area fades out as the header collapses while the shadow grows. */
export function collapseLook(p: number): { userOpacity: number; shadowOpacity: number } {
  return { userOpacity: 1 - p, shadowOpacity: p / 10 };
}
