// The message accessor `S`: one read-only property per plain message and one method per text-building
// message, derived from the message table. `S` holds no state; make one wherever a text is needed.
import { Locale } from '../common/base/locale';
import { canonicalizedLocale, intlMessage, setCurrentLocale } from './intl/intl';
import { accessorArgs, isFnEntry, textOf } from './intl/message_entry';
import type { MessageAccessors, messageTable as MessageTable } from './intl/message_table';
import { initializeMessages } from './intl/messages_all';
import { loadOnce } from '../platform/load_once';
import { afterRootShown, retryUntilLoaded } from '../platform/ui/scheduler';

export type S = MessageAccessors;

/** Wrap a floating-point value passed to an any-value parameter, so 15 is written 15.0. */
export { DoubleArg } from './intl/message_entry';

interface SConstructor {
  new (): S;
  /** Registers the catalogue of `locale` and makes it the current locale for every text. */
  load(locale: Locale): Promise<S>;
  /** Resolves once the texts can be read; start-up code that may show a text before the shell has loaded them awaits this. */
  ready(): Promise<void>;
  readonly delegate: AppLocalizationDelegate;
}

class MessageAccessorsImpl {}

// The table of texts is its own chunk: the first screen shows none, so it loads once that screen is drawn.
// Until then a read is a fault of the caller, and says so instead of giving an empty text. Each text's
// accessor is made at its first read: start-up reads a few dozen of the table's texts, not all of them.
let table: typeof MessageTable | null = null;
const notTexts = new Set(['then', 'toJSON', 'asymmetricMatch', 'nodeType', '$$typeof']);
Object.setPrototypeOf(
  MessageAccessorsImpl.prototype,
  new Proxy(Object.create(Object.prototype) as object, {
    get(target, key, receiver) {
      if (typeof key === 'string' && !(key in target) && !notTexts.has(key)) {
        if (!table) throw new Error(`text "${key}" read before the texts were loaded (await S.ready())`);
        if (Object.hasOwn(table, key)) {
          defineAccessor(key, table[key as keyof typeof MessageTable]);
          return Reflect.get(MessageAccessorsImpl.prototype, key, receiver) as unknown;
        }
      }
      return Reflect.get(target, key, receiver) as unknown;
    },
  }),
);

function defineAccessor(key: string, entry: (typeof MessageTable)[keyof typeof MessageTable]): void {
  if (isFnEntry(entry)) {
    Object.defineProperty(MessageAccessorsImpl.prototype, key, {
      value(...params: unknown[]): string {
        const args = accessorArgs(entry, params);
        const en = entry.en as (...a: string[]) => string;
        return intlMessage(en(...args.map(textOf)), key, args);
      },
    });
  } else {
    Object.defineProperty(MessageAccessorsImpl.prototype, key, {
      get: () => intlMessage(entry, key, []),
    });
  }
}

function install(loaded: typeof MessageTable): void {
  table = loaded;
}

/** Fetches the table of texts once; a failed fetch is tried again by the next call. */
export const loadMessageTable: () => Promise<void> = loadOnce(() =>
  import('./intl/message_table').then((m) => install(m.messageTable)),
);

/** Whether the texts can be read now. */
export function messageTableLoaded(): boolean {
  return table !== null;
}

async function ready(): Promise<void> {
  if (table) return;
  await afterRootShown();
  // Nothing can be shown without the texts: a lost connection is waited out.
  return retryUntilLoaded(loadMessageTable);
}

/** "en", "ar_EG": the language alone when the country is present but empty. */
function localeName(locale: Locale): string {
  return locale.countryCode === '' ? locale.languageCode : locale.toString();
}

// Only the most recent load may set the current locale: the Arabic catalogue arrives asynchronously, and
// a slow Arabic load must not win over an English one that was asked for after it.
let loadGeneration = 0;

async function load(locale: Locale): Promise<S> {
  const name = canonicalizedLocale(localeName(locale));
  const generation = ++loadGeneration;
  // The catalogue's chunk imports the table's: both are fetched at once, not one after the other.
  await Promise.all([loadMessageTable(), initializeMessages(name)]);
  if (generation === loadGeneration) setCurrentLocale(name);
  return new S();
}

/** How the app shell loads the texts of the locale it shows. */
export class AppLocalizationDelegate {
  readonly supportedLocales: readonly Locale[] = [new Locale('en'), new Locale('ar')];

  isSupported(locale: Locale): boolean {
    return this.supportedLocales.some((l) => l.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

const delegate = new AppLocalizationDelegate();

export const S: SConstructor = Object.assign(MessageAccessorsImpl as unknown as new () => S, {
  load,
  ready,
  delegate,
});
