/*
 * Forwards reads and saves of the preferences to a remote unchanged; the remote can be passed in,
 * and otherwise each repo creates its own.
 */
import type { JsonMap } from '../../models/json';
import {
  NotificationsSettingsRemoteImpl,
  type NotificationsSettingsRemote,
} from './notifications_settings_remote';

export interface NotificationsSettingsRepo {
  get(): Promise<unknown>;
  save(body: JsonMap): Promise<unknown>;
}

export class NotificationsSettingsRepoImpl implements NotificationsSettingsRepo {
  constructor(
    private readonly _remote: NotificationsSettingsRemote = new NotificationsSettingsRemoteImpl(),
  ) {}

  get(): Promise<unknown> {
    return this._remote.get();
  }

  save(body: JsonMap): Promise<unknown> {
    return this._remote.save(body);
  }
}
