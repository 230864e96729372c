/*
 * Stands between the profile's view models and its repos. The card lists pass through unchanged,
 * the answer to a profile update is turned into a UserModel, and account deletion is given the id
 * of the user held at that moment. Each class makes its own repo unless one is handed in.
 */
import { asJsonMap, type JsonMap } from '../../models/json';
import { UserModel } from '../../models/user_model';
import { AuthenticationRepoImpl, type AuthenticationRepo } from './authentication_repo';
import type { ProfileCardsListModel } from './profile_card_model';
import { profileNeighbours } from './profile_neighbours';
import { ProfileRepoImpl, type ProfileRepo } from './profile_repo';

export interface EditUserProfileUseCase {
  updateUserData(userId: number | null, body: JsonMap): Promise<UserModel>;
}

export class EditUserProfileUseCaseImpl implements EditUserProfileUseCase {
  constructor(private readonly _repo: ProfileRepo = new ProfileRepoImpl()) {}

  /**
   * A failed request rejects before any parsing, and an answer that cannot be read as a user
   * rejects too. The new user is only returned, not stored; keeping it is up to the caller.
   */
  async updateUserData(userId: number | null, body: JsonMap): Promise<UserModel> {
    const data = await this._repo.updateUserData(userId, body);
    return UserModel.fromJson(asJsonMap(data, 'UserModel'));
  }
}

/**
 * The signed-in lists. Only the normal mode takes the programme flag; the bulk list does not
 * depend on it.
 */
export interface GetLoggedInProfileListUseCase {
  getLoggedInListNormalMode(isProgramActive: boolean): ProfileCardsListModel[];
  getLoggedInListBulkMode(): ProfileCardsListModel[];
}

export class GetLoggedInProfileListUseCaseImpl implements GetLoggedInProfileListUseCase {
  constructor(private readonly _repo: ProfileRepo = new ProfileRepoImpl()) {}

  getLoggedInListNormalMode(isProgramActive: boolean): ProfileCardsListModel[] {
    return this._repo.getLoggedInListNormalMode(isProgramActive);
  }

  getLoggedInListBulkMode(): ProfileCardsListModel[] {
    return this._repo.getLoggedInListBulkMode();
  }
}

/**
 * The guest lists, which take no programme flag in either mode.
 */
export interface GetNonLoggedInProfileListUseCase {
  getNonLoggedInListNormalMode(): ProfileCardsListModel[];
  getNonLoggedInListBulkMode(): ProfileCardsListModel[];
}

export class GetNonLoggedInProfileListUseCaseImpl implements GetNonLoggedInProfileListUseCase {
  constructor(private readonly _repo: ProfileRepo = new ProfileRepoImpl()) {}

  getNonLoggedInListNormalMode(): ProfileCardsListModel[] {
    return this._repo.getNonLoggedInListNormalMode();
  }

  getNonLoggedInListBulkMode(): ProfileCardsListModel[] {
    return this._repo.getNonLoggedInListBulkMode();
  }
}

export interface DeleteAccountUseCase {
  request(): Promise<unknown>;
}

/**
 * Goes through the authentication repo, not the profile repo the other use cases share.
 */
export class DeleteAccountUseCaseImpl implements DeleteAccountUseCase {
  constructor(private readonly _repo: AuthenticationRepo = new AuthenticationRepoImpl()) {}

  /** Deletes the signed-in user's account; without a held user id nothing is sent. */
  request(): Promise<unknown> {
    // The user is looked up on each request rather than at construction, so a sign-in or sign-out
    // in between counts. No user, or a user without an id, is passed on as null.
    return this._repo.deleteAccount(profileNeighbours.users().user?.id ?? null);
  }
}
