/*
 * Exercises BrowserSecureStore with Node's real WebCrypto, while the storage area and the key
 * vault are held in memory. Most cases write through one store, then alter the stored text, the
 * vault or the crypto object, and look at what a store reads afterwards. Stores built over the
 * same vault and area act as other tabs or later starts, since each instance opens the key for
 * itself. The vault subclasses count resets, because a reset loses the key and with it the values
 * encrypted under it.
 */
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { BrowserSecureStore, type ValueArea } from './browser_secure_store';
import { BrokenVaultError, MemoryKeyVault } from './key_vault';

/**
 * Offers length and key(i) besides the methods of ValueArea, because the store clears its values
 * after a vault repair only when the area can be listed.
 */
class MapArea implements ValueArea {
  readonly items = new Map<string, string>();
  failWrites = false;
  getItem(k: string): string | null {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    // Thrown before the map is touched, so a refused write leaves the old item as it was.
    if (this.failWrites) throw new DOMException('quota', 'QuotaExceededError');
    this.items.set(k, v);
  }
  removeItem(k: string): void {
    this.items.delete(k);
  }
  get length(): number {
    return this.items.size;
  }
  key(i: number): string | null {
    return [...this.items.keys()][i] ?? null;
  }
}

const subtle = webcrypto.subtle as unknown as SubtleCrypto;

/**
 * Pass the vault and area of an earlier call to get a second store over the same data; with no
 * arguments each call starts empty. The returned ivs array records the random bytes in the order
 * the store asked for them.
 */
function setup(vault = new MemoryKeyVault(), area = new MapArea()) {
  const ivs: Uint8Array[] = [];
  const store = new BrowserSecureStore({
    subtle,
    vault,
    area,
    randomBytes: (n) => {
      const b = webcrypto.getRandomValues(new Uint8Array(n));
      ivs.push(b);
      return b;
    },
  });
  return { store, vault, area, ivs };
}

/**
 * Drops the three characters of 'v1.' and gives the raw bytes: 12 of IV, then the ciphertext with
 * its 16-byte GCM tag.
 */
const decode = (stored: string) => Buffer.from(stored.slice(3), 'base64');

