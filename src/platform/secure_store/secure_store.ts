import type { CallLog } from '../call_log';

/** The platform's encrypted key-value store. Values are texts. */
export interface SecureStore {
  /** Gets the store ready (its key, its files); reads and writes open it themselves when needed. */
  open?(): Promise<void>;
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** In-memory store for tests: inspect `values`, or make operations fail. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failWrites = false;
  failReads = false;
  failOpen = false;
  openCount = 0;

  constructor(private readonly log?: CallLog) {}

  async open(): Promise<void> {
    this.log?.add('secureStore.open');
    this.openCount++;
    if (this.failOpen) throw new Error('open failed');
  }

  async read(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('read failed');
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
