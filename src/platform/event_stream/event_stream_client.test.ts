// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EventStreamClient, type FetchFn, type StreamState, type Timers } from './event_stream_client';

/** A server the test drives: each connection is a response whose body the test writes to. */
class FakeServer {
  readonly requests: { url: string; headers: Record<string, string>; signal: AbortSignal }[] = [];
  /**
   * One settler per unanswered fetch, oldest first; an Error rejects the fetch, a Response
   * resolves it.
   */
  private pending: ((r: Response | Error) => void)[] = [];
  private bodies: ReadableStreamDefaultController<Uint8Array>[] = [];
  private readonly enc = new TextEncoder();

  /**
   * The returned promise stays open until `answer` or `refuse` settles it. The abort signal is
   * recorded but not obeyed, so tests can check it and still write after an abort.
   */
  fetch: FetchFn = (url, init) => {
    this.requests.push({
      url,
      headers: { ...(init.headers as Record<string, string>) },
      signal: init.signal!,
    });
    return new Promise((resolve, reject) =>
      this.pending.push((r) => (r instanceof Error ? reject(r) : resolve(r))),
    );
  };

  /** Answers the oldest waiting connection. */
  answer(status = 200, type = 'text/event-stream'): void {
    let ctl!: ReadableStreamDefaultController<Uint8Array>;
    // `start` runs inside the stream's constructor, so `ctl` is set before the next line uses it.
    const body = new ReadableStream<Uint8Array>({ start: (c) => void (ctl = c) });
    this.bodies.push(ctl);
    // A Response with status 204 may not have a body; the constructor throws if given one.
    this.pending.shift()!(
      new Response(status === 204 ? null : body, { status, headers: { 'content-type': type } }),
    );
  }
  /**
   * Adds no body, so `write` and `end` keep addressing the last answered connection.
   */
  refuse(e = new TypeError('Failed to fetch')): void {
    this.pending.shift()!(e);
  }
  write(text: string): void {
    this.bodies.at(-1)!.enqueue(this.enc.encode(text));
  }
  end(): void {
    this.bodies.at(-1)!.close();
  }
  breakStream(): void {
    this.bodies.at(-1)!.error(new TypeError('network error'));
  }
}

/** Timers the test fires by hand. */
class ManualTimers implements Timers {
  waits: { ms: number; fn: () => void; cleared: boolean }[] = [];
  setTimeout(fn: () => void, ms: number): unknown {
    const t = { ms, fn, cleared: false };
    this.waits.push(t);
    return t;
  }
  clearTimeout(h: unknown): void {
    // Only flags the entry; `pending` and `fireNext` skip flagged ones.
    (h as { cleared: boolean }).cleared = true;
  }
  fireNext(): void {
    const t = this.waits.find((w) => !w.cleared && w.fn);
    if (!t) throw new Error('no timer waiting');
    // Marked as spent before the callback runs, so a wait the callback schedules is the only one
    // left in `pending`.
    t.cleared = true;
    t.fn();
  }
  get pending(): number[] {
    return this.waits.filter((w) => !w.cleared).map((w) => w.ms);
  }
}

const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Uses the real `setTimeout`, not the manual timers. Several rounds let chained promises and
 * stream reads finish before a test looks at the outcome.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await tick();
}

function client(headers: Record<string, string> = { Accept: 'text/event-stream' }) {
  const server = new FakeServer();
  const timers = new ManualTimers();
  const messages: string[] = [];
  const states: StreamState[] = [];
  const c = new EventStreamClient({
    url: 'http://127.0.0.1:1/api/stores/1/alive',
    headers,
    fetch: server.fetch,
    timers,
    backoff: { initialMs: 1000, maxMs: 8000 },
    onMessage: (m) => messages.push(m.data),
    onState: (s) => states.push(s),
  });
  return { c, server, timers, messages, states };
}

