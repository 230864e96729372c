import { AppConfig } from '../../common/base/app_config';
import { ConfigType } from '../../common/base/config_type';
import { Network } from '../../common/net/network';
import { ZKToast } from '../../components/toast/zk_toast';
import type { BuildContext } from '../../platform/ui/build_context';
import { Navigator } from '../../platform/ui/navigator_view';
import { sandboxHosts } from '../../platform/url_guard';
import { AppRootRoutes } from '../route_names';

/** Where the debug screen acts; tests replace the entries with spies. */
export const debugScreenSeams = {
  initConfig: (type: ConfigType): Promise<boolean> => AppConfig._getInstance().init(type),
  initHttpService: async (): Promise<void> => Network.instance.initHttpService(),
  initAppInterceptors: (): Promise<void> => Network.instance.initAppInterceptors(),
  toast: (text: string): Promise<boolean> => ZKToast.show(text),
};

export const DEBUG_TYPES: readonly ConfigType[] = [
  ConfigType.production,
  ConfigType.preprod,
  ConfigType.staging,
  ConfigType.dev,
];

export function typeLabel(type: ConfigType): string {
  const name = String(type);
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/**
 * A base override must be an absolute https address, or plain http on one of the sandbox's hosts: anything
 * else would send the shopper's requests, token included, to wherever a typed text happens to resolve, or
 * in the clear over the network.
 */
export function parseBaseOverride(text: string, hosts: readonly string[] = sandboxHosts()): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  try {
    const url = new URL(trimmed);
    if (url.protocol !== 'https:' && !(url.protocol === 'http:' && hosts.includes(url.host))) return null;
    if (url.username || url.password) return null;
    return trimmed;
  } catch {
    return null;
  }
}

/** The debug screen's actions. */
export class DebugScreenLogic {
  constructor(private readonly context: BuildContext) {}

  async switchTo(type: ConfigType): Promise<void> {
    await debugScreenSeams.initConfig(type);
    await debugScreenSeams.initHttpService();
    await debugScreenSeams.initAppInterceptors();
    this._navigateToHome();
    await debugScreenSeams.toast('You are on ' + typeLabel(type) + ' Mode');
  }

  /** Applies the typed base; false (and nothing changes) when it is blank or not an http(s) address. */
  async onBackendUrlChanged(text: string): Promise<boolean> {
    const base = parseBaseOverride(text);
    if (base === null) return false;
    AppConfig._getInstance().apiBaseOverride = base;
    await debugScreenSeams.initHttpService();
    await debugScreenSeams.initAppInterceptors();
    this._navigateToHome();
    return true;
  }

  _navigateToHome(): void {
    void Navigator.of(this.context).pushNamedAndRemoveUntil(AppRootRoutes.main, () => false);
  }
}

/** Opens the debug screen on the nearest navigator. */
export function openDebugScreen(context: BuildContext): void {
  void Navigator.of(context).pushNamed('/debugScreen');
}
