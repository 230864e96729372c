import { debugPrint } from '../debug_print';
import { platform } from '../../../platform/platform';
import type { RemoteConfig } from '../../../platform/remote_config/remote_config';

/**
 * Remote configuration, fetched and activated once per run at the first read; the values then stay the
 * same for the rest of the run. No defaults: a key the service does not deliver reads false, 0 or "".
 */
export class ZKRemoteConfig {
  private static _singleton = new ZKRemoteConfig();
  private instance: RemoteConfig | null = null;
  /** The first load while it runs: readers that come meanwhile wait for it instead of fetching again. */
  private loading: Promise<RemoteConfig> | null = null;

  static get(): Promise<RemoteConfig> {
    const one = ZKRemoteConfig._singleton;
    if (one.instance) return Promise.resolve(one.instance);
    return (one.loading ??= ZKRemoteConfig.load());
  }

  /** A failed fetch is printed; the values are then those the service already holds. */
  static async load(): Promise<RemoteConfig> {
    const rc = platform().remoteConfig;
    try {
      await rc.setConfigSettings({ fetchTimeoutMs: 30_000, minimumFetchIntervalMs: 0 });
      await rc.fetch();
      await rc.fetchAndActivate();
    } catch (e) {
      debugPrint('Unable to fetch remote config. ' + String(e));
    }
    ZKRemoteConfig._singleton.instance = rc;
    return rc;
  }

  /** Tests only: the next read loads again. */
  static resetForTests(): void {
    ZKRemoteConfig._singleton = new ZKRemoteConfig();
  }
}