describe('EventStreamClient', () => {
  it('sends the headers it was given, except those the browser manages', async () => {
    const { c, server } = client({
      Accept: 'text/event-stream',
      Authorization: 'Bearer t',
      Connection: 'Keep-Alive',
    });
    c.start();
    // No settling is needed: `start` reaches the fetch call before its first await.
    expect(server.requests[0].headers).toEqual({ Accept: 'text/event-stream', Authorization: 'Bearer t' });
    expect(server.requests[0].url).toBe('http://127.0.0.1:1/api/stores/1/alive');
    c.close();
  });

  it('delivers events, reconnects with a growing wait after failures and resumes from the last id', async () => {
    const { c, server, timers, messages } = client();
    c.start();
    server.answer();
    await settle();
    server.write('id: 5\ndata: one\n\n');
    await settle();
    expect(messages).toEqual(['one']);

    server.breakStream();
    await settle();
    // The first failure waits 1000 * 2^0 ms. The attempt count then grows with each failed
    // connection, giving 2000, 4000 and 8000 below.
    expect(timers.pending).toEqual([1000]);
    timers.fireNext();
    server.refuse();
    await settle();
    expect(timers.pending).toEqual([2000]);
    timers.fireNext();
    server.answer(503, 'application/json');
    await settle();
    expect(timers.pending).toEqual([4000]);
    timers.fireNext();
    // Status 200 with the wrong content type still counts as a failure, because the client resets
    // its attempt count only after checking the type. The wait is 1000 * 2^3 = 8000, exactly the
    // cap.
    server.answer(200, 'text/html');
    await settle();
    expect(timers.pending).toEqual([8000]);
    timers.fireNext();
    server.answer();
    await settle();
    expect(server.requests).toHaveLength(5);
    // The id came with the first connection and has to survive three failed ones in between.
    expect(server.requests[4].headers['Last-Event-ID']).toBe('5');

    // An open stream resets the wait; one that ends is reopened.
    server.write('data: two\n\n');
    // Closing the stream lets the queued chunk be read first, so 'two' arrives before the end is
    // seen.
    server.end();
    await settle();
    expect(messages).toEqual(['one', 'two']);
    expect(timers.pending).toEqual([1000]);
    c.close();
  });

  it('waits as long as the server asks with "retry" before the first reconnection', async () => {
    const { c, server, timers } = client();
    c.start();
    server.answer();
    await settle();
    server.write('retry: 3000\n\n');
    server.end();
    await settle();
    // The server's value replaces the initial 1000, and attempt 0 leaves it undoubled: 3000 * 2^0,
    // under the 8000 cap.
    expect(timers.pending).toEqual([3000]);
    c.close();
  });

  // 204 is a success status, yet it ends the client just as the client errors do: no timer is left
  // and the state is 'closed'.
  it.each([
    [204, 'no content'],
    [401, 'a refused token'],
    [404, 'an unknown stream'],
  ])('gives up on %s (%s)', async (status) => {
    const { c, server, timers, states } = client();
    c.start();
    server.answer(status, 'application/json');
    await settle();
    expect(timers.pending).toEqual([]);
    expect(c.isClosed).toBe(true);
    expect(states.at(-1)).toBe('closed');
  });

  // 408 and 429 are the client errors exempt from giving up; 500 takes the ordinary failure path.
  // Each is a first failure, hence 1000.
  it.each([408, 429, 500])('retries after %s', async (status) => {
    const { c, server, timers } = client();
    c.start();
    server.answer(status, 'application/json');
    await settle();
    expect(timers.pending).toEqual([1000]);
    c.close();
  });

  it('stops for good on close: aborts the request, cancels the wait and delivers nothing more', async () => {
    const { c, server, timers, messages } = client();
    c.start();
    server.answer();
    await settle();
    // Without the closing blank line the event is incomplete, so nothing is due for delivery yet.
    server.write('data: partial');
    c.close();
    expect(server.requests[0].signal.aborted).toBe(true);
    // Completes the event after the close. The fake body ignores the abort, so the text can still
    // reach the reader, and the client's own closed check has to drop it.
    server.write('\n\ndata: late\n\n');
    await settle();
    expect(messages).toEqual([]);

    const second = client();
    second.c.start();
    second.server.refuse();
    // Lets the refusal turn into a scheduled reconnection, so that `close` has a timer to clear.
    await settle();
    second.c.close();
    expect(second.timers.pending).toEqual([]);
    expect(timers.pending).toEqual([]);
  });
});
