// Home-screen shortcuts of the app's icon. A web page has none, so the browser adapter keeps nothing and
// never calls back; tests read what the in-memory adapter was given and fire its handler.

export interface ShortcutItem {
  type: string;
  localizedTitle: string;
  icon: string;
}

export interface QuickActions {
  /** Registers the handler that receives the chosen shortcut's type. */
  initialize(handler: (type: string) => void): void;
  setShortcutItems(items: readonly ShortcutItem[]): Promise<void>;
}

export class BrowserQuickActions implements QuickActions {
  initialize(_handler: (type: string) => void): void {}
  async setShortcutItems(_items: readonly ShortcutItem[]): Promise<void> {}
}

export class MemoryQuickActions implements QuickActions {
  handler: ((type: string) => void) | null = null;
  items: readonly ShortcutItem[] = [];

  initialize(handler: (type: string) => void): void {
    this.handler = handler;
  }

  async setShortcutItems(items: readonly ShortcutItem[]): Promise<void> {
    this.items = items;
  }

  /** The shopper picks a shortcut. */
  choose(type: string): void {
    this.handler?.(type);
  }
}

let current: QuickActions = new BrowserQuickActions();

export function quickActions(): QuickActions {
  return current;
}

export function setQuickActions(q: QuickActions | null): void {
  current = q ?? new BrowserQuickActions();
}
