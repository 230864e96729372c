import {
  ProfileCardsListType,
  ProfileCardType,
  type ProfileCardModel,
  type ProfileCardsListModel,
} from './profile_card_model';
import { profileNeighbours } from './profile_neighbours';

export type SocialNetwork =
  | typeof ProfileCardType.facebook
  | typeof ProfileCardType.instagram
  | typeof ProfileCardType.twitter
  | typeof ProfileCardType.linkedin;

function env(name: string): string {
  const v: unknown = (import.meta.env as Record<string, unknown>)[name];
  return typeof v === 'string' ? v.trim() : '';
}

/** The service's pages on the four networks: build settings, empty when not configured. */
export const socialPageSettings: Record<SocialNetwork, () => string> = {
  facebook: () => env('VITE_SOCIAL_FACEBOOK_URL'),
  instagram: () => env('VITE_SOCIAL_INSTAGRAM_URL'),
  twitter: () => env('VITE_SOCIAL_TWITTER_URL'),
  linkedin: () => env('VITE_SOCIAL_LINKEDIN_URL'),
};

export function isSocialNetwork(type: ProfileCardType): type is SocialNetwork {
  return Object.hasOwn(socialPageSettings, type);
}

/** Splits the profile sections into the header's fixed cards, the social row and the menu. */
export class ProfileControllerImpl {
  getFixedCardList(sections: readonly ProfileCardsListModel[]): readonly ProfileCardModel[] {
    return sections.find((s) => s.type === ProfileCardsListType.fixed)?.cards ?? [];
  }

  /** Every list has one social section; none only for an empty list. */
  getSocialCardList(sections: readonly ProfileCardsListModel[]): ProfileCardsListModel | null {
    return sections.find((s) => s.type === ProfileCardsListType.social) ?? null;
  }

  getRemainingCardList(sections: readonly ProfileCardsListModel[]): ProfileCardsListModel[] {
    return sections.filter(
      (s) => s.type !== ProfileCardsListType.fixed && s.type !== ProfileCardsListType.social,
    );
  }

  /** Opens the network's page through the URL guard; an address it refuses is ignored. */
  openSocialMediaLink(type: SocialNetwork): void {
    const url = socialPageSettings[type]();
    const n = profileNeighbours;
    if (n.canLaunchUrl(url)) n.launchUrl(url);
  }
}
