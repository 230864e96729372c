/*
 * Checks the key that the app keeps in IndexedDB, from inside the running page. One helper
 * describes the stored key or uses it, the other damages the database in a chosen way. The first
 * test encrypts before a reload and decrypts after it, which works only with the same key; the
 * others damage the store, reload, and expect a fresh key and a first run whose settings then
 * last.
 */
import { expect, test, type Page } from '@playwright/test';
import { ports } from '../scripts/ports.mjs';

type Action = 'describe' | 'encrypt' | 'decrypt';

/** Uses the secure store's key, read straight from IndexedDB (the page's CSP forbids eval, so no code strings). */
function withKey(page: Page, action: Action): Promise<unknown> {
  // The function runs in the page and cannot see this file's variables, so the action is passed
  // in. The key stays there too: what comes back is plain values, or null for an empty slot.
  return page.evaluate(async (act: Action) => {
    const key = await new Promise<CryptoKey | undefined>((resolve, reject) => {
      const req = indexedDB.open('secure_store');
      req.onerror = () => reject(req.error);
      req.onsuccess = () => {
        const db = req.result;
        const get = db.transaction('keys').objectStore('keys').get('aes-gcm-256');
        get.onerror = () => reject(get.error);
        get.onsuccess = () => {
          // A connection left open would hold up a later delete or version change of the database.
          db.close();
          resolve(get.result as CryptoKey | undefined);
        };
      };
    });
    if (!key) return null;
    // Encrypting and decrypting are separate calls with a reload between them, and both need the
    // same IV, so it is fixed here.
    const iv = new Uint8Array(12);
    if (act === 'describe') {
      return [key.extractable, key.algorithm.name, (key.algorithm as AesKeyAlgorithm).length];
    }
    if (act === 'encrypt') {
      const c = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode('probe'));
      // Session storage outlives a reload of the tab but holds only strings, hence Base64: 5 bytes
      // of text and a 16-byte tag make 21 bytes, or 28 characters.
      sessionStorage.setItem('probe', btoa(String.fromCharCode(...new Uint8Array(c))));
      return true;
    }
    const c = Uint8Array.from(atob(sessionStorage.getItem('probe') ?? ''), (ch) => ch.charCodeAt(0));
    // AES-GCM verifies its tag, so a different key makes this reject instead of returning garbled
    // text.
    return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, c));
  }, action);
}

test('start-up keeps one non-extractable AES-GCM key in IndexedDB, the same across reloads', async ({
  page,
}) => {
  await page.goto(`http://127.0.0.1:${ports().app}/`);
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(await withKey(page, 'describe')).toEqual([false, 'AES-GCM', 256]);
  expect(await withKey(page, 'encrypt')).toBe(true);
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(await withKey(page, 'decrypt')).toBe('probe');
});

const WRONG_KEYS = ['an AES-CBC key', 'an HMAC key', 'an AES-GCM key that only encrypts'] as const;
type Break = 'text in the key slot' | 'no key store' | 'a newer version' | (typeof WRONG_KEYS)[number];

/** Breaks the vault the way a bad write or a rolled-back app leaves it. */
function breakVault(page: Page, how: Break): Promise<unknown> {
  return page.evaluate(async (kind: Break) => {
    // Must be given a request just made, before its event can fire; a result that came earlier
    // would be missed.
    const done = (req: IDBRequest | IDBOpenDBRequest) =>
      new Promise<unknown>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    // Functions, so that just the key asked for is generated. The names must match `WRONG_KEYS`,
    // which the page cannot see.
    const wrong: Record<string, () => Promise<CryptoKey>> = {
      'an AES-CBC key': () =>
        crypto.subtle.generateKey({ name: 'AES-CBC', length: 256 }, false, ['encrypt', 'decrypt']),
      'an HMAC key': () => crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']),
      'an AES-GCM key that only encrypts': () =>
        crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt']),
    };
    if (kind === 'text in the key slot' || kind in wrong) {
      const value = kind in wrong ? await wrong[kind]() : 'not a key';
      const db = (await done(indexedDB.open('secure_store'))) as IDBDatabase;
      await done(db.transaction('keys', 'readwrite').objectStore('keys').put(value, 'aes-gcm-256'));
      db.close();
      return true;
    }
    await done(indexedDB.deleteDatabase('secure_store'));
    // Version 1 is left without its store; version 7 gets an empty one, and opening it with a
    // lower number fails with a VersionError.
    const open = indexedDB.open('secure_store', kind === 'no key store' ? 1 : 7);
    // Object stores can be created only during this event, which comes before the open succeeds.
    open.onupgradeneeded = () => {
      if (kind === 'a newer version') open.result.createObjectStore('keys');
    };
    ((await done(open)) as IDBDatabase).close();
    return true;
  }, how);
}

for (const how of ['text in the key slot', 'no key store', 'a newer version', ...WRONG_KEYS] as const) {
  test(`a vault with ${how} is made again: the app starts signed out, and its settings stick again`, async ({
    page,
  }) => {
    await page.goto(`http://127.0.0.1:${ports().app}/`);
    await page.getByTestId('startShopping').click({ timeout: 10_000 });
    await expect(page.getByTestId('zkTabBar')).toBeVisible();
    await breakVault(page, how);

    await page.reload();
    // The settings written under the lost key are gone: a first run again.
    await page.getByTestId('startShopping').click({ timeout: 10_000 });
    await expect(page.getByTestId('zkTabBar')).toBeVisible();
    // An encrypt-only key would give these same three values, so for that case the settings
    // lasting through the next reload is the telling check.
    expect(await withKey(page, 'describe')).toEqual([false, 'AES-GCM', 256]);
    await page.reload();
    await expect(page.getByTestId('zkTabBar')).toBeVisible({ timeout: 10_000 });
    // Checked after the tab bar is visible, as a count of 0 would also hold on a page still
    // loading.
    await expect(page.getByTestId('startShopping')).toHaveCount(0);
  });
}
