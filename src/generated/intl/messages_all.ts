// Finds the catalogue for a locale name and registers it with the message lookup.
import {
  CompositeMessageLookup,
  compositeMessageLookup,
  initializeInternalMessageLookup,
  verifiedLocale,
  type MessageLookupByLibrary,
} from './intl';
import { debugPrint } from '../../common/utils/debug_print';
import { loadOnce } from '../../platform/load_once';

type Loader = () => Promise<void>;
type ArabicModule = typeof import('./messages_ar');
type EnglishModule = typeof import('./messages_en');

// Each catalogue is its own chunk, fetched the first time its language is loaded (again after a failed fetch).
let arabicModule: ArabicModule | null = null;
let englishModule: EnglishModule | null = null;

const loadArabic = loadOnce(() =>
  import('./messages_ar').then((m) => {
    arabicModule = m;
  }),
);

const loadEnglish = loadOnce(() =>
  import('./messages_en').then((m) => {
    englishModule = m;
  }),
);

/** The locale names that have a catalogue, with what loads it. */
export const _deferredLibraries: ReadonlyMap<string, Loader> = new Map<string, Loader>([
  ['ar', loadArabic],
  ['en', loadEnglish],
]);

/** The catalogue of exactly this name: "ar" or "en", once loaded; anything else has none. */
export function _findExact(localeName: string): MessageLookupByLibrary | null {
  switch (localeName) {
    case 'ar':
      return arabicModule ? arabicModule.messages() : null;
    case 'en':
      return englishModule ? englishModule.messages() : null;
    default:
      return null;
  }
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch {
    return false;
  }
}

export function _findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | null {
  const actual = verifiedLocale(localeName, _messagesExistFor, () => null);
  return actual === null ? null : _findExact(actual);
}

/** Registers the catalogue of `localeName`; false when there is none for it (nothing changes then). */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(
    localeName,
    (l) => _deferredLibraries.has(l),
    () => null,
  );
  if (available === null) return false;
  try {
    await _deferredLibraries.get(available)!();
  } catch (e) {
    // The Arabic chunk could not be fetched (offline): texts stay English until a later load fetches it.
    debugPrint('could not load the messages of ' + available + ': ' + String(e));
    return false;
  }
  initializeInternalMessageLookup(() => new CompositeMessageLookup());
  compositeMessageLookup()!.addLocale(available, _findGeneratedMessagesFor);
  return true;
}
