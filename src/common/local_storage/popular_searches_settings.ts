/** The popular-search keywords fetched during this run, for one key (the purchase-mode text). Memory only. */
export class PopularSearchesSettings {
  private static _instance: PopularSearchesSettings | null = null;

  static _getInstance(): PopularSearchesSettings {
    return (PopularSearchesSettings._instance ??= new PopularSearchesSettings());
  }

  keywords: string[] | null = null;
  key: string | null = null;

  set(keywords: string[] | null, key: string | null): void {
    this.keywords = keywords;
    this.key = key;
  }

  /** The kept keywords when they belong to `key`; none otherwise. */
  get(key: string | null): string[] | null {
    return key === this.key ? this.keywords : null;
  }
}
