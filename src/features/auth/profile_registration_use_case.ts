/*
 * Builds the update body from the form values and passes it with the user id to the repo.
 */
import type { JsonMap } from '../../models/json';
import type { ProfileRegistrationRepoMixin } from './profile_registration_repo';

export interface ProfileRegistrationUseCaseMixin {
  request(
    email: string,
    fcmToken: string | null,
    firstName: string,
    lastName: string,
    userId: string,
  ): Promise<unknown>;
}

export class ProfileRegistrationUseCase implements ProfileRegistrationUseCaseMixin {
  constructor(private readonly _repo: ProfileRegistrationRepoMixin) {}

  request(
    email: string,
    fcmToken: string | null,
    firstName: string,
    lastName: string,
    userId: string,
  ): Promise<unknown> {
    // The keys are serialised in this order. A null fcmToken stays in the JSON as null, and
    // completedProfile is true for every save, whatever the fields hold.
    const body: JsonMap = { firstName, lastName, email, fcmToken, completedProfile: true };
    return this._repo.getData(body, userId);
  }
}
