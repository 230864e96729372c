import { ConfigsSettings } from '../../common/local_storage/configs_settings';
import { debugPrint } from '../../common/utils/debug_print';
import type { RatingModel, RatingReasonModel } from '../../models/rating_models';
import type { RateReason } from './order_use_cases';

export const RatingStatus = {
  veryBad: 'veryBad',
  bad: 'bad',
  fair: 'fair',
  good: 'good',
  veryGood: 'veryGood',
  unknown: 'unknown',
} as const;
export type RatingStatus = (typeof RatingStatus)[keyof typeof RatingStatus];

const GRADES: Readonly<Record<number, RatingStatus>> = {
  1: RatingStatus.veryBad,
  2: RatingStatus.bad,
  3: RatingStatus.fair,
  4: RatingStatus.good,
  5: RatingStatus.veryGood,
};

/** The rating dialog's state; no requests. */
export class RatingOrderViewModelImpl {
  private readonly _ratingOption: readonly RatingModel[];
  selectedRatingModel: RatingModel | null = null;
  selectedReasons: RatingReasonModel[] = [];
  readonly rotationBegin = 0;
  readonly rotationEnd = -180;
  readonly animationDuration = 250;
  isGoodExperience = true;
  isImageRotated = false;
  ratingStatus: RatingStatus = RatingStatus.unknown;
  isStatusExpanded = false;
  isQuestionExpanded = false;
  isReasonsExpanded = false;
  isSubmitExpanded = false;
  isOtherTextExpanded = false;
  isLoading = false;

  constructor(settings: ConfigsSettings = ConfigsSettings._getInstance()) {
    // Refreshes the stored options for the next dialog; this one uses those in memory now.
    settings
      .load('order_ratings')
      .catch((e: unknown) => debugPrint('Loading the order ratings failed: ' + String(e)));
    this._ratingOption = settings.orderRatings ?? [];
  }

  /** The first option for that many stars; none when there is none. */
  getRatingModel(stars: number): RatingModel | null {
    this.selectedRatingModel = this._ratingOption.find((o) => o.numberOfStars === stars) ?? null;
    return this.selectedRatingModel;
  }

  /** A new star count: reasons and sections start afresh (the submit stays open), and the grade follows. */
  configureRatingView(stars: number): void {
    this.selectedReasons = [];
    this.isStatusExpanded = false;
    this.isQuestionExpanded = false;
    this.isReasonsExpanded = false;
    this.isOtherTextExpanded = false;
    this.ratingStatus = GRADES[stars] ?? RatingStatus.unknown;
    this.isGoodExperience =
      this.ratingStatus !== RatingStatus.veryBad && this.ratingStatus !== RatingStatus.bad;
  }

  /** Which way the picture turns now: to the bad angle, back to the good one, or not at all. */
  nextRotation(): { from: number; to: number } | null {
    if (this.isGoodExperience && this.isImageRotated) {
      this.isImageRotated = false;
      return { from: this.rotationEnd, to: this.rotationBegin };
    }
    if (!this.isGoodExperience && !this.isImageRotated) {
      this.isImageRotated = true;
      return { from: this.rotationBegin, to: this.rotationEnd };
    }
    return null;
  }

  setupExpendedViews(): void {
    const o = this.selectedRatingModel;
    this.isSubmitExpanded = true;
    this.isStatusExpanded = !!o?.title;
    this.isQuestionExpanded = !!o?.question;
    this.isReasonsExpanded = (o?.reasons?.length ?? 0) > 0;
  }

  /** The request's reasons: the typed text only for a reason that takes one, and only when not empty. */
  getReasonsMap(text: string): RateReason[] {
    return this.selectedReasons.map((r) => ({
      reasonId: r.id,
      rateReasonText: r.acceptUserInput === true && text !== '' ? text : null,
    }));
  }

  setIsLoading(): void {
    this.isLoading = true;
  }

  isSelectedReason(reason: RatingReasonModel): boolean {
    return this.selectedReasons.includes(reason);
  }

  addReason(reason: RatingReasonModel): void {
    this.selectedReasons.push(reason);
    if (reason.acceptUserInput === true) this.isOtherTextExpanded = true;
  }

  removeReason(reason: RatingReasonModel): void {
    this.selectedReasons = this.selectedReasons.filter((r) => r.id !== reason.id);
    if (reason.acceptUserInput === true) this.isOtherTextExpanded = false;
  }
}
