// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SandboxContext } from '../routes/route_module';
import { TEST_APP_ORIGIN } from '../test_support';
import { closeApi, listenApi, readUntil, type ListeningApi } from './stream_test_support';
import { formatEvent } from './event_streams';

describe('event streams', () => {
  let api: ListeningApi;
  let ctx: SandboxContext;
  let base: string;

  // Each test gets its own state and socket, so the exact stream lists and delivery counts below
  // start from nothing.
  beforeEach(async () => {
    api = await listenApi();
    ({ ctx, base } = api);
  });
  afterEach(() => closeApi(api));

  // `data` is JSON text, so a floating-point number can be seen to keep its decimal point.
  const push = (key: string, data: string) =>
    fetch(`${base}/__admin/streams/store_updates/events`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: `{"key":"${key}","event":"update","data":${data}}`,
    }).then((r) => r.json());

  it('delivers an event pushed through the admin API to the open stream of that key only', async () => {
    const res = await fetch(`${base}/api/stores/1/alive`, {
      headers: { accept: 'text/event-stream', origin: TEST_APP_ORIGIN },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/event-stream');
    // openStream writes its head on the raw response, past Fastify's own sending, so these two
    // headers arrive only because it copies them from the reply first.
    expect(res.headers.get('access-control-allow-origin')).toBe(TEST_APP_ORIGIN);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    const reader = res.body!.getReader();
    // The server registers the stream in the same synchronous run that writes this greeting, so
    // once it is read the stream is listed and can be pushed to.
    await readUntil(reader, ': open');

    const open = await fetch(`${base}/__admin/streams`).then((r) => r.json());
    expect(open.data).toEqual([expect.objectContaining({ stream: 'store_updates', key: '1' })]);

    // Pushed before the event for key 1: a misdelivered "busy" would come earlier on the same
    // stream and so be in the text checked below.
    expect((await push('2', '{"finalState":"busy"}')).data).toEqual({ delivered: 0 });
    expect((await push('1', '{"finalState":"closed","delay":15.0}')).data).toEqual({ delivered: 1 });
    // The needle includes the blank line that ends an event, so the whole frame is in hand. A
    // value rewritten as 15 would never match it.
    const text = await readUntil(reader, '15.0}\n\n');
    expect(text).toContain('event: update\ndata: {"finalState":"closed","delay":15.0}\n\n');
    expect(text).not.toContain('busy');

    await fetch(`${base}/__admin/reset`, { method: 'POST' });
    // Reads past leftover chunks until the server ends the response; a stream left open would hang
    // here.
    const rest = await reader.read().then(async function drain(r): Promise<boolean> {
      return r.done ? true : drain(await reader.read());
    });
    expect(rest).toBe(true);
    expect(ctx.state.streams.list()).toEqual([]);
  });

  it('forgets a stream when its client goes away', async () => {
    const abort = new AbortController();
    const res = await fetch(`${base}/api/stores/3/alive`, { signal: abort.signal });
    await readUntil(res.body!.getReader(), ': open');
    // Keys are stored as text, and list() converts its argument too, so the number 3 finds "3".
    expect(ctx.state.streams.list('store_updates', 3)).toHaveLength(1);
    abort.abort();
    // The server notices the abort through a later socket close event, so the list is polled
    // rather than read once.
    await expect.poll(() => ctx.state.streams.list().length).toBe(0);
  });

  it('refuses a push without data', async () => {
    const res = await fetch(`${base}/__admin/streams/store_updates/events`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"key":"1"}',
    });
    expect(res.status).toBe(400);
  });
});

describe('event framing', () => {
  // A line break in the data starts another data field, while one in the event name is removed:
  // "x\ny" goes out as "xy", or it would start a field of its own.
  it.each([
    [{ data: 'plain' }, 'data: plain\n\n'],
    [{ data: 'two\nlines' }, 'data: two\ndata: lines\n\n'],
    [{ data: { a: 1 }, event: 'x\ny', id: '7' }, 'event: xy\nid: 7\ndata: {"a":1}\n\n'],
  ])('%j', (e, framed) => {
    expect(formatEvent(e)).toBe(framed);
  });
});
