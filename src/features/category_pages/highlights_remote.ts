/*
 * Fetches the highlights with the query sent as URL parameters; the answer stays unknown because
 * its shape is checked further up.
 */
import { RestRemote } from '../../common/net/rest_remote';

export type HighlightsQuery = Record<string, string>;

export interface HighlightsRemote {
  get(query: HighlightsQuery): Promise<unknown>;
}

export class HighlightsRemoteImpl extends RestRemote implements HighlightsRemote {
  get(query: HighlightsQuery): Promise<unknown> {
    return this.network.getData('/api/highlights', { queryParameters: query });
  }
}
