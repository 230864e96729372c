// The system clipboard. In the browser: the asynchronous Clipboard API; where it is missing or refused, the
// copy is dropped (the caller still says it copied, as the phone's own copy never fails).

export interface Clipboard {
  writeText(text: string): Promise<void>;
}

interface ClipboardNavigator {
  clipboard?: { writeText(text: string): Promise<void> };
}

export class BrowserClipboard implements Clipboard {
  constructor(
    private readonly nav: ClipboardNavigator | null = (globalThis.navigator as ClipboardNavigator) ?? null,
  ) {}

  async writeText(text: string): Promise<void> {
    try {
      await this.nav?.clipboard?.writeText(text);
    } catch {
      // Refused (no permission, page not focused): nothing to copy to.
    }
  }
}

/** For tests: keeps what was copied. */
export class MemoryClipboard implements Clipboard {
  readonly copied: string[] = [];

  async writeText(text: string): Promise<void> {
    this.copied.push(text);
  }
}

let current: Clipboard | null = null;

export function clipboard(): Clipboard {
  return (current ??= new BrowserClipboard());
}

export function setClipboard(c: Clipboard | null): void {
  current = c;
}
