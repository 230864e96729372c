/*
 * Reads and saves the notification preferences over REST, with GET and POST on one path, and hands
 * the answers back unparsed.
 */
import { RestRemote } from '../../common/net/rest_remote';
import type { JsonMap } from '../../models/json';

const PATH = '/api/userPreference/';

export interface NotificationsSettingsRemote {
  get(): Promise<unknown>;
  save(body: JsonMap): Promise<unknown>;
}

export class NotificationsSettingsRemoteImpl extends RestRemote implements NotificationsSettingsRemote {
  get(): Promise<unknown> {
    return this.network.getData(PATH);
  }

  save(body: JsonMap): Promise<unknown> {
    return this.network.postData(PATH, { data: body });
  }
}
