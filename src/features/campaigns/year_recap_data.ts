/*
 * Loads the shopper's activity figures from the server and turns them into a `YearRecapModel`. A
 * call runs down from view model to use case, repository and remote; the raw answer passes back
 * untyped until the use case parses it, so the layers below know nothing of its shape. Each
 * constructor that takes a layer defaults to the real one, which lets a caller replace it at any
 * depth.
 */
import { RestRemote } from '../../common/net/rest_remote';
import type { RestClient } from '../../common/net/rest_client';
import { YearRecapModel } from '../../models/campaign_models';
import { asJsonMap } from '../../models/json';

export interface YearRecapRemote {
  getData(): Promise<unknown>;
}

export class YearRecapRemoteImpl extends RestRemote implements YearRecapRemote {
  getData(): Promise<unknown> {
    return this.network.getData('/api/statistics/user_activity');
  }
}

export interface YearRecapRepo {
  getData(): Promise<unknown>;
}

export class YearRecapRepoImpl implements YearRecapRepo {
  constructor(private readonly remote: YearRecapRemote = new YearRecapRemoteImpl()) {}

  getData(): Promise<unknown> {
    return this.remote.getData();
  }
}

export interface GetMyYearRecapUseCase {
  request(): Promise<YearRecapModel>;
}

export class GetMyYearRecapUseCaseImpl implements GetMyYearRecapUseCase {
  constructor(private readonly repo: YearRecapRepo = new YearRecapRepoImpl()) {}

  async request(): Promise<YearRecapModel> {
    return YearRecapModel.fromJson(asJsonMap(await this.repo.getData(), 'YearRecapModel'));
  }
}

export interface YearRecapViewModel {
  getData(): Promise<YearRecapModel>;
}

/** The shopper's figures; every error reaches the screen unchanged. */
export class YearRecapViewModelImpl implements YearRecapViewModel {
  constructor(private readonly useCase: GetMyYearRecapUseCase = new GetMyYearRecapUseCaseImpl()) {}

  /**
   * Spells out the chain because the client belongs to its innermost layer; null is handed on as
   * it is.
   */
  static withClient(client: RestClient | null): YearRecapViewModelImpl {
    return new YearRecapViewModelImpl(
      new GetMyYearRecapUseCaseImpl(new YearRecapRepoImpl(new YearRecapRemoteImpl(client))),
    );
  }

  getData(): Promise<YearRecapModel> {
    return this.useCase.request();
  }
}
