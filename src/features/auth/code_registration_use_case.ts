/*
 * Adds the advertising id header to a request and passes it to the repository. Confirming and
 * resending share one method and differ only in the path and body.
 */
import type { PhoneModel } from '../../models/account_models';
import { advertisingIdHeader } from './auth_neighbours';
import type { CodeRegistrationRepoMixin } from './code_registration_repo';

export const confirmCodePath = '/api/users/confirm_code';
export const verifyCodePath = '/api/users/verify_code';

export interface CodeRegistrationUseCaseMixin {
  /** Posts the body to `path` with the advertising id; answers the envelope's data. */
  request(phoneModel: PhoneModel, path: string): Promise<unknown>;
}

export class CodeRegistrationUseCase implements CodeRegistrationUseCaseMixin {
  constructor(private readonly _repo: CodeRegistrationRepoMixin) {}

  async request(phoneModel: PhoneModel, path: string): Promise<unknown> {
    // Awaited before the post, so nothing is sent until the header is ready.
    const headers = await advertisingIdHeader();
    return this._repo.request(path, headers, phoneModel);
  }
}
