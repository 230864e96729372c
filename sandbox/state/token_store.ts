import { createHash, randomBytes } from 'node:crypto';

export type TokenCheck =
  | { status: 'valid'; userId: number }
  | { status: 'expired'; userId: number }
  | { status: 'superseded'; userId: number }
  | { status: 'unknown' };

export interface TokenPair {
  authToken: string;
  refreshToken: string;
}

interface AccessEntry {
  userId: number;
  session: number;
  expiresAt: number;
  superseded: boolean;
}

interface RefreshEntry {
  userId: number;
  session: number;
}

// Tokens are kept only as hashes, so a dump of the state shows none of them.
const hash = (token: string) => createHash('sha256').update(token).digest('base64url');
const newToken = (prefix: string) => `${prefix}.${randomBytes(24).toString('base64url')}`;

/**
 * Sign-in sessions: short-lived access tokens and single-use refresh tokens. A renewal replaces both tokens
 * of its session; the old access token then answers as superseded rather than unknown.
 */
export class TokenStore {
  private access = new Map<string, AccessEntry>();
  private refresh = new Map<string, RefreshEntry>();
  private nextSession = 1;
  /** Successful renewals since the last reset. */
  renewals = 0;

  constructor(
    private readonly ttlMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Starts a session for a shopper who has just signed in. */
  issue(userId: number): TokenPair {
    return this.pair(userId, this.nextSession++);
  }

  check(token: string | null | undefined): TokenCheck {
    if (!token) return { status: 'unknown' };
    const e = this.access.get(hash(token));
    if (!e) return { status: 'unknown' };
    if (e.superseded) return { status: 'superseded', userId: e.userId };
    if (this.now() >= e.expiresAt) return { status: 'expired', userId: e.userId };
    return { status: 'valid', userId: e.userId };
  }

  /** Exchanges a refresh token, once, for a new pair; null when it is unknown or already used. */
  renew(refreshToken: string | null | undefined): (TokenPair & { userId: number }) | null {
    if (!refreshToken) return null;
    const key = hash(refreshToken);
    const e = this.refresh.get(key);
    if (!e) return null;
    this.refresh.delete(key);
    for (const a of this.access.values()) if (a.session === e.session) a.superseded = true;
    this.renewals++;
    return { ...this.pair(e.userId, e.session), userId: e.userId };
  }

  /** Lets every current access token of a shopper (or of everyone) run out now. */
  expire(userId?: number): void {
    const t = this.now();
    for (const a of this.access.values()) if (userId === undefined || a.userId === userId) a.expiresAt = t;
  }

  /** Ends every session of a shopper (logout, account deletion). */
  revokeUser(userId: number): void {
    for (const [k, a] of this.access) if (a.userId === userId) this.access.delete(k);
    for (const [k, r] of this.refresh) if (r.userId === userId) this.refresh.delete(k);
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
    this.renewals = 0;
  }

  private pair(userId: number, session: number): TokenPair {
    const authToken = newToken('at');
    const refreshToken = newToken('rt');
    this.access.set(hash(authToken), {
      userId,
      session,
      expiresAt: this.now() + this.ttlMs,
      superseded: false,
    });
    this.refresh.set(hash(refreshToken), { userId, session });
    return { authToken, refreshToken };
  }
}
