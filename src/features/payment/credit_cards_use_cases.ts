/*
 * Turns raw repository replies into typed results: the list becomes card models, and the delete
 * reply is dropped.
 */
import { CreditCardsModel } from '../../models/payment_models';
import { asJsonMap } from '../../models/json';
import type { CreditCardsRepo } from './credit_cards_repo';

export interface GetSavedCreditCardsUseCase {
  request(): Promise<CreditCardsModel[]>;
}

export interface DeleteCreditCardUseCase {
  request(id: number | null): Promise<void>;
}

export class GetSavedCreditCardsUseCaseImpl implements GetSavedCreditCardsUseCase {
  constructor(private readonly repo: CreditCardsRepo) {}

  async request(): Promise<CreditCardsModel[]> {
    const data = await this.repo.getData({});
    // A null reply fails here too, while an empty array gives an empty list.
    if (!Array.isArray(data)) throw new TypeError('The saved cards are not a list');
    // An exception from decoding one entry rejects the whole request, so a partial list is never
    // returned.
    return data.map((c) => CreditCardsModel.fromJson(asJsonMap(c, 'CreditCardsModel')));
  }
}

export class DeleteCreditCardUseCaseImpl implements DeleteCreditCardUseCase {
  constructor(private readonly repo: CreditCardsRepo) {}

  async request(id: number | null): Promise<void> {
    await this.repo.deleteCard(id);
  }
}
