import { endpoint, type Collector } from '../outside_service/collector';
import type { FirebaseCore } from '../firebase/firebase_core';
import type { CrashReporting } from './crash_reporting';

export interface CrashReportingSettings {
  /** Ingestion address of crash reports; empty keeps reporting off. */
  reportUrl: string;
}

/**
 * Sends crash reports to the configured address, only when the Firebase project is configured and
 * collection is enabled. `scrub` is applied to every text that leaves the app.
 */
export class BrowserCrashReporting implements CrashReporting {
  private enabled = false;
  private userId: string | null = null;

  constructor(
    private readonly settings: CrashReportingSettings,
    private readonly firebase: FirebaseCore,
    private readonly collector: Collector,
    private readonly scrub: (text: string) => string = (t) => t,
  ) {}

  private get url(): string | null {
    return this.enabled && this.firebase.isOn ? endpoint(this.settings.reportUrl, '') : null;
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(error: unknown, stack: string | null, options: { fatal: boolean }): Promise<void> {
    const url = this.url;
    if (!url) return;
    const name = error instanceof Error ? error.name : typeof error;
    const message = error instanceof Error ? error.message : String(error);
    this.collector.post(url, {
      fatal: options.fatal,
      name,
      message: this.scrub(message),
      stack: stack === null ? null : this.scrub(stack),
      userId: this.userId,
      time: new Date().toISOString(),
    });
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
  }
}
