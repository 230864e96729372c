import { advertisingIdHeader } from './auth_neighbours';
import type { LoginWithMobileNumberRepo } from './login_with_mobile_number_repo';

export interface LoginWithMobileNumberUseCase {
  /** Asks for a code for the number (sent form); answers the envelope's data. */
  request(number: string): Promise<unknown>;
}

export class LoginWithMobileNumberUseCaseImpl implements LoginWithMobileNumberUseCase {
  constructor(private readonly _repo: LoginWithMobileNumberRepo) {}

  async request(number: string): Promise<unknown> {
    const headers = await advertisingIdHeader();
    return this._repo.getData(headers, { phone: number });
  }
}
