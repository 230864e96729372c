/*
 * Posts a suggestion to the service through the inherited network client, passing the body on
 * unchanged and returning the promise, so failures reach the caller.
 */
import { RestRemote } from '../../common/net/rest_remote';

export const SUGGESTION_PATH = '/api/customer-suggestion';

export interface SuggestionRemote {
  getData(body: { suggestion: string }): Promise<unknown>;
}

/** The answer's data is not used. */
export class SuggestionRemoteImpl extends RestRemote implements SuggestionRemote {
  getData(body: { suggestion: string }): Promise<unknown> {
    return this.network.postData(SUGGESTION_PATH, { data: body });
  }
}
