/*
 * Decides which story pages a shopper sees, which figures each carries, and what taps, sharing and
 * downloading do. A model given to `setData` picks the personal or the generic list, and pages and
 * capture keys are built from it position by position, so `index` addresses both. Drawing, the
 * clock and page movement stay outside, reached through the host and the pager. Taps change
 * `index` first and then ask the pager to follow; `onPageChanged` brings the index back from the
 * page view. Share and download do nothing until `setData` has run.
 */
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKToast } from '../../components/toast/zk_toast';
import { S } from '../../generated/l10n';
import type { YearRecapModel } from '../../models/campaign_models';
import { gallery } from '../../platform/gallery/gallery';
import { shareSheet } from '../../platform/share/share_sheet';
import { widgetToImageConverter, type CaptureKey } from '../../components/capture/widget_to_image_converter';

export const YEAR_RECAP_ALBUM = 'Tevaro 2023';

/** What the controller needs of the screen state. */
export interface YearRecapScreenHost {
  pauseAnimation(): void;
  resumeAnimation(): void;
  startAnimation(): void;
  closeStroies(): void;
  reloadState(): void;
}

/** The page view's moves. */
export interface YearRecapPager {
  animateToPage(index: number, durationMs: number): void;
}

export interface YearRecapSavedTimeModel {
  days: number;
  hours: number;
  minutes: number;
}

export type YearRecapPageName =
  | 'welcome'
  | 'daysSpent'
  | 'introAboutOrders'
  | 'numberOfOrders'
  | 'mostPurchased'
  | 'savedTime'
  | 'savedCash'
  | 'tevaroCaptains'
  | 'localBrands'
  | 'introBusinessLines'
  | 'businessLine'
  | 'introAboutPersona'
  | 'persona'
  | 'thankYou';

/** One page of the story with the figures it shows. */
export interface YearRecapPage {
  name: YearRecapPageName;
  isGeneric: boolean;
  days?: number;
  count?: number;
  total?: number;
  savedTime?: YearRecapSavedTimeModel;
}

const PERSONAL: YearRecapPageName[] = [
  'welcome',
  'daysSpent',
  'introAboutOrders',
  'numberOfOrders',
  'mostPurchased',
  'savedTime',
  'savedCash',
  'tevaroCaptains',
  'localBrands',
  'introBusinessLines',
  'businessLine',
  'introAboutPersona',
  'persona',
  'thankYou',
];
const GENERIC: YearRecapPageName[] = [
  'welcome',
  'savedTime',
  'savedCash',
  'localBrands',
  'tevaroCaptains',
  'introAboutPersona',
  'thankYou',
];

/**
 * Splits minutes into days, hours and the rest: 1505 gives 1 day, the 65 minutes left make 1 hour,
 * and 1505 % 60 leaves 5. Null and negative input count as 0, and a fraction is cut off.
 */
export function savedTimeOf(minutes: number | null): YearRecapSavedTimeModel {
  const m = Math.max(0, Math.trunc(minutes ?? 0));
  const days = Math.trunc(m / 1440);
  return { days, hours: Math.trunc((m - days * 1440) / 60), minutes: m % 60 };
}

/** Whole days since a "yyyy-MM-dd" date, in local time; 1 when the text cannot be read. */
export function daysSince(text: string | null, now: Date = new Date()): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return 1;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls an impossible day or month over instead of failing: 2024-02-30 becomes 1 March,
  // whose month no longer matches, so the text counts as unreadable.
  if (date.getMonth() !== Number(m[2]) - 1) return 1;
  const days = Math.trunc((now.getTime() - date.getTime()) / 86_400_000);
  return Number.isFinite(days) ? days : 1;
}

/** The story's pages, its current index and the taps, share and download; no requests of its own. */
export class YearRecapControllerImpl {
  index = 0;
  pages: YearRecapPage[] = [];
  captureKeys: CaptureKey[] = [];
  model: YearRecapModel | null = null;
  /** Counts the page lists built: each list's page views are new ones, so their entrances run again. */
  generation = 0;

  constructor(
    private readonly width: () => number,
    private readonly pager: YearRecapPager,
    private readonly host: YearRecapScreenHost,
  ) {}

  get isGeneric(): boolean {
    // Null counts as generic too: only a plain `true` gives the personal story.
    return this.model?.isActive !== true;
  }

