import { parseLinkQuery } from '../../../platform/url_guard';
import { DeeplinkHandler } from './deeplink_handler';

/** When the app is opened at an address whose query is a deep link, that link waits for the home page. */
export function handOpeningAddress(search: string = globalThis.location?.search ?? ''): void {
  if (parseLinkQuery(search).has('type')) void DeeplinkHandler._getInstance().set(search.replace(/^\?/, ''));
}
