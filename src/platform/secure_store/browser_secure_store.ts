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
      await this.vault.reset();
      this.clearValues();
      return await this.openKey();
    }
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
    if (existing) return existing;
    const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    if (await this.vault.add(fresh)) return fresh;
    const winner = await this.vault.get();
    // The slot refuses a key yet gives none back.
    if (!winner) throw new BrokenVaultError('the key slot gives no key');
    return winner;
  }

  async read(key: string): Promise<string | null> {
    const stored = this.area.getItem(PREFIX + key);
    if (stored === null) return null;
    const cryptoKey = await this.key();
    const bytes = stored.startsWith(VERSION) ? fromBase64(stored.slice(VERSION.length)) : null;
    if (!bytes || bytes.length <= IV_BYTES) return null;
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: utf8(key) },
        cryptoKey,
        bytes.slice(IV_BYTES),
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.key();
    const iv = this.randomBytes(IV_BYTES);
    const cipher = new Uint8Array(
      await this.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: utf8(key) }, cryptoKey, utf8(value)),
    );
    const out = new Uint8Array(IV_BYTES + cipher.length);
    out.set(iv, 0);
    out.set(cipher, IV_BYTES);
    this.area.setItem(PREFIX + key, VERSION + toBase64(out));
  }

  async delete(key: string): Promise<void> {
    this.area.removeItem(PREFIX + key);
  }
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