  /**
   * Replaces the whole story but leaves `index` where it was, so new figures don't throw the
   * viewer back to the first page. The host's clock starts last, when pages and keys are already
   * in place.
   */
  setData(model: YearRecapModel): void {
    this.model = model;
    const generic = model.isActive !== true;
    const names = generic ? GENERIC : PERSONAL;
    this.generation++;
    this.captureKeys = names.map(() => ({ current: null }));
    this.pages = names.map((name) => this.pageOf(name, model, generic));
    this.host.startAnimation();
  }

  private pageOf(name: YearRecapPageName, m: YearRecapModel, isGeneric: boolean): YearRecapPage {
    switch (name) {
      case 'daysSpent':
        return { name, isGeneric, days: daysSince(m.registrationDate ?? '') };
      case 'numberOfOrders':
        return { name, isGeneric, count: m.totalOrders ?? 0 };
      case 'savedTime':
        return { name, isGeneric, savedTime: savedTimeOf(m.savedMinutes) };
      case 'savedCash':
        // Discounts and coupons are added into one amount, a missing one as 0: 40 and 2 give 42.
        return { name, isGeneric, count: (m.totalDiscount ?? 0) + (m.totalCoupons ?? 0) };
      case 'tevaroCaptains':
        return { name, isGeneric, count: m.numOfRiders ?? 0 };
      case 'localBrands':
        return { name, isGeneric, count: m.numOfSuppliers ?? 0, total: m.totalSuppliers ?? 0 };
      default:
        return { name, isGeneric };
    }
  }

  /** Pause first; the outer fifths step (swapped in Arabic), the middle only pauses. */
  onTapDown(x: number): void {
    this.host.pauseAnimation();
    const w = this.width();
    const arabic = LocalizationSettings.isArabic();
    // Both bounds are strict: at a width of 500, x below 100 steps one way, above 400 the other,
    // and 100 and 400 belong to the middle.
    if (x < w / 5) {
      if (arabic) this.next();
      else this.previous();
    } else if (x > (4 * w) / 5) {
      if (arabic) this.previous();
      else this.next();
    } else {
      this.host.pauseAnimation();
    }
    // Runs after an edge tap as well: at the first page the pager is sent to 0 again, after the
    // host was told to start its clock.
    this.movePage();
  }

  onTapUp(): void {
    this.host.resumeAnimation();
  }

  onTapCancel(): void {
    this.host.resumeAnimation();
  }

  private previous(): void {
    if (this.index > 0) this.index--;
    else this.host.startAnimation();
  }

  /**
   * On the last page the story closes and the index stays put, so it does not step beyond the
   * list; with no pages this closes too, as 0 >= -1.
   */
  private next(): void {
    if (this.index >= this.pages.length - 1) this.host.closeStroies();
    else this.index++;
  }

  onPageChanged(index: number): void {
    this.index = index;
    this.host.reloadState();
  }

  movePage(): void {
    this.pager.animateToPage(this.index, 250);
  }

  private params(): Record<string, unknown> {
    return { page: this.index, is_generic: this.isGeneric ? 'true' : 'false' };
  }

  async onTapShare(): Promise<void> {
    const link = this.model?.link;
    if (link == null) return;
    this.host.pauseAnimation();
    const s = new S();
    let outcome;
    try {
      outcome = await shareSheet().share(s.year_recap_check_my_year_review(link), '');
    } catch {
      return;
    }
    if (outcome === 'failed') return;
    // A browser without a share sheet puts the text on the clipboard: say so.
    if (outcome === 'copied') void ZKToast.show(s.link_copied);
    AnalyticsManager.shared.logEvent('share_year_recap', { params: this.params() });
    this.host.resumeAnimation();
  }

  async onTapDownload(): Promise<void> {
    const key = this.captureKeys[this.index];
    if (!key) return;
    // The picture is taken before the pause: without one the method returns with the clock
    // untouched, so no resume is owed.
    const file = await widgetToImageConverter().convert(key, 3);
    if (!file) return;
    this.host.pauseAnimation();
    try {
      await gallery().saveImage(file, YEAR_RECAP_ALBUM);
    } catch {
      return;
    }
    this.host.resumeAnimation();
    AnalyticsManager.shared.logEvent('download_year_recap', { params: this.params() });
    await ZKToast.show(new S().year_review_download_successful);
  }
}
