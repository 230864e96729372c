/** Keeps the secure store's one encryption key. */
export interface KeyVault {
  /** The key, none when there is none yet; fails with `BrokenVaultError` when the vault cannot hold one. */
  get(): Promise<CryptoKey | null>;
  /** Stores the key unless one is there already; false when another key won. */
  add(key: CryptoKey): Promise<boolean>;
  /** Deletes the vault and everything in it, so a fresh one can be made. */
  reset(): Promise<void>;
}

/**
 * The vault is there but can never give a key: its slot holds something else, its store is missing, or it was
 * written by a newer version of the app. Only deleting it helps; a vault that is merely unreachable is not this.
 */
export class BrokenVaultError extends Error {
  constructor(reason: string) {
    super('secure store key vault is broken: ' + reason);
    this.name = 'BrokenVaultError';
  }
}

const BROKEN_DB_ERRORS = new Set(['VersionError', 'NotFoundError', 'InvalidStateError']);

function asBroken(e: unknown): unknown {
  return e instanceof DOMException && BROKEN_DB_ERRORS.has(e.name) ? new BrokenVaultError(e.name) : e;
}

const DB = 'secure_store';
const STORE = 'keys';
const KEY_ID = 'aes-gcm-256';

/** The key lives in IndexedDB as a structured-cloned, non-extractable CryptoKey. */
export class IndexedDbKeyVault implements KeyVault {
  constructor(private readonly idb: IDBFactory = globalThis.indexedDB) {}

  private open(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      if (!this.idb) return reject(new Error('IndexedDB is not available'));
      const req = this.idb.open(DB, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
      req.onblocked = () => reject(new Error('IndexedDB open blocked'));
    });
  }

  private async run<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
    try {
      return await this.runOnce<T>(mode, op);
    } catch (e) {
      throw asBroken(e);
    }
  }

  private async runOnce<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
    const db = await this.open();
    try {
      return await new Promise<T>((resolve, reject) => {
        const tx = db.transaction(STORE, mode);
        const req = op(tx.objectStore(STORE));
        tx.oncomplete = () => resolve(req.result as T);
        tx.onerror = () => reject(tx.error ?? req.error ?? new Error('IndexedDB request failed'));
        tx.onabort = () => reject(tx.error ?? req.error ?? new Error('IndexedDB request aborted'));
      });
    } finally {
      db.close();
    }
  }

  async get(): Promise<CryptoKey | null> {
    const v = await this.run<unknown>('readonly', (s) => s.get(KEY_ID));
    if (v === undefined || v === null) return null;
    if (!(v instanceof CryptoKey)) throw new BrokenVaultError('the key slot holds ' + typeof v);
    return v;
  }

  async add(key: CryptoKey): Promise<boolean> {
    try {
      // add() refuses an existing id, so two tabs starting together end up with one key.
      await this.run('readwrite', (s) => s.add(key, KEY_ID));
      return true;
    } catch (e) {
      if (e instanceof DOMException && e.name === 'ConstraintError') return false;
      throw e;
    }
  }

  reset(): Promise<void> {
    return new Promise((resolve, reject) => {
      if (!this.idb) return reject(new Error('IndexedDB is not available'));
      const req = this.idb.deleteDatabase(DB);
      req.onsuccess = () => resolve();
      req.onerror = () => reject(req.error ?? new Error('IndexedDB delete failed'));
      // Another tab still holds it open: the deletion goes ahead once that tab lets go.
      req.onblocked = () => {};
    });
  }
}

export class MemoryKeyVault implements KeyVault {
  key: CryptoKey | null = null;

  async get(): Promise<CryptoKey | null> {
    return this.key;
  }
  async add(key: CryptoKey): Promise<boolean> {
    if (this.key) return false;
    this.key = key;
    return true;
  }
  async reset(): Promise<void> {
    this.key = null;
  }
}
