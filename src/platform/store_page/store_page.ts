// Opens the app's page in the app store. The address is a build setting (VITE_APP_STORE_PAGE_URL); without
// one the store page is off and opening it does nothing.

export interface StorePage {
  open(): Promise<void>;
}

export class BrowserStorePage implements StorePage {
  constructor(private readonly address: string) {}

  open(): Promise<void> {
    const url = safeStoreAddress(this.address);
    if (url) window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}

/** For tests: counts the openings. */
export class MemoryStorePage implements StorePage {
  opened = 0;

  open(): Promise<void> {
    this.opened++;
    return Promise.resolve();
  }
}

/** Only an absolute https address is opened. */
export function safeStoreAddress(address: string): string | null {
  try {
    const u = new URL(address.trim());
    return u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

const configured = (): string => {
  const v: unknown = import.meta.env.VITE_APP_STORE_PAGE_URL;
  return typeof v === 'string' ? v : '';
};

let current: StorePage | null = null;

export function storePage(): StorePage {
  return (current ??= new BrowserStorePage(configured()));
}

export function setStorePage(p: StorePage | null): void {
  current = p;
}
