/*
 * Describes the profile tab as data: sections that hold cards, each tagged with a kind. The kinds
 * are plain string constants that other code compares and uses as keys, for instance to pick a tap
 * action. A card fills in its missing looks once, when it is built, and its fields are read-only
 * from then on.
 */
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';

/** The kind of a profile card, which is also the key of its tap action. */
export const ProfileCardType = {
  ordersHistory: 'ordersHistory',
  savedItems: 'savedItems',
  coupons: 'coupons',
  addresses: 'addresses',
  savedCards: 'savedCards',
  shareTheJoy: 'shareTheJoy',
  languages: 'languages',
  discountedProgram: 'discountedProgram',
  FAQs: 'FAQs',
  connectWithTevaro: 'connectWithTevaro',
  suggestion: 'suggestion',
  legal: 'legal',
  logout: 'logout',
  deleteAccount: 'deleteAccount',
  facebook: 'facebook',
  instagram: 'instagram',
  twitter: 'twitter',
  linkedin: 'linkedin',
} as const;
/**
 * The type shares the constant's name and is the union of its values, so a new entry above extends
 * both.
 */
export type ProfileCardType = (typeof ProfileCardType)[keyof typeof ProfileCardType];

/** The kind of a section: the header's fixed cards, a menu section with or without arrows, the social row. */
export const ProfileCardsListType = {
  fixed: 'fixed',
  account: 'account',
  leave: 'leave',
  social: 'social',
} as const;
export type ProfileCardsListType = (typeof ProfileCardsListType)[keyof typeof ProfileCardsListType];

/**
 * Subtitle size and icon size are absent here because they are the same for every card.
 */
export interface ProfileCardOptions {
  backgroundColor?: Color;
  title?: string | null;
  titleColor?: Color;
  titleFontWeight?: number;
  titleFontSize?: number;
  subTitle?: string | null;
  subTitleColor?: Color;
  subTitleFontWeight?: number;
  iconColor?: Color;
}

/** One card. Colours left out take the theme's at construction. */
export class ProfileCardModel {
  readonly backgroundColor: Color;
  readonly title: string | null;
  readonly titleColor: Color;
  readonly titleFontWeight: number;
  readonly titleFontSize: number;
  readonly subTitle: string | null;
  readonly subTitleColor: Color;
  readonly subTitleFontWeight: number;
  readonly subTitleFontSize = 14;
  readonly iconColor: Color;
  readonly iconSize = 24;

  constructor(
    readonly icon: string,
    readonly type: ProfileCardType,
    o: ProfileCardOptions = {},
  ) {
    // The theme is read once per card, so cards built before a theme change keep their old colours
    // until they are built again.
    const theme = MyThemeData._getInstance();
    this.backgroundColor = o.backgroundColor ?? new Color(0xffffffff);
    // Only null and undefined fall back to null; an empty title stays empty.
    this.title = o.title ?? null;
    this.titleColor = o.titleColor ?? theme.darkPrimaryColor;
    this.titleFontWeight = o.titleFontWeight ?? 600;
    this.titleFontSize = o.titleFontSize ?? 16;
    this.subTitle = o.subTitle ?? null;
    this.subTitleColor = o.subTitleColor ?? new Color(0xff717171);
    this.subTitleFontWeight = o.subTitleFontWeight ?? 400;
    this.iconColor = o.iconColor ?? theme.primaryColor;
  }
}

/** One section of the profile tab. */
export class ProfileCardsListModel {
  /**
   * The cards array is kept by reference, not copied, so a caller that changes its own array
   * changes the section too.
   */
  constructor(
    readonly title: string | null,
    readonly cards: readonly ProfileCardModel[],
    readonly type: ProfileCardsListType,
  ) {}
}
