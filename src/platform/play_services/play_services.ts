/*
 * Answers whether Google Play services can be used, behind an interface with two implementations.
 * The browser one has a fixed answer and shows no dialog; the in-memory one gives a preset answer
 * or failure and records each check.
 */
import type { CallLog } from '../call_log';

export type GooglePlayServicesAvailability =
  | 'success'
  | 'serviceMissing'
  | 'serviceUpdating'
  | 'serviceVersionUpdateRequired'
  | 'serviceDisabled'
  | 'serviceInvalid'
  | 'notAvailableOnPlatform'
  | 'unknown';

/** The Google Play services check. */
export interface PlayServices {
  checkAvailability(showDialog: boolean): Promise<GooglePlayServicesAvailability>;
}

export class BrowserPlayServices implements PlayServices {
  async checkAvailability(): Promise<GooglePlayServicesAvailability> {
    return 'notAvailableOnPlatform';
  }
}

export class MemoryPlayServices implements PlayServices {
  answer: GooglePlayServicesAvailability = 'success';
  fail: Error | null = null;
  readonly checks: boolean[] = [];

  constructor(private readonly log?: CallLog) {}

  async checkAvailability(showDialog: boolean): Promise<GooglePlayServicesAvailability> {
    this.log?.add(`playServices.checkAvailability ${showDialog}`);
    // Logged and recorded before the failure check, so a check that throws still counts.
    this.checks.push(showDialog);
    if (this.fail) throw this.fail;
    return this.answer;
  }
}
