/*
 * Turns the repo's untyped answers into settings models, for reading and for saving. Both paths go
 * through the same JSON parsing, so a failed request or parse rejects to the caller.
 */
import { NotificationSettingsModel } from '../../models/account_models';
import { asJsonMap } from '../../models/json';
import { NotificationsSettingsRepoImpl, type NotificationsSettingsRepo } from './notifications_settings_repo';

export interface GetNotificationsSettingsUseCase {
  request(): Promise<NotificationSettingsModel>;
}

export class GetNotificationsSettingsUseCaseImpl implements GetNotificationsSettingsUseCase {
  constructor(private readonly _repo: NotificationsSettingsRepo = new NotificationsSettingsRepoImpl()) {}

  async request(): Promise<NotificationSettingsModel> {
    return NotificationSettingsModel.fromJson(asJsonMap(await this._repo.get(), 'NotificationSettingsModel'));
  }
}

export interface SaveNotificationsSettingsUseCase {
  /**
   * Both values are plain booleans, so a caller holding an unset preference must settle it first;
   * the page's state sends it as false.
   */
  request(notificationEnabled: boolean, smsEnabled: boolean): Promise<NotificationSettingsModel>;
}

export class SaveNotificationsSettingsUseCaseImpl implements SaveNotificationsSettingsUseCase {
  constructor(private readonly _repo: NotificationsSettingsRepo = new NotificationsSettingsRepoImpl()) {}

  async request(notificationEnabled: boolean, smsEnabled: boolean): Promise<NotificationSettingsModel> {
    // The parameter names become the keys of the posted body, so renaming one changes what the
    // server receives.
    const data = await this._repo.save({ notificationEnabled, smsEnabled });
    // The result is built from the server's answer, not from the values sent.
    return NotificationSettingsModel.fromJson(asJsonMap(data, 'NotificationSettingsModel'));
  }
}
