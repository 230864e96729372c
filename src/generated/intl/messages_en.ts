import { MessageLookupByLibrary, type MessageEntry } from './intl';
import { catalogueMap, isFnEntry, type TableEntry, type Template } from './message_entry';
import { catalogueOnlyTable, messageTable } from './message_table';

/** The English catalogue: the texts and templates of the message table itself. */
export class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = 'en';
  readonly messages: ReadonlyMap<string, MessageEntry> = MessageLookup._notInlinedMessages();

  static _notInlinedMessages(): Map<string, MessageEntry> {
    // Straight from both tables: no merged copy of them and no pair per row at start-up.
    const texts: Record<string, string | Template> = {};
    for (const table of [messageTable, catalogueOnlyTable] as const) {
      for (const key in table) {
        const e = table[key as keyof typeof table] as TableEntry;
        texts[key] = isFnEntry(e) ? e.en : e;
      }
    }
    return catalogueMap(texts);
  }
}

let made: MessageLookup | null = null;

/** The one English catalogue, made at its first use. */
export function messages(): MessageLookup {
  return (made ??= new MessageLookup());
}
