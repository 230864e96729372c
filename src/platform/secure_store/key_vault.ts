/** Keeps the secure store's one encryption key. */
export interface KeyVault {
  get(): Promise<CryptoKey | null>;
  /** Stores the key unless one is there already; false when another key won. */
  add(key: CryptoKey): Promise<boolean>;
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
    return v instanceof CryptoKey ? v : null;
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
}
