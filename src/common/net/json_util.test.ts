/*
 * Checks that answer dumps hide credentials and cost nothing while printing is off. A getter in
 * the fake body counts reads, and a sink collects the printed lines.
 */
import type { AxiosResponse } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugPrintSink } from '../utils/debug_print';
import { JsonUtil } from './json_util';

// The second test sets no sink and relies on the first one's being gone.
afterEach(() => setDebugPrintSink(null));

/** An answer whose body counts how often it is read. */
function countedAnswer(): { response: AxiosResponse; reads: () => number } {
  let reads = 0;
  const data = {
    get token() {
      reads++;
      return 'secret-token';
    },
  };
  const response = { data, config: { url: '/api/x', headers: {} } } as unknown as AxiosResponse;
  return { response, reads: () => reads };
}

describe('answer dumps', () => {
  it('are masked when the printer is on', () => {
    const lines: string[] = [];
    setDebugPrintSink((l) => lines.push(l));
    JsonUtil.printRespond(countedAnswer().response);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('/api/x');
    expect(lines[0]).not.toContain('secret-token');
  });

  it('do not read the answer at all while the printer is off', () => {
    const answer = countedAnswer();
    JsonUtil.printRespond(answer.response);
    JsonUtil.printJson(answer.response.data);
    // Stays 0 because both methods check the printer before masking, which would read the token.
    expect(answer.reads()).toBe(0);
  });
});
