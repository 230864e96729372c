import { LocalStorage } from './local_storage';
import { StorageKeys } from './storage_keys';

const RECENT = 5;

/** The shopper's recent search keywords. */
export class SearchHistorySettings {
  private static _instance: SearchHistorySettings | null = null;

  static _getInstance(): SearchHistorySettings {
    return (SearchHistorySettings._instance ??= new SearchHistorySettings());
  }

  /** Oldest first, as stored. */
  history: string[] = [];
  /** Newest first, as shown. */
  recent: string[] = [];

  /** Loaded when the search screen asks, not at start-up. */
  async loadSearchHistory(): Promise<void> {
    const v = await LocalStorage.instance.loadObject<unknown>(StorageKeys.searchHistory);
    this.history = Array.isArray(v) ? v.map((e) => (typeof e === 'string' ? e : String(e))) : [];
    this.recent = this.history.slice(-RECENT).reverse();
  }

  /**
   * Puts a keyword in front unless it is blank or one of the recent ones equals it ignoring case. The stored history becomes the
   * recent list, oldest first, so older entries drop out at the first addition after a load.
   */
  async addSearchHistoryItem(keyword: string): Promise<void> {
    // A keyword of spaces alone is never stored; others are stored as typed.
    if (keyword.trim() === '') return;
    const lower = keyword.toLowerCase();
    if (this.recent.some((k) => k.toLowerCase() === lower)) return;
    this.recent.unshift(keyword);
    this.history = [...this.recent].reverse();
    await LocalStorage.instance.save(StorageKeys.searchHistory, this.history);
  }
}
