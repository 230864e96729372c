import type { CallLog } from '../call_log';

/** The Firebase project this build reports to; every field empty means no project. */
export interface FirebaseSettings {
  apiKey: string;
  projectId: string;
  appId: string;
}

export function firebaseConfigured(s: FirebaseSettings): boolean {
  return s.apiKey !== '' && s.projectId !== '' && s.appId !== '';
}

/** The Firebase core, which crash reporting and Firebase analytics stand on. */
export interface FirebaseCore {
  initializeApp(): Promise<void>;
  /** True once initialised with a configured project; the services on it send nothing otherwise. */
  readonly isOn: boolean;
}

export class BrowserFirebaseCore implements FirebaseCore {
  private initialised = false;

  constructor(private readonly settings: FirebaseSettings) {}

  get isOn(): boolean {
    return this.initialised && firebaseConfigured(this.settings);
  }

  async initializeApp(): Promise<void> {
    this.initialised = true;
  }
}

export class MemoryFirebaseCore implements FirebaseCore {
  initialiseCount = 0;
  /** Makes the next initialisations fail with this error. */
  fail: Error | null = null;
  /** When set, initialisation waits for this promise (tests check what waits for it). */
  gate: Promise<void> | null = null;

  constructor(private readonly log?: CallLog) {}

  get isOn(): boolean {
    return this.initialiseCount > 0;
  }

  async initializeApp(): Promise<void> {
    this.log?.add('firebase.initializeApp');
    if (this.gate) await this.gate;
    if (this.fail) throw this.fail;
    this.initialiseCount++;
  }
}
