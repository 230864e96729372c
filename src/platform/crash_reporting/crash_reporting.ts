/*
 * Defines the crash reporting contract and an in-memory implementation that stores reports in an
 * array instead of sending them. Changing the collection switch and recording an error also add
 * entries to the optional shared CallLog.
 */
import type { CallLog } from '../call_log';

export interface CrashReport {
  readonly error: unknown;
  readonly stack: string | null;
  readonly fatal: boolean;
}

/** Crash reporting (Firebase Crashlytics). */
export interface CrashReporting {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, stack: string | null, options: { fatal: boolean }): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
}

export class MemoryCrashReporting implements CrashReporting {
  readonly reports: CrashReport[] = [];
  collectionEnabled = false;
  userId: string | null = null;

  constructor(private readonly log?: CallLog) {}

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.log?.add(`crash.setCollectionEnabled ${enabled}`);
    this.collectionEnabled = enabled;
  }

  /**
   * Stores the report whatever `collectionEnabled` says, unlike the browser reporter, which drops
   * errors while collection is off.
   */
  async recordError(error: unknown, stack: string | null, options: { fatal: boolean }): Promise<void> {
    this.log?.add(`crash.recordError fatal=${options.fatal}`);
    this.reports.push({ error, stack, fatal: options.fatal });
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
  }
}
