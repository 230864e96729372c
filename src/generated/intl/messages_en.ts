import { MessageLookupByLibrary, type MessageEntry } from './intl';
import { catalogueMap, isFnEntry, type Template } from './message_entry';
import { catalogueOnlyTable, messageTable } from './message_table';

/** The English catalogue: the texts and templates of the message table itself. */
export class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = 'en';
  readonly messages: ReadonlyMap<string, MessageEntry> = MessageLookup._notInlinedMessages();

  static _notInlinedMessages(): Map<string, MessageEntry> {
    const texts: Record<string, string | Template> = {};
    for (const [key, e] of Object.entries({ ...messageTable, ...catalogueOnlyTable })) {
      texts[key] = isFnEntry(e) ? e.en : e;
    }
    return catalogueMap(texts);
  }
}

let made: MessageLookup | null = null;

/** The one English catalogue, made at its first use. */
export function messages(): MessageLookup {
  return (made ??= new MessageLookup());
}
