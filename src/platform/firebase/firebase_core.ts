import type { FirebaseApp } from 'firebase/app';
import type { CallLog } from '../call_log';

/** The Firebase project this build reports to; every field empty means no project. */
export interface FirebaseSettings {
  apiKey: string;
  projectId: string;
  appId: string;
  /** Cloud Messaging's sender id; empty keeps push off. */
  messagingSenderId: string;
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

/**
 * The vendor's web SDK, loaded by the first `initializeApp` of a configured project and never otherwise: a build
 * without a project fetches none of its code.
 */
export class BrowserFirebaseCore implements FirebaseCore {
  private loading: Promise<FirebaseApp> | null = null;

  constructor(
    readonly settings: FirebaseSettings,
    /** Analytics' measurement id ("G-…"), part of the app's options; empty without analytics. */
    private readonly measurementId = '',
  ) {}

  get isOn(): boolean {
    return this.loading !== null;
  }

  async initializeApp(): Promise<void> {
    if (!firebaseConfigured(this.settings)) return;
    const loading = (this.loading ??= this.load());
    try {
      await loading;
    } catch (e) {
      // A failed fetch of the code (offline) may be tried again by the next start.
      if (this.loading === loading) this.loading = null;
      throw e;
    }
  }

  /** The SDK's app once `initializeApp` has run; null while it has not, or without a project. */
  app(): Promise<FirebaseApp> | null {
    return this.loading;
  }

  private async load(): Promise<FirebaseApp> {
    const { getApps, initializeApp } = await import('firebase/app');
    const s = this.settings;
    return (
      getApps()[0] ??
      initializeApp({
        apiKey: s.apiKey,
        projectId: s.projectId,
        appId: s.appId,
        ...(s.messagingSenderId ? { messagingSenderId: s.messagingSenderId } : {}),
        ...(this.measurementId ? { measurementId: this.measurementId } : {}),
      })
    );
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
