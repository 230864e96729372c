import { RestRemote } from '../../common/net/rest_remote';
import type { QueryParameters } from '../../common/net/url_builder';

export const ASK_PATH = '/api/products/ask/gpt';
/** An answer may take long to compose; the client's defaults are shorter. */
export const ASK_TIMEOUT_MS = 30000;

export interface TevaroAIRemote {
  getAnswers(query: QueryParameters): Promise<unknown>;
}

export class TevaroAIRemoteImpl extends RestRemote implements TevaroAIRemote {
  getAnswers(query: QueryParameters): Promise<unknown> {
    return this.network.getData(ASK_PATH, { queryParameters: query, options: { timeout: ASK_TIMEOUT_MS } });
  }
}
