/*
 * Passes the highlights query through to the remote and returns its answer unparsed, building the
 * network-backed remote when none is given.
 */
import { HighlightsRemoteImpl, type HighlightsQuery, type HighlightsRemote } from './highlights_remote';

export interface HighlightsRepo {
  get(query: HighlightsQuery): Promise<unknown>;
}

export class HighlightsRepoImpl implements HighlightsRepo {
  constructor(private readonly remote: HighlightsRemote = new HighlightsRemoteImpl()) {}

  get(query: HighlightsQuery): Promise<unknown> {
    return this.remote.get(query);
  }
}
