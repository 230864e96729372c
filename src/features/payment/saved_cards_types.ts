import { CreditCardsModel } from '../../models/payment_models';

export const SavedCardsScreenType = {
  /** Choose the card for the current checkout. */
  change: 'change',
  /** Manage the saved cards (from the profile). */
  viewSaved: 'viewSaved',
} as const;
export type SavedCardsScreenType = (typeof SavedCardsScreenType)[keyof typeof SavedCardsScreenType];

/** What the opener hands the screen to receive the shopper's choice (a card, or none for a new card). */
export interface SavedCardsResponse {
  selectedCard: CreditCardsModel | null;
}

export interface SavedCardsArgs {
  type: SavedCardsScreenType;
  selectedCard: CreditCardsModel | null;
  responseClass: SavedCardsResponse | null;
}

function isResponse(v: unknown): v is SavedCardsResponse {
  return typeof v === 'object' && v !== null && 'selectedCard' in v;
}

/** The route's arguments, a map with "type", "selectedCard" and (from checkout) "responseClass". */
export function savedCardsArgsOf(args: unknown): SavedCardsArgs {
  const get = (k: string): unknown =>
    args instanceof Map
      ? args.get(k)
      : typeof args === 'object' && args !== null
        ? (args as Record<string, unknown>)[k]
        : undefined;
  const type =
    get('type') === SavedCardsScreenType.change
      ? SavedCardsScreenType.change
      : SavedCardsScreenType.viewSaved;
  const card = get('selectedCard');
  const response = get('responseClass');
  return {
    type,
    selectedCard: card instanceof CreditCardsModel ? card : null,
    responseClass: isResponse(response) ? response : null,
  };
}
