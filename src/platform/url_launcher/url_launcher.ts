// Opening a "tel:" address: the phone's dialler on a phone, the system's handler elsewhere.

export interface UrlLauncher {
  canLaunchUrl(uri: string): Promise<boolean>;
  launchUrl(uri: string): Promise<boolean>;
}

/**
 * A "tel:" address of a phone number that keeps only its digits and one leading "+", so that nothing else
 * (another scheme, parameters, a path) rides along; none when no digit is left.
 */
export function telUri(number: string): string | null {
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  return 'tel:' + (trimmed.startsWith('+') ? '+' : '') + digits;
}

const TEL = /^tel:\+?\d+$/;

/** The browser opens a "tel:" address through a link click; anything else is refused. */
export class BrowserUrlLauncher implements UrlLauncher {
  async canLaunchUrl(uri: string): Promise<boolean> {
    return TEL.test(uri) && typeof document !== 'undefined';
  }

  async launchUrl(uri: string): Promise<boolean> {
    if (!(await this.canLaunchUrl(uri))) return false;
    const a = document.createElement('a');
    a.href = uri;
    a.rel = 'noopener noreferrer';
    a.click();
    return true;
  }
}

/** Records what was opened; `refuses` makes it say it cannot. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  refuses = false;

  async canLaunchUrl(uri: string): Promise<boolean> {
    return !this.refuses && TEL.test(uri);
  }

  async launchUrl(uri: string): Promise<boolean> {
    if (!(await this.canLaunchUrl(uri))) return false;
    this.launched.push(uri);
    return true;
  }
}

let current: UrlLauncher | null = null;

export function urlLauncher(): UrlLauncher {
  return (current ??= new BrowserUrlLauncher());
}

export function setUrlLauncher(launcher: UrlLauncher | null): void {
  current = launcher;
}
