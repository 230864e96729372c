import { LOCAL_NOTIFICATION_TAP } from './push_worker_protocol';
import type { LocalNotificationDetails, LocalNotifications, NotificationChannel } from './push_messaging';

/**
 * Local notifications through the app's service worker (`showNotification`), shown only once the shopper has
 * allowed notifications and the worker is registered (push configured). A tap comes back from the worker.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private onTap: ((payload: string | null) => void) | null = null;
  private readonly channels = new Set<string>();
  private listening = false;

  /** `worker`: the page's service-worker container; null where push is off. */
  constructor(
    private readonly worker: ServiceWorkerContainer | null = globalThis.navigator?.serviceWorker ?? null,
  ) {}

  async initialize(options: { icon: string; onTap: (payload: string | null) => void }): Promise<void> {
    this.onTap = options.onTap;
    if (this.listening || !this.worker) return;
    this.listening = true;
    this.worker.addEventListener('message', (e: MessageEvent) => {
      const m: unknown = e.data;
      if (typeof m !== 'object' || m === null || (m as { type?: unknown }).type !== LOCAL_NOTIFICATION_TAP)
        return;
      const payload = (m as { payload?: unknown }).payload;
      this.onTap?.(typeof payload === 'string' ? payload : null);
    });
  }
  async hasChannel(id: string): Promise<boolean> {
    return this.channels.has(id);
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.add(channel.id);
  }
  async show(
    id: number,
    title: string | null,
    body: string | null,
    _d: LocalNotificationDetails,
    payload: string,
  ): Promise<void> {
    if (!this.worker || globalThis.Notification?.permission !== 'granted') return;
    const registration = await this.worker.getRegistration();
    await registration?.showNotification(title ?? '', {
      body: body ?? '',
      tag: `local-${id}`,
      data: { payload },
    });
  }
}
