// The message accessor `S`: one read-only property per plain message and one method per text-building
// message, derived from the message table. `S` holds no state; make one wherever a text is needed.
import { Locale } from '../common/base/locale';
import { canonicalizedLocale, intlMessage, setCurrentLocale } from './intl/intl';
import { accessorArgs, isFnEntry, textOf } from './intl/message_entry';
import { messageTable, type MessageAccessors } from './intl/message_table';
import { initializeMessages } from './intl/messages_all';

export type S = MessageAccessors;

/** Wrap a floating-point value passed to an any-value parameter, so 15 is written 15.0. */
export { DoubleArg } from './intl/message_entry';

interface SConstructor {
  new (): S;
  /** Registers the catalogue of `locale` and makes it the current locale for every text. */
  load(locale: Locale): Promise<S>;
  readonly delegate: AppLocalizationDelegate;
}

class MessageAccessorsImpl {}

for (const [key, entry] of Object.entries(messageTable)) {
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
  await initializeMessages(name);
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
  delegate,
});
