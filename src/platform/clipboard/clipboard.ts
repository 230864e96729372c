// The system clipboard. In the browser: the asynchronous Clipboard API, else a hidden text area and the copy
// command (pages served over plain http have no Clipboard API).

export interface Clipboard {
  setText(text: string): Promise<void>;
}

interface ClipboardNavigator {
  clipboard?: { writeText(text: string): Promise<void> };
}

export class BrowserClipboard implements Clipboard {
  constructor(
    private readonly nav: ClipboardNavigator | null = (globalThis.navigator as ClipboardNavigator) ?? null,
  ) {}

  async setText(text: string): Promise<void> {
    try {
      if (this.nav?.clipboard) {
        await this.nav.clipboard.writeText(text);
        return;
      }
    } catch {
      // Refused (no focus, no permission): fall through to the copy command.
    }
    if (typeof document === 'undefined') return;
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    try {
      document.execCommand('copy');
    } finally {
      area.remove();
    }
  }
}

/** For tests: keeps the last text. */
export class MemoryClipboard implements Clipboard {
  text: string | null = null;

  async setText(text: string): Promise<void> {
    this.text = text;
  }
}

let current: Clipboard | null = null;

export function clipboard(): Clipboard {
  return (current ??= new BrowserClipboard());
}

export function setClipboard(c: Clipboard | null): void {
  current = c;
}
