import { MessageLookupByLibrary, type MessageEntry } from './intl';
import { catalogueMap } from './message_entry';
import type { ArabicTexts } from './message_table';

// Egyptian colloquial; "جنيه" for EGP and the bag (الكيس) for the cart. Typed against the message table:
// a missing or extra key, or a plain text where a template belongs, fails the type check.
const texts: ArabicTexts = {
  Hello: 'أهلاً!',
  hello: 'أهلاً',
  hot_deals: 'عروض خطيرة',
  in_delivery_time_delayed_minutes: (a, b) => `في ${a}-${b} دقيقة`,
  language_alert_confirm: 'Change Language',
  minimum_order_value_is_x: (a) => `الحد الادنى للطلب ${a} جنيه`,
  net_error_title: '!في مشكلة في الإنترنت',
  save_x_percent: (a) => `وفر ${a}%`,
  task_title: 'Tevaro',
  unsubscribe_desc: (_a) => 'مش هتقدر تستمتع بالخصومات الخاصة بيك لو خرجت من البرنامج',
  x_percent: (a) => `${a}%-`,
  you_won: (a) => `مبروك كسبت ${a}`,
};

/** The Arabic catalogue. Loaded only when Arabic is first shown. */
export class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = 'ar';
  readonly messages: ReadonlyMap<string, MessageEntry> = MessageLookup._notInlinedMessages();

  static _notInlinedMessages(): Map<string, MessageEntry> {
    return catalogueMap(texts);
  }
}

let made: MessageLookup | null = null;

/** The one Arabic catalogue, made at its first use. */
export function messages(): MessageLookup {
  return (made ??= new MessageLookup());
}
