/*
 * Checks who sends the request when one was started ahead of its page. The `sent` list shows which
 * side really asked, and the answer's text shows whose result came back, so a needless second
 * request is noticed even when the answer is right.
 */
import { describe, expect, it } from 'vitest';
import { EarlyAnswer } from './early_answer';

/** An early answer on a clock the test moves, and the requests each side sent. */
function setUp() {
  // The clock moves only through `wait`, so the age limit can be tested to the millisecond.
  let now = 0;
  const early = new EarlyAnswer<string>(10_000, () => now);
  const sent: string[] = [];
  const send =
    (who: string, fails = false) =>
    () => {
      sent.push(who);
      return fails ? Promise.reject(new Error(who + ' failed')) : Promise.resolve(who + ' answer');
    };
  return { early, sent, send, wait: (ms: number) => void (now += ms) };
}

describe('EarlyAnswer', () => {
  it.each([
    ['the same key while fresh takes the early answer', 'a', 10_000, ['early'], 'early answer'],
    ['another key asks for itself', 'b', 0, ['early', 'page'], 'page answer'],
    ['a late request asks for itself', 'a', 10_001, ['early', 'page'], 'page answer'],
  ])('%s', async (_what, key, after, sent, answer) => {
    const t = setUp();
    t.early.start('a', t.send('early'));
    // An age of exactly 10,000 ms still counts as fresh; at 10,001 the page asks for itself.
    t.wait(after);
    expect(await t.early.take(key, t.send('page'))).toBe(answer);
    expect(t.sent).toEqual(sent);
  });

  it('hands the early failure to the request that takes it, without asking again', async () => {
    const t = setUp();
    t.early.start('a', t.send('early', true));
    // Gives the rejection a turn before it is taken. `start` has attached a handler, so it is not
    // reported as unhandled, and `take` still passes the failure on.
    await Promise.resolve();
    await expect(t.early.take('a', t.send('page'))).rejects.toThrow('early failed');
    expect(t.sent).toEqual(['early']);
  });

  it('sends once, is taken once, and sends nothing after the first request came', async () => {
    const t = setUp();
    t.early.start('a', t.send('early'));
    t.early.start('a', t.send('early again'));
    await t.early.take('a', t.send('page'));
    // The first `take` emptied and closed the early path, so even the same key within the time
    // limit asks again.
    expect(await t.early.take('a', t.send('second page'))).toBe('second page answer');
    t.early.start('a', t.send('too late'));
    expect(await t.early.take('a', t.send('third page'))).toBe('third page answer');
    expect(t.sent).toEqual(['early', 'second page', 'third page']);
  });

  it('sends nothing early once a first request asked for itself', async () => {
    const t = setUp();
    // Nothing was held here, yet this `take` closes the path, and the `start` after it must not
    // send.
    await t.early.take('a', t.send('page'));
    t.early.start('a', t.send('early'));
    expect(t.sent).toEqual(['page']);
  });
});
