import { apiPath } from '../../common/net/api_path';
import { RestRemote } from '../../common/net/rest_remote';
import type { ProgramModel } from '../../models/account_models';

export interface ProgramRemote {
  unsubscribe(program: ProgramModel | null): Promise<unknown>;
}

export class ProgramRemoteImpl extends RestRemote implements ProgramRemote {
  /** Leaves the programme; without both ids the request fails here and is not sent. */
  async unsubscribe(program: ProgramModel | null): Promise<unknown> {
    return this.network.patchData(
      apiPath`/api/programs/${program?.id}/userProgramSubscription/${program?.subscriptionId}`,
    );
  }
}