describe('BrowserSecureStore', () => {
  it('reads back what it wrote, deletes, and keeps no plaintext in the stored bytes', async () => {
    const { store, area } = setup();
    const secret = '{"accessToken":"tok-SECRET-123","name":"Mona"}';
    await store.write('userEntity', secret);
    expect(await store.read('userEntity')).toBe(secret);

    const stored = [...area.items.values()].join('|');
    // The decoded bytes are searched as well, since base64 alone would hide readable text from the
    // check on the stored string.
    const bytes = decode(area.items.get('ss.userEntity')!);
    for (const probe of ['SECRET', 'accessToken', 'Mona']) {
      expect(stored).not.toContain(probe);
      expect(bytes.includes(Buffer.from(probe))).toBe(false);
    }

    await store.delete('userEntity');
    expect(await store.read('userEntity')).toBeNull();
    expect(await store.read('never-written')).toBeNull();
  });

  it('uses a fresh IV for every write, so equal values differ when stored', async () => {
    const { store, area, ivs } = setup();
    await store.write('k', 'same');
    const first = area.items.get('ss.k');
    await store.write('k', 'same');
    expect(area.items.get('ss.k')).not.toBe(first);
    expect(Buffer.from(ivs[0]).equals(Buffer.from(ivs[1]))).toBe(false);
  });

  it('creates one non-extractable AES-GCM key and reuses it across store instances', async () => {
    const { store, vault, area } = setup();
    await store.write('k', 'v');
    expect(vault.key?.extractable).toBe(false);
    expect(vault.key?.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    // The new instance has no cached key, so this read has to get the key from the vault.
    const again = setup(vault, area).store;
    expect(await again.read('k')).toBe('v');
  });

  // For 'value' the bytes are 12 + 5 + 16 = 33, so index 3 falls in the IV and index 20 in the
  // tag; both fail authentication. The cut text keeps 17 base64 characters, a length atob refuses.
  // The last rows are turned down by the prefix check or by atob, before any decryption.
  it.each([
    ['a flipped cipher byte', (s: string) => flip(s, 20)],
    ['a flipped IV byte', (s: string) => flip(s, 3)],
    ['a cut value', (s: string) => s.slice(0, 20)],
    ['no version prefix', (s: string) => s.slice(3)],
    ['not base64', () => 'v1.%%%'],
    ['an empty text', () => ''],
  ])('reads a tampered value (%s) as none', async (_name, tamper) => {
    const { store, area } = setup();
    await store.write('k', 'value');
    area.items.set('ss.k', tamper(area.items.get('ss.k')!));
    expect(await store.read('k')).toBeNull();
  });

  it('does not decrypt a value moved under another key', async () => {
    const { store, area } = setup();
    await store.write('a', 'for a');
    // The key name is the associated data, so bytes sealed with 'a' fail their check when read
    // with 'b'.
    area.items.set('ss.b', area.items.get('ss.a')!);
    expect(await store.read('b')).toBeNull();
  });

  it('reads values of another key as none (the key was lost and a new one made)', async () => {
    const { store, area } = setup();
    await store.write('k', 'v');
    // Same area, new vault: the store makes a new key, and the old value fails its check instead
    // of causing a repair.
    expect(await setup(new MemoryKeyVault(), area).store.read('k')).toBeNull();
  });

  it('takes the key another tab stored first when two start together', async () => {
    const vault = new MemoryKeyVault();
    const area = new MapArea();
    const other = setup(vault, area).store;
    const racing = new (class extends MemoryKeyVault {
      calls = 0;
      override async get() {
        // The first look finds nothing; meanwhile the other tab stores its key.
        if (this.calls++ === 0) {
          // This write puts the other tab's key in the shared vault before the first look returns
          // null, so the key generated next comes too late to be added.
          await other.write('k', 'from the other tab');
          return null;
        }
        return vault.key;
      }
      override add = (k: CryptoKey) => vault.add(k);
    })();
    const mine = setup(racing, area).store;
    await mine.open();
    expect(await mine.read('k')).toBe('from the other tab');
    // One look before generating a key and one after the add was refused. The read adds none, as
    // the opened key is cached.
    expect(racing.calls).toBe(2);
  });

  it('fails a write that the storage area refuses and keeps the old value', async () => {
    const { store, area } = setup();
    await store.write('k', 'old');
    area.failWrites = true;
    // The value is encrypted first and stored last, so the refusal comes from setItem and the old
    // item is still whole.
    await expect(store.write('k', 'new')).rejects.toThrow();
    expect(await store.read('k')).toBe('old');
  });

  // The reasons differ only in the message; the store decides by the error's class, so all rows
  // take the same repair path.
  it.each([
    ['a key slot that holds text', 'the key slot holds string'],
    ['a database without its store', 'NotFoundError'],
    ['a database of a newer version', 'VersionError'],
  ])('deletes and makes again %s, and starts empty', async (_n, reason) => {
    const area = new MapArea();
    await setup(new MemoryKeyVault(), area).store.write('userEntity', '{"id":1}');
    // Lacks the 'ss.' prefix, so clearing the store's own values must pass it over.
    area.items.set('other.app.value', 'kept');
    const broken = new (class extends MemoryKeyVault {
      resets = 0;
      override async get() {
        if (this.resets === 0) throw new BrokenVaultError(reason);
        return super.get();
      }
      override async reset() {
        this.resets++;
        await super.reset();
      }
    })();
    const { store } = setup(broken, area);
    // An item must exist for this read to reach the vault, as a missing one returns null before
    // the key is opened. The repair then clears the item, and the second look at the area finds
    // nothing.
    expect(await store.read('userEntity')).toBeNull();
    await store.write('k', 'works');
    expect([await store.read('k'), broken.resets, area.items.get('ss.userEntity')]).toEqual([
      'works',
      1,
      undefined,
    ]);
    expect(area.items.get('other.app.value')).toBe('kept');
  });

  /** A vault that counts its resets. */
  class CountingVault extends MemoryKeyVault {
    resets = 0;
    override async reset() {
      this.resets++;
      await super.reset();
    }
  }

  const gcm = { name: 'AES-GCM', length: 256 };
  // Each row breaks one condition of the key check: the algorithm, one of the two usages, or being
  // non-extractable.
  it.each<[string, () => Promise<CryptoKey>]>([
    [
      'an AES-CBC key',
      () => subtle.generateKey({ name: 'AES-CBC', length: 256 }, false, ['encrypt', 'decrypt']),
    ],
    ['an HMAC key', () => subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify'])],
    ['an AES-GCM key that only encrypts', () => subtle.generateKey(gcm, false, ['encrypt'])],
    ['an AES-GCM key that only decrypts', () => subtle.generateKey(gcm, false, ['decrypt'])],
    ['an AES-GCM key that can be read out', () => subtle.generateKey(gcm, true, ['encrypt', 'decrypt'])],
  ])('makes again a vault holding %s, once: later starts keep what is written', async (_n, wrongKey) => {
    const area = new MapArea();
    // Has the right prefix and 40 bytes, more than the 12 of an IV, so it is well formed in shape
    // but belongs to no key here.
    area.items.set('ss.userEntity', 'v1.' + Buffer.alloc(40, 7).toString('base64'));
    area.items.set('other.app.value', 'kept');
    const vault = new CountingVault();
    vault.key = await wrongKey();
    const { store } = setup(vault, area);
    expect(await store.read('userEntity')).toBeNull();
    expect(area.items.has('ss.userEntity')).toBe(false);
    await store.write('userEntity', '{"id":1}');
    expect(vault.key).not.toBeNull();
    expect([vault.key!.algorithm.name, vault.key!.extractable, [...vault.key!.usages].sort()]).toEqual([
      'AES-GCM',
      false,
      ['decrypt', 'encrypt'],
    ]);
    // The next start finds a sound vault: the shopper stays signed in.
    expect(await setup(vault, area).store.read('userEntity')).toBe('{"id":1}');
    // Still one reset after a second store has opened the vault, so the replacement key passed the
    // check.
    expect([vault.resets, area.items.get('other.app.value')]).toEqual([1, 'kept']);
  });

  /** WebCrypto that refuses to use the keys `refused` picks, as a browser refuses a key it cannot use. */
  function refusing(refused: (key: CryptoKey) => boolean, op: 'encrypt' | 'decrypt'): SubtleCrypto {
    const fail = (name: 'encrypt' | 'decrypt') => op === name;
    return new Proxy(subtle, {
      get(target, prop) {
        const real = Reflect.get(target, prop, target) as (...a: unknown[]) => unknown;
        if ((prop === 'encrypt' || prop === 'decrypt') && fail(prop)) {
          // Rejects with InvalidAccessError because a read takes OperationError for a damaged
          // value and returns null; any other error counts against the key and leads to the
          // repair.
          return (alg: unknown, key: CryptoKey, data: unknown) =>
            refused(key)
              ? Promise.reject(new DOMException('key not usable', 'InvalidAccessError'))
              : real.call(target, alg, key, data);
        }
        // Bound to the real object, since WebCrypto methods throw when called with the proxy as
        // this.
        return typeof real === 'function' ? real.bind(target) : real;
      },
    });
  }

  it.each(['encrypt', 'decrypt'] as const)(
    'makes the vault again once when its key fails to %s, however many uses fail together',
    async (op) => {
      const area = new MapArea();
      const vault = new CountingVault();
      const first = setup(vault, area).store;
      await first.write('a', 'old a');
      await first.write('b', 'old b');
      // Held so that only this key is refused; the one made by the repair works.
      const bad = vault.key!;
      const store = new BrowserSecureStore({ subtle: refusing((k) => k === bad, op), vault, area });
      // Both calls start with the same key. The first failure records it and puts the repair in
      // the key promise; the second sees the key already recorded and waits for that promise.
      // Reads then give null because the repair cleared the items, while writes run again and
      // store under the new key.
      const results =
        op === 'encrypt'
          ? await Promise.all([store.write('a', 'new a'), store.write('b', 'new b')]).then(() => ['written'])
          : await Promise.all([store.read('a'), store.read('b')]);
      expect(results).toEqual(op === 'encrypt' ? ['written'] : [null, null]);
      expect(vault.resets).toBe(1);
      expect(vault.key).not.toBe(bad);
      await store.write('c', 'works');
      expect(await setup(vault, area).store.read('c')).toBe('works');
      if (op === 'encrypt') expect(await store.read('a')).toBe('new a');
    },
  );

  it("repairs only once when a fresh key fails too: the fault is not the vault's", async () => {
    const area = new MapArea();
    const vault = new CountingVault();
    await setup(vault, area).store.write('k', 'v');
    area.items.set('other.app.value', 'kept');
    // Every key is refused, the fresh one included.
    const store = new BrowserSecureStore({ subtle: refusing(() => true, 'encrypt'), vault, area });
    await expect(store.write('k', 'new')).rejects.toThrow(BrokenVaultError);
    // The first write used up the one repair. This one fails with the fresh key, which is not the
    // recorded one, so the error goes straight to the caller and the vault stays.
    await expect(store.write('k', 'new')).rejects.toThrow(BrokenVaultError);
    expect([vault.resets, area.items.get('other.app.value')]).toEqual([1, 'kept']);
  });

  it('keeps the vault when it is only unreachable', async () => {
    const vault = new (class extends MemoryKeyVault {
      resets = 0;
      override async get(): Promise<CryptoKey | null> {
        // A plain Error, not a BrokenVaultError, so the store passes it on without a reset that
        // would lose good values.
        throw new Error('IndexedDB unavailable');
      }
      override async reset() {
        this.resets++;
      }
    })();
    await expect(setup(vault).store.write('k', 'v')).rejects.toThrow('IndexedDB unavailable');
    expect(vault.resets).toBe(0);
  });

  it('tries to open the key again after a failed open', async () => {
    let fail = true;
    const vault = new (class extends MemoryKeyVault {
      override async get() {
        if (fail) throw new Error('IndexedDB unavailable');
        return super.get();
      }
    })();
    const { store } = setup(vault);
    await expect(store.open()).rejects.toThrow('IndexedDB unavailable');
    // The rejected open cleared the cached promise, so the next write asks the vault anew.
    fail = false;
    await store.write('k', 'v');
    expect(await store.read('k')).toBe('v');
  });
});

/**
 * Changes the lowest bit of one byte and keeps the length and prefix valid, so only the GCM check
 * can notice. The index counts from the start of the IV.
 */
function flip(stored: string, byteIndex: number): string {
  const b = decode(stored);
  b[byteIndex] ^= 0x01;
  return 'v1.' + b.toString('base64');
}
