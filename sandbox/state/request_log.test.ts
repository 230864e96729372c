/*
 * Checks that a shopper's own list outlives the shared log and that an entry can join it after
 * being recorded.
 */
import { describe, expect, it } from 'vitest';
import { RequestLog } from './request_log';

describe('RequestLog', () => {
  it("keeps a shopper's recent requests while many others' turn the shared log over", () => {
    const log = new RequestLog();
    log.record('api', 'PUT', '/api/cart_items/1', {}, 7);
    // These 12,000 entries overflow the shared log's 5,000, dropping the PUT. Their shoppers
    // alternate between null and 8, so shopper 7's list stays untouched.
    for (let i = 0; i < 12000; i++) log.record('catalog', 'GET', `/media/${i}.svg`, {}, i % 2 ? 8 : null);
    expect(log.recent({ userId: 7 }).map((e) => e.path)).toEqual(['/api/cart_items/1']);
    expect(log.recent().some((e) => e.userId === 7)).toBe(false);
  });

  it("files a request under its shopper once, when the shopper is learnt later", () => {
    const log = new RequestLog();
    const e = log.record('gateway', 'POST', '/pay', {}, null);
    // recent() also compares e.userId, so filing alone would not make the entry readable.
    e.userId = 3;
    log.keepForUser(3, e);
    log.keepForUser(3, e);
    expect(log.recent({ userId: 3 })).toEqual([e]);
    log.clear();
    expect(log.recent({ userId: 3 })).toEqual([]);
  });
});
