/*
 * Sends the list and delete requests for saved cards through the REST client. Replies go back
 * undecoded, so checking their shape is left to the caller.
 */
import { apiPath } from '../../common/net/api_path';
import { RestRemote } from '../../common/net/rest_remote';
import type { QueryParameters } from '../../common/net/url_builder';

const CARDS = '/api/payment/cards';

export interface CreditCardsRemote {
  getData(query: QueryParameters): Promise<unknown>;
  deleteCard(id: number | null): Promise<unknown>;
}

export class CreditCardsRemoteImpl extends RestRemote implements CreditCardsRemote {
  getData(query: QueryParameters): Promise<unknown> {
    return this.network.getData(CARDS, { queryParameters: query });
  }

  /** The id is checked before anything is sent: a card without one fails here. */
  async deleteCard(id: number | null): Promise<unknown> {
    // Because the method is async, an exception thrown while the path is built reaches the caller
    // as a rejection.
    return this.network.deleteData(apiPath`/api/payment/cards/${id}`);
  }
}
