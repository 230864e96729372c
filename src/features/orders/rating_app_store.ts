import { RestRemote } from '../../common/net/rest_remote';
import type { RestClient } from '../../common/net/rest_client';
import { debugPrint } from '../../common/utils/debug_print';
import { inAppReview, type InAppReview } from '../../platform/in_app_review/in_app_review';

/** GET "/api/app-rate/can-rate": whether the server wants this shopper asked for a store review. */
export class RatingAppStoreRemoteImpl extends RestRemote {
  getRatingData(): Promise<unknown> {
    return this.network.getData('/api/app-rate/can-rate');
  }
}

export class RatingAppStoreRepoImpl {
  constructor(readonly _remote: RatingAppStoreRemoteImpl = new RatingAppStoreRemoteImpl()) {}

  async getRatingData(): Promise<boolean> {
    const data = await this._remote.getRatingData();
    if (typeof data !== 'boolean') throw new TypeError('The can-rate answer is not a flag.');
    return data;
  }
}

export class RatingAppStoreUsecaseImpl {
  constructor(readonly _repo: RatingAppStoreRepoImpl = new RatingAppStoreRepoImpl()) {}

  request(): Promise<boolean> {
    return this._repo.getRatingData();
  }
}

export interface OrderStatusViewModelInterface {
  checkRatingAppStore(): Promise<void>;
}

/** Asks for an app-store review when the device offers one and the server agrees. */
export class OrderStatusViewModel implements OrderStatusViewModelInterface {
  readonly _appStoreUsecase: RatingAppStoreUsecaseImpl;

  constructor(
    client: RestClient | null = null,
    private readonly _inAppReview: InAppReview = inAppReview(),
  ) {
    this._appStoreUsecase = new RatingAppStoreUsecaseImpl(
      new RatingAppStoreRepoImpl(new RatingAppStoreRemoteImpl(client)),
    );
  }

  /** Never fails: a failed check is printed and shows nothing. */
  async checkRatingAppStore(): Promise<void> {
    try {
      if (!(await this._inAppReview.isAvailable())) return;
      if (await this._appStoreUsecase.request()) await this._inAppReview.requestReview();
    } catch (e) {
      debugPrint('The app-store review check failed: ' + String(e));
    }
  }
}
