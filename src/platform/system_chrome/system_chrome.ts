import type { CallLog } from '../call_log';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** System UI settings of the device. */
export interface SystemChrome {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

/**
 * The browser cannot lock the orientation outside full screen (the lock is refused or never settles), so
 * the preference is only kept; the phone-width column keeps the layout portrait.
 */
export class BrowserSystemChrome implements SystemChrome {
  preferred: readonly DeviceOrientation[] = [];

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.preferred = [...orientations];
  }
}

export class MemorySystemChrome implements SystemChrome {
  preferred: readonly DeviceOrientation[] = [];
  fail: Error | null = null;

  constructor(private readonly log?: CallLog) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.log?.add(`systemChrome.setPreferredOrientations ${orientations.join(',')}`);
    if (this.fail) throw this.fail;
    this.preferred = [...orientations];
  }
}
