// The platform's share sheet. In the browser: the Web Share API where the browser has it, else the text goes
// to the clipboard and the caller says so.

export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface ShareSheet {
  share(text: string, subject: string): Promise<ShareOutcome>;
}

interface ShareNavigator {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly nav: ShareNavigator | null = (globalThis.navigator as ShareNavigator) ?? null) {}

  async share(text: string, subject: string): Promise<ShareOutcome> {
    if (typeof this.nav?.share === 'function') {
      try {
        await this.nav.share({ text, title: subject });
        return 'shared';
      } catch (e) {
        // The shopper closed the sheet: nothing more to do.
        if (e instanceof Error && e.name === 'AbortError') return 'failed';
      }
    }
    try {
      await this.nav?.clipboard?.writeText(text);
      return this.nav?.clipboard ? 'copied' : 'failed';
    } catch {
      return 'failed';
    }
  }
}

/** For tests: records what was shared. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: { text: string; subject: string }[] = [];
  outcome: ShareOutcome = 'shared';

  async share(text: string, subject: string): Promise<ShareOutcome> {
    this.shared.push({ text, subject });
    return this.outcome;
  }
}

let current: ShareSheet | null = null;

export function shareSheet(): ShareSheet {
  return (current ??= new BrowserShareSheet());
}

export function setShareSheet(s: ShareSheet | null): void {
  current = s;
}
