/*
 * Passes the saved-card calls straight to a remote built from the given client, with no caching,
 * decoding or error handling of its own.
 */
import type { RestClient } from '../../common/net/rest_client';
import type { QueryParameters } from '../../common/net/url_builder';
import { CreditCardsRemoteImpl, type CreditCardsRemote } from './credit_cards_remote';

export interface CreditCardsRepo {
  getData(query: QueryParameters): Promise<unknown>;
  deleteCard(id: number | null): Promise<unknown>;
}

export class CreditCardsRepoImpl implements CreditCardsRepo {
  private readonly remote: CreditCardsRemote;

  /**
   * A null client is handed on unchanged; this class picks no default itself.
   */
  constructor(client: RestClient | null = null) {
    this.remote = new CreditCardsRemoteImpl(client);
  }

  getData(query: QueryParameters): Promise<unknown> {
    return this.remote.getData(query);
  }

  deleteCard(id: number | null): Promise<unknown> {
    return this.remote.deleteCard(id);
  }
}
