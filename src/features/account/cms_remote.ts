/*
 * Fetches the questions and the legal texts from their CMS endpoints and returns the answers
 * unparsed.
 */
import { RestRemote } from '../../common/net/rest_remote';

export class FaqRemote extends RestRemote {
  getFaqConfigs(): Promise<unknown> {
    return this.network.getData('/api/cms/faq');
  }
}

export class TermsRemote extends RestRemote {
  getTermsConfigs(): Promise<unknown> {
    return this.network.getData('/api/cms/terms');
  }
}
