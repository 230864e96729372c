import type { SecureStore } from './secure_store';
import { BrokenVaultError, IndexedDbKeyVault, type KeyVault } from './key_vault';
import { VALUE_PREFIX as PREFIX } from './value_names';
import { webStorage } from './web_storage';

/** Where the encrypted values are kept: the subset of Web Storage the store uses. */
export interface ValueArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface BrowserSecureStoreOptions {
  subtle?: SubtleCrypto;
  randomBytes?: (n: number) => Uint8Array<ArrayBuffer>;
  vault?: KeyVault;
  area?: ValueArea;
}

const VERSION = 'v1.';
const IV_BYTES = 12;

/**
 * Every value is encrypted with AES-GCM under one non-extractable key kept in IndexedDB, with a fresh IV
 * for each write. The entry's key name is bound in as associated data, so a value moved to another key
 * does not decrypt. A value that does not decrypt reads as none.
 */
export class BrowserSecureStore implements SecureStore {
  private readonly subtle: SubtleCrypto;
  private readonly randomBytes: (n: number) => Uint8Array<ArrayBuffer>;
  private readonly vault: KeyVault;
  private readonly area: ValueArea;
  private keyPromise: Promise<CryptoKey> | null = null;
  /** The key found unusable, so that uses failing with it together repair the vault once. */
  private failedKey: CryptoKey | null = null;

  constructor(opts: BrowserSecureStoreOptions = {}) {
    this.subtle = opts.subtle ?? globalThis.crypto.subtle;
    this.randomBytes = opts.randomBytes ?? ((n) => globalThis.crypto.getRandomValues(new Uint8Array(n)));
    this.vault = opts.vault ?? new IndexedDbKeyVault();
    this.area = opts.area ?? webStorage();
  }

  /** Opens (or creates) the key. */
  async open(): Promise<void> {
    await this.key();
  }

  private key(): Promise<CryptoKey> {
    if (!this.keyPromise) {
      this.keyPromise = this.loadOrCreateKey();
      // A failed open is tried again at the next use.
      this.keyPromise.catch(() => (this.keyPromise = null));
    }
    return this.keyPromise;
  }

  /**
   * A broken vault would fail every write for good (and show onboarding at every start): it is deleted and made
   * again. The values stored under the lost key then read as none, so the app starts signed out.
   */
  private async loadOrCreateKey(): Promise<CryptoKey> {
    try {
      return await this.openKey();
    } catch (e) {
      if (!(e instanceof BrokenVaultError)) throw e;
      return await this.repair();
    }
  }

  private async repair(): Promise<CryptoKey> {
    await this.vault.reset();
    this.clearValues();
    return await this.openKey();
  }

  private clearValues(): void {
    const area = this.area as Partial<Storage> & ValueArea;
    if (typeof area.key !== 'function' || typeof area.length !== 'number') return;
    const ours: string[] = [];
    for (let i = 0; i < area.length; i++) {
      const k = area.key(i);
      if (k?.startsWith(PREFIX)) ours.push(k);
    }
    for (const k of ours) area.removeItem(k);
  }

  private async openKey(): Promise<CryptoKey> {
    const existing = await this.vault.get();
    if (existing) return usable(existing);
    const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    if (await this.vault.add(fresh)) return fresh;
    const winner = await this.vault.get();
    // The slot refuses a key yet gives none back.
    if (!winner) throw new BrokenVaultError('the key slot gives no key');
    return usable(winner);
  }

  /**
   * Runs `op` with the key. A key the browser refuses to use counts as a broken vault: it is made again once
   * (however many uses fail with it at the same time), and `op` runs again with the new key. When a fresh key
   * fails as well, the fault is not the vault's: it is not made again, so later values are not lost too.
   */
  private async withKey<T>(op: (key: CryptoKey) => Promise<T>): Promise<T> {
    const key = await this.key();
    try {
      return await op(key);
    } catch (e) {
      if (!(e instanceof BrokenVaultError)) throw e;
      if (this.failedKey !== key) {
        if (this.failedKey !== null) throw e;
        this.failedKey = key;
        const repaired = this.repair();
        this.keyPromise = repaired;
        repaired.catch(() => (this.keyPromise = null));
      }
      return op(await this.key());
    }
  }

  async read(key: string): Promise<string | null> {
    if (this.area.getItem(PREFIX + key) === null) return null;
    return this.withKey(async (cryptoKey) => {
      // Read again: a repair of the vault clears the values stored under the lost key.
      const stored = this.area.getItem(PREFIX + key);
      const bytes = stored?.startsWith(VERSION) ? fromBase64(stored.slice(VERSION.length)) : null;
      if (!bytes || bytes.length <= IV_BYTES) return null;
      let plain: ArrayBuffer;
      try {
        plain = await this.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: utf8(key) },
          cryptoKey,
          bytes.slice(IV_BYTES),
        );
      } catch (e) {
        // A value that was tampered with, or written under a lost key, fails its check: it reads as none.
        // Any other failure is the key's.
        if (e instanceof DOMException && e.name === 'OperationError') return null;
        throw new BrokenVaultError('the key does not decrypt: ' + errorName(e));
      }
      try {
        return new TextDecoder('utf-8', { fatal: true }).decode(plain);
      } catch {
        return null;
      }
    });
  }

  async write(key: string, value: string): Promise<void> {
    const cipher = await this.withKey(async (cryptoKey) => {
      const iv = this.randomBytes(IV_BYTES);
      let sealed: ArrayBuffer;
      try {
        sealed = await this.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: utf8(key) },
          cryptoKey,
          utf8(value),
        );
      } catch (e) {
        // A sound key encrypts any text.
        throw new BrokenVaultError('the key does not encrypt: ' + errorName(e));
      }
      const out = new Uint8Array(IV_BYTES + sealed.byteLength);
      out.set(iv, 0);
      out.set(new Uint8Array(sealed), IV_BYTES);
      return out;
    });
    this.area.setItem(PREFIX + key, VERSION + toBase64(cipher));
  }

  async delete(key: string): Promise<void> {
    this.area.removeItem(PREFIX + key);
  }
}

/** The key, if it is the store's kind: a secret, non-extractable AES-GCM key that encrypts and decrypts. */
function usable(key: CryptoKey): CryptoKey {
  const usages = key.usages ?? [];
  if (key.algorithm?.name !== 'AES-GCM' || key.type !== 'secret') {
    throw new BrokenVaultError(`the key slot holds a ${key.algorithm?.name ?? 'strange'} key`);
  }
  if (!usages.includes('encrypt') || !usages.includes('decrypt')) {
    throw new BrokenVaultError(`the key may only ${usages.join(', ') || 'do nothing'}`);
  }
  if (key.extractable) throw new BrokenVaultError('the key can be read out');
  return key;
}

function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

function utf8(s: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(s);
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const s = atob(text);
    const out = new Uint8Array(s.length);
    for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}
