/*
 * Offers one object for listing and deleting saved cards, and builds the use cases and
 * repositories behind it from a single optional client. Results and failures come back from the
 * use cases unchanged.
 */
import type { RestClient } from '../../common/net/rest_client';
import type { CreditCardsModel } from '../../models/payment_models';
import { CreditCardsRepoImpl } from './credit_cards_repo';
import {
  DeleteCreditCardUseCaseImpl,
  GetSavedCreditCardsUseCaseImpl,
  type DeleteCreditCardUseCase,
  type GetSavedCreditCardsUseCase,
} from './credit_cards_use_cases';

export interface CreditCardsViewModel {
  /** The shopper's saved cards in the server's order (the newest last). */
  getSavedCards(): Promise<CreditCardsModel[]>;
  /**
   * Lists handed out earlier are not updated, so a caller has to fetch again or drop the card
   * itself.
   */
  deleteCreditCard(id: number | null): Promise<void>;
}

export class CreditCardsViewModelImpl implements CreditCardsViewModel {
  private readonly getCards: GetSavedCreditCardsUseCase;
  private readonly deleteCard: DeleteCreditCardUseCase;

  constructor(client: RestClient | null = null) {
    // The two use cases get separate repositories, which share only the client.
    this.getCards = new GetSavedCreditCardsUseCaseImpl(new CreditCardsRepoImpl(client));
    this.deleteCard = new DeleteCreditCardUseCaseImpl(new CreditCardsRepoImpl(client));
  }

  getSavedCards(): Promise<CreditCardsModel[]> {
    return this.getCards.request();
  }

  deleteCreditCard(id: number | null): Promise<void> {
    return this.deleteCard.request(id);
  }
}
