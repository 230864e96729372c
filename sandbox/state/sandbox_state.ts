import { catalogOrigin, type SandboxConfig } from '../config';
import { cloneWire } from '../json/wire_json';
import {
  allCategories,
  loadSeed,
  type AddressRecord,
  type CategoryRecord,
  type ProductEntry,
  type Seed,
  type StoreArea,
  type UserRecord,
} from '../seed/seed';
import { StreamRegistry } from '../streams/event_streams';
import { FaultScript } from './fault_script';
import { RequestLog } from './request_log';
import { TokenStore } from './token_store';

/** A piece of state that a feature area keeps for itself, made from the seed on first use after each reset. */
export interface SliceKey<T> {
  readonly name: string;
  readonly create: (seed: Seed, state: SandboxState) => T;
}

export function defineSlice<T>(name: string, create: (seed: Seed, state: SandboxState) => T): SliceKey<T> {
  return { name, create };
}

/** A shopper as the sandbox keeps one: the user record without tokens, and the saved addresses. */
export interface Shopper {
  user: UserRecord;
  addresses: AddressRecord[];
  /** The seeded shopper a test's copy was made from, so per-shopper seed data can follow it. */
  clonedFrom?: number;
}

/** Everything the sandbox changes while it runs. `reset()` returns it to the seed. */
export class SandboxState {
  readonly seed: Seed;
  readonly tokens: TokenStore;
  readonly faults = new FaultScript();
  readonly log = new RequestLog();
  readonly streams = new StreamRegistry();
  /** The catalogue is read-only: indexes over the seed. */
  readonly productById: Map<number, ProductEntry>;
  readonly categoryById: Map<number, CategoryRecord>;
  /** Shoppers by id; addresses are mutable per shopper. */
  shoppers = new Map<number, Shopper>();
  /** Fields feature areas fill in on every user answer (the active order), added once when they register. */
  readonly userAnswerFields: Array<(shopper: Shopper, user: UserRecord) => void> = [];
  /** Tell the shopper of a request that carries no session, by its body (the gateway's payment token). */
  readonly bodyOwners: Array<(body: unknown) => number | null> = [];
  private slices = new Map<string, unknown>();
  private nextIds = new Map<string, number>();

  constructor(
    readonly cfg: SandboxConfig,
    seed?: Seed,
    now: () => number = Date.now,
  ) {
    this.seed = seed ?? loadSeed(`${catalogOrigin(cfg)}/media`);
    this.tokens = new TokenStore(cfg.accessTokenTtlMs, now);
    this.productById = new Map(this.seed.products.map((p) => [p.record.id, p]));
    this.categoryById = new Map(
      allCategories(this.seed.categories.map((c) => c.record)).map((c) => [c.id, c]),
    );
    this.reset();
  }

  /** Back to the seed: shoppers, slices, sessions, faults, counters; open streams are closed. */
  reset(): void {
    this.streams.closeAll();
    this.tokens.clear();
    this.faults.clear();
    this.log.clear();
    this.slices.clear();
    this.nextIds.clear();
    this.shoppers = new Map(
      this.seed.shoppers.map(({ record }) => {
        const user = cloneWire(record);
        const addresses = user.addresses;
        user.addresses = [];
        return [user.id, { user, addresses }];
      }),
    );
  }

  slice<T>(key: SliceKey<T>): T {
    if (!this.slices.has(key.name)) this.slices.set(key.name, key.create(this.seed, this));
    return this.slices.get(key.name) as T;
  }

  /** A new integer id for a kind of record, above every seeded one. */
  nextId(kind: string, after = 100_000): number {
    const n = (this.nextIds.get(kind) ?? after) + 1;
    this.nextIds.set(kind, n);
    return n;
  }

  /** The shopper a request comes from: its bearer token's (valid or not), else its "mobilenumber" header's. */
  requestUserId(authorization: unknown, mobileNumber: unknown): number | null {
    const m = typeof authorization === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(authorization) : null;
    const check = this.tokens.check(m ? m[1] : null);
    if (check.status !== 'unknown') return check.userId;
    return typeof mobileNumber === 'string' ? (this.shopperByPhone(mobileNumber)?.user.id ?? null) : null;
  }

  /** The shopper a request body belongs to, when a feature area can tell. */
  bodyUserId(body: unknown): number | null {
    for (const owner of this.bodyOwners) {
      const id = owner(body);
      if (id !== null) return id;
    }
    return null;
  }

  shopperByPhone(phone: string): Shopper | undefined {
    for (const s of this.shoppers.values()) if (s.user.phone === phone) return s;
    return undefined;
  }

  /** The user record as the API answers it: with its addresses and, when given, a session's tokens. */
  userRecord(shopper: Shopper, tokens?: { authToken: string; refreshToken: string }): UserRecord {
    const u = cloneWire(shopper.user);
    u.addresses = cloneWire(shopper.addresses);
    for (const fill of this.userAnswerFields) fill(shopper, u);
    if (tokens) {
      u.authToken = tokens.authToken;
      u.refreshToken = tokens.refreshToken;
    }
    return u;
  }

  /**
   * The store area that delivers to a point: the nearest area whose circle holds it, else the default store's.
   */
  storeAreaAt(latitude: number, longitude: number): StoreArea {
    let best: StoreArea | undefined;
    let bestKm = Infinity;
    for (const a of this.seed.stores) {
      if (!a.area) continue;
      const km = distanceKm(latitude, longitude, a.area.latitude.value, a.area.longitude.value);
      if (km <= a.area.radiusKm.value && km < bestKm) {
        best = a;
        bestKm = km;
      }
    }
    return best ?? this.defaultStoreArea();
  }

  defaultStoreArea(): StoreArea {
    const a = this.seed.stores.find((s) => s.area === null);
    if (!a) throw new Error('the seed has no default store');
    return a;
  }

  /**
   * Counters for tests: requests per "METHOD /path" (one shopper's with `userId`), named counters and token
   * renewals.
   */
  counters(userId?: number): { requests: Record<string, number>; counters: Record<string, number> } {
    const s = this.log.snapshot(userId);
    return { requests: s.requests, counters: { ...s.counters, tokenRenewals: this.tokens.renewals } };
  }
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}
