import { ChangeNotifier } from '../platform/ui/change_notifier';

export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

/** The platform's network facts. The browser has no name lookup of its own, so it answers from `onLine`. */
export interface ConnectivityService {
  checkConnectivity(): Promise<ConnectivityResult>;
  /** Raw addresses of a host name; empty when it does not resolve. */
  lookup(host: string): Promise<string[]>;
}

export class BrowserConnectivityService implements ConnectivityService {
  async checkConnectivity(): Promise<ConnectivityResult> {
    return navigator.onLine ? 'other' : 'none';
  }
  async lookup(_host: string): Promise<string[]> {
    return navigator.onLine ? ['online'] : [];
  }
}

export const connectivitySeams = {
  service: (): ConnectivityService => new BrowserConnectivityService(),
};

const PROBE_HOST = 'example.com';

/** Whether the device can reach the internet; starts online and changes only when checked. */
export class ConnectivityProvider extends ChangeNotifier {
  private readonly service = connectivitySeams.service();
  private _isConnected = true;

  get isConnected(): boolean {
    return this._isConnected;
  }

  set isConnected(value: boolean) {
    this._isConnected = value;
    this.notifyListeners();
  }

  async checkConnectivity(): Promise<void> {
    try {
      if ((await this.service.checkConnectivity()) === 'none') {
        this.isConnected = false;
        return;
      }
      const addresses = await this.service.lookup(PROBE_HOST);
      this.isConnected = addresses.length > 0 && addresses[0] !== '';
    } catch {
      this.isConnected = false;
    }
  }
}
