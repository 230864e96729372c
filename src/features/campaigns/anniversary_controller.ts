import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { S } from '../../generated/l10n';
import type { CampaignGiftModel } from '../../models/campaign_models';

/** The game's states, in their order. */
export const AnniversaryScreenType = {
  initial: 'initial',
  eligible: 'eligible',
  notEligible: 'notEligible',
  gameInProgress: 'gameInProgress',
  giftLoading: 'giftLoading',
  giftLoaded: 'giftLoaded',
  showGift: 'showGift',
} as const;
export type AnniversaryScreenType = (typeof AnniversaryScreenType)[keyof typeof AnniversaryScreenType];

/** Display families of the game, with open-font stand-ins behind them. */
export const OMNES_FONT_FAMILY = 'Omnes';
export const MARVIN_FONT_FAMILY = 'Marvin';
export const ANNIVERSARY_FONT_STACKS: Readonly<Record<string, string>> = {
  [OMNES_FONT_FAMILY]: "'Omnes', 'Cairo', 'JannaLT', system-ui, sans-serif",
  [MARVIN_FONT_FAMILY]: "'Marvin', 'Inter', 'LotaGrotesque', system-ui, sans-serif",
};

export interface AnniversaryController {
  screenType: AnniversaryScreenType;
  readonly headerHeight: number;
  readonly cloudHeight: number;
  campaignGifts: CampaignGiftModel[];
  userGifts: CampaignGiftModel[];
  wonGift: CampaignGiftModel | null;
  getActionBtnText(): string;
  getCustomFontName(options?: { english?: boolean }): string | null;
  getUserGifts(): CampaignGiftModel[];
}

/** The game screen's model: its state, lists and texts; no requests. */
export class AnniversaryControllerImpl implements AnniversaryController {
  screenType: AnniversaryScreenType = AnniversaryScreenType.initial;
  readonly headerHeight = 235;
  readonly cloudHeight = 220;
  campaignGifts: CampaignGiftModel[] = [];
  userGifts: CampaignGiftModel[] = [];
  wonGift: CampaignGiftModel | null = null;

  getActionBtnText(): string {
    const s = new S();
    switch (this.screenType) {
      case AnniversaryScreenType.initial:
        return s.anniversary_loading2;
      case AnniversaryScreenType.eligible:
        return s.anniversary_start_game;
      case AnniversaryScreenType.gameInProgress:
        return s.anniversary_pick_gift;
      case AnniversaryScreenType.giftLoading:
        return s.anniversary_loading;
      case AnniversaryScreenType.showGift:
        return s.anniversary_lets_order;
      default:
        return '';
    }
  }

  /** "Omnes" in Arabic; else "Marvin", or the theme's font (none) when `english` is false. */
  getCustomFontName({ english = true }: { english?: boolean } = {}): string | null {
    if (LocalizationSettings.isArabic()) return OMNES_FONT_FAMILY;
    return english ? MARVIN_FONT_FAMILY : null;
  }

  getUserGifts(): CampaignGiftModel[] {
    return this.userGifts.filter((g) => g.promoCode != null);
  }
}

/** The CSS font stack of a family name, or none for the theme's font. */
export function anniversaryFont(family: string | null): string | undefined {
  return family === null ? undefined : ANNIVERSARY_FONT_STACKS[family];
}
