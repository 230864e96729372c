/*
 * Forwards both CMS requests to their remotes, which a caller can replace through the
 * constructors; the answers stay untyped here.
 */
import { FaqRemote, TermsRemote } from './cms_remote';

export class FaqRepo {
  constructor(private readonly _remote: FaqRemote = new FaqRemote()) {}

  getFaqConfigs(): Promise<unknown> {
    return this._remote.getFaqConfigs();
  }
}

export class TermsRepo {
  constructor(private readonly _remote: TermsRemote = new TermsRemote()) {}

  getTermsConfigs(): Promise<unknown> {
    return this._remote.getTermsConfigs();
  }
}
