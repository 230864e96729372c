/*
 * Splits the profile's data between two sources: a user update goes to the remote, while the four
 * menu lists come from the local one. Each method is a plain pass-through that catches nothing, so
 * a refused update reaches the caller as the remote rejected it. The list getters answer at once,
 * without a promise; only the update waits on the network.
 */
import type { JsonMap } from '../../models/json';
import type { ProfileCardsListModel } from './profile_card_model';
import { ProfileLocalImpl } from './profile_local';
import { ProfileRemoteImpl, type ProfileRemote } from './profile_remote';

export interface ProfileRepo {
  updateUserData(userId: number | null, body: JsonMap): Promise<unknown>;
  getNonLoggedInListNormalMode(): ProfileCardsListModel[];
  getNonLoggedInListBulkMode(): ProfileCardsListModel[];
  getLoggedInListNormalMode(isProgramActive: boolean): ProfileCardsListModel[];
  getLoggedInListBulkMode(): ProfileCardsListModel[];
}

export class ProfileRepoImpl implements ProfileRepo {
  /**
   * Both sources have defaults, so a bare `new ProfileRepoImpl()` works, and another remote can be
   * handed in through its interface.
   */
  constructor(
    private readonly _remote: ProfileRemote = new ProfileRemoteImpl(),
    private readonly _local: ProfileLocalImpl = new ProfileLocalImpl(),
  ) {}

  updateUserData(userId: number | null, body: JsonMap): Promise<unknown> {
    return this._remote.updateUserData(userId, body);
  }

  getNonLoggedInListNormalMode(): ProfileCardsListModel[] {
    return this._local.getNonLoggedInListNormalMode();
  }

  getNonLoggedInListBulkMode(): ProfileCardsListModel[] {
    return this._local.getNonLoggedInListBulkMode();
  }

  getLoggedInListNormalMode(isProgramActive: boolean): ProfileCardsListModel[] {
    return this._local.getLoggedInListNormalMode(isProgramActive);
  }

  getLoggedInListBulkMode(): ProfileCardsListModel[] {
    return this._local.getLoggedInListBulkMode();
  }
}
