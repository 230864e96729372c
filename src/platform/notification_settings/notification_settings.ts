// The phone's notification settings for this app. A web page cannot open them: while the browser may still
// ask, the browser adapter asks for the permission; otherwise it answers false, and the caller explains how
// to change it in the browser's settings for this site.

export interface NotificationSettingsOpener {
  /** True when something was shown to the shopper. */
  open(): Promise<boolean>;
}

type PermissionApi = {
  permission: 'default' | 'granted' | 'denied';
  requestPermission(): Promise<string>;
};

export class BrowserNotificationSettings implements NotificationSettingsOpener {
  constructor(private readonly api: PermissionApi | null = browserApi()) {}

  async open(): Promise<boolean> {
    if (!this.api || this.api.permission !== 'default') return false;
    try {
      await this.api.requestPermission();
      return true;
    } catch {
      return false;
    }
  }
}

function browserApi(): PermissionApi | null {
  const n = (globalThis as { Notification?: PermissionApi }).Notification;
  return n && typeof n.requestPermission === 'function' ? n : null;
}

/** For tests: counts the openings and answers as told. */
export class MemoryNotificationSettings implements NotificationSettingsOpener {
  opened = 0;
  answer = true;

  async open(): Promise<boolean> {
    this.opened++;
    return this.answer;
  }
}

let current: NotificationSettingsOpener | null = null;

export function notificationSettings(): NotificationSettingsOpener {
  return (current ??= new BrowserNotificationSettings());
}

export function setNotificationSettings(o: NotificationSettingsOpener | null): void {
  current = o;
}
