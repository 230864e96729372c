import type { FastifyInstance } from 'fastify';
import { buildOrigin } from '../http/build_origin';
import type { SandboxContext } from '../routes/route_module';
import { TEST_APP_ORIGIN, testContext } from '../test_support';

export interface ListeningApi {
  ctx: SandboxContext;
  app: FastifyInstance;
  /** "http://127.0.0.1:PORT" of the listening origin. */
  base: string;
}

/** The API origin over a fresh state, listening on a free port: streams need a real socket. */
export async function listenApi(): Promise<ListeningApi> {
  const ctx = testContext();
  const app = await buildOrigin('api', ctx, [TEST_APP_ORIGIN]);
  await app.listen({ host: '127.0.0.1', port: 0 });
  return { ctx, app, base: `http://127.0.0.1:${(app.server.address() as { port: number }).port}` };
}

/** Ends the open streams first, or closing the server waits for them. */
export async function closeApi({ ctx, app }: ListeningApi): Promise<void> {
  ctx.state.streams.closeAll();
  await app.close();
}

/** Reads the stream until `needle` has arrived (or the stream ends); returns all the text read. */
export async function readUntil(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  needle: string,
): Promise<string> {
  const dec = new TextDecoder();
  let text = '';
  while (!text.includes(needle)) {
    const { value, done } = await reader.read();
    if (done) break;
    text += dec.decode(value, { stream: true });
  }
  return text;
}
