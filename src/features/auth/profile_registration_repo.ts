/*
 * Passes a profile update on to the remote unchanged, so the use case depends on an interface and
 * not on the network class.
 */
import type { JsonMap } from '../../models/json';
import type { ProfileRegistrationRemoteMixin } from './profile_registration_remote';

export interface ProfileRegistrationRepoMixin {
  getData(body: JsonMap, userId: string): Promise<unknown>;
}

export class ProfileRegistrationRepo implements ProfileRegistrationRepoMixin {
  constructor(private readonly _remote: ProfileRegistrationRemoteMixin) {}

  getData(body: JsonMap, userId: string): Promise<unknown> {
    return this._remote.getData(body, userId);
  }
}
