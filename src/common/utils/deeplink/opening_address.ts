import { parseLinkQuery } from '../../../platform/url_guard';
import { DeeplinkHandler } from './deeplink_handler';

/**
 * When the app is opened at an address whose query is a deep link, that link waits for the home page; once
 * the handler takes it, it leaves the address.
 */
export function handOpeningAddress(search: string = globalThis.location?.search ?? ''): void {
  if (parseLinkQuery(search).has('type'))
    void DeeplinkHandler._getInstance().setFromOpeningAddress(search.replace(/^\?/, ''));
}
