import { afterEach, describe, expect, it } from 'vitest';
import { DeeplinkHandler } from './deeplink_handler';
import { handOpeningAddress } from './opening_address';

afterEach(() => DeeplinkHandler.resetForTests());

describe('handOpeningAddress', () => {
  it.each<[string, string | null]>([
    ['?type=p&id=5', 'type=p&id=5'],
    ['?type=external&id=javascript%3Aalert(1)', 'type=external&id=javascript%3Aalert(1)'],
    ['?deep_link_sub1=p&deep_link_sub2=5', null],
    ['?id=5%zz', null],
    ['', null],
  ])('%s', (search, pending) => {
    handOpeningAddress(search);
    expect(DeeplinkHandler._getInstance().pendingLink).toBe(pending);
  });
});
