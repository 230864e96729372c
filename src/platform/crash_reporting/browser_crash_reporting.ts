import { jsonEncode, type JsonMap } from '../../models/json';
import type { FirebaseCore } from '../firebase/firebase_core';
import type { CrashReporting } from './crash_reporting';

export interface CrashReportingSettings {
  /** Address that takes the app's crash reports; empty keeps reporting off. */
  reportUrl: string;
}

/** Sends one report; never fails for the caller and is not waited for. */
export type ReportPoster = (url: string, body: JsonMap) => void;

export const fetchPoster: ReportPoster = (url, body) => {
  void globalThis
    .fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: jsonEncode(body),
      credentials: 'omit',
      // A fatal report is sent as the page may be going away.
      keepalive: true,
    })
    .catch(() => {});
};

/**
 * The vendor's crash reporting has no web SDK: reports go, in the app's own form, to the configured address
 * only, once the Firebase project is configured and collection is enabled. `scrub` is applied to every text
 * that leaves the app.
 */
export class BrowserCrashReporting implements CrashReporting {
  private enabled = false;
  private userId: string | null = null;

  constructor(
    private readonly settings: CrashReportingSettings,
    private readonly firebase: FirebaseCore,
    /** May answer later: the app's masking loads after the first screen. */
    private readonly scrub: (text: string) => string | Promise<string> = (t) => t,
    private readonly post: ReportPoster = fetchPoster,
  ) {}

  private get url(): string | null {
    const url = this.settings.reportUrl.trim();
    return this.enabled && this.firebase.isOn && url !== '' ? url : null;
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(error: unknown, stack: string | null, options: { fatal: boolean }): Promise<void> {
    const url = this.url;
    if (!url) return;
    const name = error instanceof Error ? error.name : typeof error;
    const message = error instanceof Error ? error.message : String(error);
    let scrubbed: string;
    let scrubbedStack: string | null;
    try {
      [scrubbed, scrubbedStack] = await Promise.all([
        this.scrub(message),
        stack === null ? null : this.scrub(stack),
      ]);
    } catch {
      // Nothing leaves unmasked: without the masking (its code not loaded, offline) no report is sent.
      return;
    }
    this.post(url, {
      fatal: options.fatal,
      name,
      message: scrubbed,
      stack: scrubbedStack,
      userId: this.userId,
      time: new Date().toISOString(),
    });
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
  }
}
