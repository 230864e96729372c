// One holder at a time across every tab of the app, for work that must not run twice at once (the token
// renewal: refresh tokens are single-use). In the browser: the Web Locks API. Where a browser lacks it, the
// work runs under the page's own single-flight only.
//
// Web Storage cannot tell the next holder what the last one did: each tab reads its own copy, which learns
// of another tab's writes a moment later. So a holder can also raise a flag, which every tab sees at once.

export interface CrossTabLock {
  /** Runs `work` once no other tab holds the lock `name`, holding it until `work` settles. */
  run<T>(name: string, work: () => Promise<T>): Promise<T>;
  /** Raises `flag` for every tab for `ms` milliseconds; settles once the others can see it. */
  raise(flag: string, ms: number): Promise<void>;
  /** Whether a tab (this one included) has raised `flag` and it is still up. */
  isRaised(flag: string): Promise<boolean>;
}

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
  request<T>(name: string, options: { mode: 'shared' }, callback: () => Promise<T>): Promise<T>;
  query(): Promise<{ held?: { name?: string }[] }>;
}

const FLAG = 'flag:';

export class BrowserCrossTabLock implements CrossTabLock {
  constructor(
    private readonly locks: LockManagerLike | null = (globalThis.navigator as { locks?: LockManagerLike })
      ?.locks ?? null,
  ) {}

  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    return this.locks ? this.locks.request(name, work) : work();
  }

  // A flag is a shared lock held for a while: the lock manager is one for all tabs, so it is seen at once.
  raise(flag: string, ms: number): Promise<void> {
    const locks = this.locks;
    if (!locks) return Promise.resolve();
    return new Promise((granted) => {
      void locks
        .request(FLAG + flag, { mode: 'shared' }, () => {
          granted();
          return new Promise<void>((r) => setTimeout(r, ms));
        })
        .catch(() => granted());
    });
  }

  async isRaised(flag: string): Promise<boolean> {
    if (!this.locks) return false;
    const { held = [] } = await this.locks.query();
    return held.some((l) => l.name === FLAG + flag);
  }
}

/** For tests: a lock shared by everything in the process, as the browser's is shared by the tabs. */
export class MemoryCrossTabLock implements CrossTabLock {
  private readonly tails = new Map<string, Promise<unknown>>();
  private readonly flags = new Map<string, number>();
  readonly taken: string[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    const before = this.tails.get(name) ?? Promise.resolve();
    const mine = before.then(() => {
      this.taken.push(name);
      return work();
    });
    this.tails.set(
      name,
      mine.catch(() => {}),
    );
    return mine;
  }

  async raise(flag: string, ms: number): Promise<void> {
    this.flags.set(flag, this.now() + ms);
  }

  async isRaised(flag: string): Promise<boolean> {
    return (this.flags.get(flag) ?? -Infinity) > this.now();
  }
}

let current: CrossTabLock | null = null;

export function crossTabLock(): CrossTabLock {
  return (current ??= new BrowserCrossTabLock());
}

export function setCrossTabLock(lock: CrossTabLock | null): void {
  current = lock;
}
