/*
 * Passes the suggestion body straight to the remote, adding no caching or error handling; the
 * constructor lets another remote be substituted.
 */
import { SuggestionRemoteImpl, type SuggestionRemote } from './suggestion_remote';

export interface SuggestionRepo {
  getData(body: { suggestion: string }): Promise<unknown>;
}

export class SuggestionRepoImpl implements SuggestionRepo {
  constructor(private readonly remote: SuggestionRemote = new SuggestionRemoteImpl()) {}

  getData(body: { suggestion: string }): Promise<unknown> {
    return this.remote.getData(body);
  }
}
