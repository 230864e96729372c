import { jsonDecode, jsonEncode } from '../../models/json/json_codec';
import { isJsonMap, type JsonMap } from '../../models/json';
import { MemorySecureStore, type SecureStore } from '../../platform/secure_store/secure_store';
import { debugPrint } from '../utils/debug_print';

/**
 * The app's only persistent store: every value is JSON text under a fixed key. No operation fails for
 * its caller: writes report to the debug printer, unreadable values read as none.
 */
export class LocalStorage {
  private static _instance: LocalStorage | null = null;
  private store: SecureStore = new MemorySecureStore();

  static _getInstance(): LocalStorage {
    return (LocalStorage._instance ??= new LocalStorage());
  }

  /** Shorthand for the one instance. */
  static get instance(): LocalStorage {
    return LocalStorage._getInstance();
  }

  /** Replaces the backing store (start-up opens the encrypted one; tests use the in-memory one). */
  useStore(store: SecureStore): void {
    this.store = store;
  }

  get secureStore(): SecureStore {
    return this.store;
  }

  async save(key: string, value: unknown): Promise<void> {
    try {
      await this.store.write(key, jsonEncode(value));
    } catch (e) {
      debugPrint('error at save object ' + String(e));
    }
  }

  /** The stored JSON object, or null when absent, "null", or not an object. */
  async load(key: string): Promise<JsonMap | null> {
    try {
      const text = await this.store.read(key);
      if (text === null || text === 'null') return null;
      const v = jsonDecode(text);
      return isJsonMap(v) ? v : null;
    } catch {
      return null;
    }
  }

  /** The stored JSON value as T (callers ask for lists), or null. */
  async loadObject<T = unknown>(key: string): Promise<T | null> {
    try {
      const text = await this.store.read(key);
      if (text === null || text === 'null') return null;
      return jsonDecode(text) as T;
    } catch (e) {
      debugPrint('error at load object ' + String(e));
      return null;
    }
  }

  /** The stored JSON as text: a JSON string without its quotes, a number as its digits; null when absent or empty. */
  async loadString(key: string): Promise<string | null> {
    try {
      const text = await this.store.read(key);
      if (text === null || text === '') return null;
      const v = jsonDecode(text);
      if (v === null) return 'null';
      if (typeof v === 'string') return v;
      if (typeof v === 'object') return jsonEncode(v);
      return String(v);
    } catch {
      return null;
    }
  }

  async delete(key: string): Promise<void> {
    try {
      await this.store.delete(key);
    } catch {}
  }
}
