// Readers that keep nothing: each call reads the value activated at the run's first load.
import { RemoteKeys } from './remote_keys';
import { ZKRemoteConfig } from './zk_remote_config';

export class RiderTrackingConfig {
  /** Period in seconds of the rider-tracking poll. */
  static async refreshRiderTrackingAPIBySeconds(): Promise<number> {
    return (await ZKRemoteConfig.get()).getInt(RemoteKeys.refreshRiderTrackingSeconds);
  }
}

export class ThirdPartyTokenConfig {
  /** Lifetime in days of a partner token. */
  static async getExpirationInDays(): Promise<number> {
    return (await ZKRemoteConfig.get()).getInt(RemoteKeys.thirdPartyTokenExpirationDays);
  }
}

export class UpdateAgeGenderPromptConfig {
  static async getShouldShowPrompt(): Promise<boolean> {
    return (await ZKRemoteConfig.get()).getBool(RemoteKeys.updateAgeGenderPrompt);
  }
}

export class DeleteAccountConfig {
  static async isEnabled(): Promise<boolean> {
    return (await ZKRemoteConfig.get()).getBool(RemoteKeys.deleteAccount);
  }
}

export interface UpdateNumbers {
  /** Upper bound of the forced-update range of build numbers. */
  maxForceUpdate: number;
  /** Lower bound of that range. */
  minForceUpdate: number;
  /** Build number offered as an optional update. */
  softUpdate: number;
}

/** The update check's three numbers. */
export class UpdateNumbersConfig {
  static async get(): Promise<UpdateNumbers> {
    const rc = await ZKRemoteConfig.get();
    return {
      maxForceUpdate: rc.getInt(RemoteKeys.maxForceUpdate),
      minForceUpdate: rc.getInt(RemoteKeys.minForceUpdate),
      softUpdate: rc.getInt(RemoteKeys.softUpdate),
    };
  }
}
