// The process-wide message lookup behind every `S` accessor: the current locale name, the rules that turn
// a locale name into the name of a catalogue, and the composite lookup that holds the registered catalogues.

/** One catalogue entry: takes the message's arguments in order and returns its text. */
export type MessageEntry = (...args: unknown[]) => string;

/** The catalogue of one language: one map from message key to entry. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  abstract readonly messages: ReadonlyMap<string, MessageEntry>;

  /** The entry for `name` applied to `args`, or null when this catalogue has no such key. */
  lookupMessage(name: string, args: readonly unknown[]): string | null {
    const entry = this.messages.get(name);
    return entry ? entry(...args) : null;
  }
}

/** Finds the catalogue for a locale name, or none. */
export type CatalogueFinder = (localeName: string) => MessageLookupByLibrary | null;

interface MessageLookup {
  lookupMessage(defaultText: string, name: string, args: readonly unknown[]): string;
}

/** In place until the first catalogue is registered: every text is the accessor's English default. */
class UninitializedLocaleData implements MessageLookup {
  lookupMessage(defaultText: string): string {
    return defaultText;
  }
}

export class CompositeMessageLookup implements MessageLookup {
  readonly availableMessages = new Map<string, MessageLookupByLibrary>();
  // The catalogue found for the last locale name resolved (or null when none was found for it), so a
  // lookup under an unchanged locale is one map access.
  private lastLocale: string | null = null;
  private lastLookup: MessageLookupByLibrary | null = null;

  localeExists(localeName: string): boolean {
    return this.availableMessages.has(localeName);
  }

  lookupMessage(defaultText: string, name: string, args: readonly unknown[]): string {
    const desired = getCurrentLocale();
    const catalogue = desired === this.lastLocale ? this.lastLookup : this.lookupCatalogue(desired);
    if (!catalogue) return defaultText;
    return catalogue.lookupMessage(name, args) ?? defaultText;
  }

  private lookupCatalogue(localeName: string): MessageLookupByLibrary | null {
    const verified = verifiedLocale(
      localeName,
      (l) => this.localeExists(l),
      (l) => l,
    );
    this.lastLocale = localeName;
    this.lastLookup = (verified !== null && this.availableMessages.get(verified)) || null;
    return this.lastLookup;
  }

  /** Registers the catalogue that `find` gives for the canonical form of `localeName`, once. */
  addLocale(localeName: string, find: CatalogueFinder): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const catalogue = find(canonical);
    if (!catalogue) return;
    this.availableMessages.set(localeName, catalogue);
    this.availableMessages.set(canonical, catalogue);
    // A lookup made before this registration may have remembered that nothing was there.
    this.lastLocale = null;
    this.lastLookup = null;
  }
}

const systemLocale = 'en_US';
let currentLocale: string | null = null;
let messageLookup: MessageLookup = new UninitializedLocaleData();

/** The current locale name; the first read without one makes it "en_US". */
export function getCurrentLocale(): string {
  currentLocale ??= systemLocale;
  return currentLocale;
}

/** The current locale name as set, or null before anything set it. */
export function peekCurrentLocale(): string | null {
  return currentLocale;
}

export function setCurrentLocale(localeName: string | null): void {
  currentLocale = localeName;
}

/** Replaces the placeholder lookup by the composite one; does nothing once that is in place. */
export function initializeInternalMessageLookup(build: () => CompositeMessageLookup): void {
  if (messageLookup instanceof UninitializedLocaleData) messageLookup = build();
}

/** The composite lookup, or null while the placeholder is still in place. */
export function compositeMessageLookup(): CompositeMessageLookup | null {
  return messageLookup instanceof CompositeMessageLookup ? messageLookup : null;
}

/** The accessors' one call: the current language's text for `name`, else `defaultText`. Never fails. */
export function intlMessage(defaultText: string, name: string, args: readonly unknown[]): string {
  return messageLookup.lookupMessage(defaultText, name, args);
}

function separatorIndex(name: string): number {
  if (name.length < 3) return -1;
  if (name[2] === '-' || name[2] === '_') return 2;
  if (name.length < 4) return -1;
  if (name[3] === '-' || name[3] === '_') return 3;
  return -1;
}

/** "en-us" → "en_US", "zh_Hant_TW" unchanged, "C" → "en_ISO". */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const sep = separatorIndex(name);
  if (sep === -1) return name;
  let region = name.substring(sep + 1);
  if (region.length <= 3) region = region.toUpperCase();
  return name.substring(0, sep) + '_' + region;
}

/** The language part of a locale name: "ar_EG" → "ar", "EN" → "en". */
export function shortLocale(name: string): string {
  if (name === 'invalid') return 'in';
  if (name.length < 2) return name;
  const sep = separatorIndex(name);
  if (sep === -1) return name.length < 4 ? name.toLowerCase() : name;
  return name.substring(0, sep).toLowerCase();
}

/**
 * The first of the name, its canonical form, its short form and "fallback" that passes `exists`;
 * otherwise what `onFailure` gives. A null name verifies the current locale name.
 */
export function verifiedLocale(
  name: string | null,
  exists: (localeName: string) => boolean,
  onFailure: (localeName: string) => string | null,
): string | null {
  if (name === null) return verifiedLocale(getCurrentLocale(), exists, onFailure);
  if (exists(name)) return name;
  for (const candidate of [canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (exists(candidate)) return candidate;
  }
  return onFailure(name);
}

/** Back to the state of a fresh start: no locale name, the placeholder lookup. For tests. */
export function resetMessageLookupForTests(): void {
  currentLocale = null;
  messageLookup = new UninitializedLocaleData();
}
