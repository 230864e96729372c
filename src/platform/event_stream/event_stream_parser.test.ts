/*
 * Feeds text to EventStreamParser in chosen chunks and checks the messages and retry values it
 * reports. A helper collects the output of both callbacks and returns the parser as well, so a
 * test can go on with the same instance. The table covers messages from a fresh parser; the tests
 * after it cover the state that outlives one event, namely the last id, and what a reset clears.
 */
import { describe, expect, it } from 'vitest';
import { EventStreamParser, type StreamMessage } from './event_stream_parser';

function parse(chunks: string[]): {
  messages: StreamMessage[];
  retries: number[];
  parser: EventStreamParser;
} {
  const messages: StreamMessage[] = [];
  const retries: number[] = [];
  const parser = new EventStreamParser(
    (m) => messages.push(m),
    (ms) => retries.push(ms),
  );
  // Parsing is synchronous, so both arrays are complete when the loop ends; they keep growing if
  // the caller pushes more.
  for (const c of chunks) parser.push(c);
  return { messages, retries, parser };
}

describe('EventStreamParser', () => {
  it.each([
    ['one event', ['data: {"a":1}\n\n'], [{ data: '{"a":1}', event: 'message', lastEventId: '' }]],
    [
      'data lines joined by newlines',
      ['data: one\ndata:two\ndata\n\n'],
      [{ data: 'one\ntwo\n', event: 'message', lastEventId: '' }],
    ],
    [
      'a name and an id',
      ['event: update\nid: 7\ndata: x\n\n'],
      [{ data: 'x', event: 'update', lastEventId: '7' }],
    ],
    // A final CR may begin a CRLF, so what follows decides.
    [
      'CR and CRLF line ends',
      ['data: a\r\n\r\ndata: b\r\r', ': next'],
      [
        { data: 'a', event: 'message', lastEventId: '' },
        { data: 'b', event: 'message', lastEventId: '' },
      ],
    ],
    [
      'chunks split anywhere, a CRLF included',
      ['da', 'ta: hel', 'lo\r', '\n', '\r\n'],
      [{ data: 'hello', event: 'message', lastEventId: '' }],
    ],
    [
      'comments, unknown fields and an event without data',
      [': open\n\nfoo: bar\nevent: x\n\n: ping\n\n'],
      [],
    ],
    ['a leading byte-order mark', ['\uFEFFdata: x\n\n'], [{ data: 'x', event: 'message', lastEventId: '' }]],
    [
      'only one space after the colon is dropped',
      ['data:  two spaces\n\n'],
      [{ data: ' two spaces', event: 'message', lastEventId: '' }],
    ],
    ['an unfinished event is not dispatched', ['data: half\n'], []],
  ])('%s', (_what, chunks, expected) => {
    expect(parse(chunks).messages).toEqual(expected);
  });

  it('keeps the last id across events, ignores ids with NUL, and reports valid retry values', () => {
    const { messages, retries } = parse([
      'id: 1\ndata: a\n\ndata: b\n\nid: x\0y\nretry: 2500\nretry: soon\ndata: c\n\n',
    ]);
    // The id `x\0y` holds a NUL, so the third event still carries `1`; `soon` is not all digits,
    // so only 2500 is reported.
    expect(messages.map((m) => m.lastEventId)).toEqual(['1', '1', '1']);
    expect(retries).toEqual([2500]);
  });

  it('drops a half-read event on reset but keeps the last id', () => {
    const { messages, parser } = parse(['id: 9\ndata: a\n\ndata: half']);
    // The buffer holds `data: half` without a line end here; without the reset the next push would
    // turn it into `data: halfdata: whole`.
    parser.reset();
    parser.push('data: whole\n\n');
    expect(messages.map((m) => [m.data, m.lastEventId])).toEqual([
      ['a', '9'],
      ['whole', '9'],
    ]);
  });
});
