/*
 * Gives the Profile page its menu lists and the deletion switch. Lists for signed-in shoppers and
 * for guests come from separate use cases; the caller picks the method that fits the login state
 * and purchase mode, as nothing here checks either. The lists are returned at once, while the
 * switch is a promise.
 */
import type { ProfileCardsListModel } from './profile_card_model';
import { profileNeighbours } from './profile_neighbours';
import {
  GetLoggedInProfileListUseCaseImpl,
  GetNonLoggedInProfileListUseCaseImpl,
  type GetLoggedInProfileListUseCase,
  type GetNonLoggedInProfileListUseCase,
} from './profile_use_cases';

export interface ProfileViewModel {
  getLoggedInListNormalMode(isProgramActive: boolean): ProfileCardsListModel[];
  getLoggedInListBulkMode(): ProfileCardsListModel[];
  getNonLoggedInListNormalMode(): ProfileCardsListModel[];
  getNonLoggedInListBulkMode(): ProfileCardsListModel[];
  isDeleteAccountEnabled(): Promise<boolean>;
}

export class ProfileViewModelImpl implements ProfileViewModel {
  /**
   * Each default use case builds its own repo, so the two share no instance; this works because
   * the repo keeps no state besides its sources.
   */
  constructor(
    private readonly _loggedIn: GetLoggedInProfileListUseCase = new GetLoggedInProfileListUseCaseImpl(),
    private readonly _nonLoggedIn: GetNonLoggedInProfileListUseCase = new GetNonLoggedInProfileListUseCaseImpl(),
  ) {}

  /**
   * The caller supplies the programme's state, so a change to it shows only when the list is asked
   * for again.
   */
  getLoggedInListNormalMode(isProgramActive: boolean): ProfileCardsListModel[] {
    return this._loggedIn.getLoggedInListNormalMode(isProgramActive);
  }

  getLoggedInListBulkMode(): ProfileCardsListModel[] {
    return this._loggedIn.getLoggedInListBulkMode();
  }

  getNonLoggedInListNormalMode(): ProfileCardsListModel[] {
    return this._nonLoggedIn.getNonLoggedInListNormalMode();
  }

  getNonLoggedInListBulkMode(): ProfileCardsListModel[] {
    return this._nonLoggedIn.getNonLoggedInListBulkMode();
  }

  /** The remote "delete_account" switch, read again on every call. */
  isDeleteAccountEnabled(): Promise<boolean> {
    // A failed read is not caught here, so the caller has to handle the rejection and decide what
    // to show.
    return profileNeighbours.isDeleteAccountEnabled();
  }
}
