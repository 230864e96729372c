import type { ChangeNotifier } from './change_notifier';
import { useListenable } from './listenable';

/** A holder class: the key a holder is registered and looked up by. */
export type HolderClass<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: never[]) => T;

export type HolderRegistration<T extends ChangeNotifier = ChangeNotifier> = readonly [
  cls: HolderClass<T>,
  create: () => T,
];

export class HolderNotFoundError extends Error {
  constructor(cls: HolderClass<ChangeNotifier>) {
    super(`No state holder registered for ${cls.name}; register it at the app root before looking it up.`);
    this.name = 'HolderNotFoundError';
  }
}

interface Entry {
  create: () => ChangeNotifier;
  instance: ChangeNotifier | null;
  creating: boolean;
}

/**
 * The root state holders: each registered once, in a fixed order, created by its factory at the
 * first lookup and kept from then on.
 */
export class HolderRegistry {
  private readonly entries = new Map<HolderClass<ChangeNotifier>, Entry>();

  /** Registers one holder. The factory defaults to the class's no-argument constructor. */
  register<T extends ChangeNotifier>(cls: new () => T): void;
  register<T extends ChangeNotifier>(cls: HolderClass<T>, create: () => T): void;
  register<T extends ChangeNotifier>(cls: HolderClass<T>, create?: () => T): void {
    if (this.entries.has(cls)) throw new Error(`State holder ${cls.name} is already registered.`);
    const factory = create ?? (() => new (cls as unknown as new () => T)());
    this.entries.set(cls, { create: factory, instance: null, creating: false });
  }

  /** Registers holders in the given order. */
  registerAll(list: ReadonlyArray<HolderRegistration<any>>): void {
    for (const [cls, create] of list) this.register(cls, create);
  }

  /** The holder of `cls`, created now when this is its first lookup. */
  lookup<T extends ChangeNotifier>(cls: HolderClass<T>): T {
    const entry = this.entries.get(cls);
    if (!entry) throw new HolderNotFoundError(cls);
    if (!entry.instance) {
      if (entry.creating) throw new Error(`State holder ${cls.name} looked itself up while being created.`);
      entry.creating = true;
      try {
        entry.instance = entry.create();
      } finally {
        entry.creating = false;
      }
    }
    return entry.instance as T;
  }

  isRegistered(cls: HolderClass<ChangeNotifier>): boolean {
    return this.entries.has(cls);
  }

  /** Whether the holder exists yet (it is created at its first lookup). */
  isCreated(cls: HolderClass<ChangeNotifier>): boolean {
    return this.entries.get(cls)?.instance != null;
  }

  /** The registered classes, in registration order. */
  get registered(): HolderClass<ChangeNotifier>[] {
    return [...this.entries.keys()];
  }

  /** Tests only: disposes every created holder and forgets all registrations. */
  reset(): void {
    for (const e of this.entries.values()) e.instance?.dispose();
    this.entries.clear();
  }
}

/** The app's one registry. */
export const rootHolders = new HolderRegistry();

/** Looks a holder up without subscribing to it. */
export function readHolder<T extends ChangeNotifier>(cls: HolderClass<T>): T {
  return rootHolders.lookup(cls);
}

/** Tests only: see `HolderRegistry.reset`. */
export function resetHolders(): void {
  rootHolders.reset();
}

/** Looks a holder up and re-renders the view whenever it notifies. */
export function useHolder<T extends ChangeNotifier>(cls: HolderClass<T>): T;
/** Looks a holder up and re-renders the view only when the selected value changes. */
export function useHolder<T extends ChangeNotifier, S>(
  cls: HolderClass<T>,
  select: (holder: T) => S,
  equals?: (a: S, b: S) => boolean,
): S;
export function useHolder<T extends ChangeNotifier, S>(
  cls: HolderClass<T>,
  select?: (holder: T) => S,
  equals?: (a: S, b: S) => boolean,
): T | S {
  const holder = rootHolders.lookup(cls);
  const listen = useListenable as (n: T, s?: (h: T) => S, e?: (a: S, b: S) => boolean) => T | S;
  return listen(holder, select, equals);
}
