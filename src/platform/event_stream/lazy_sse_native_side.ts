import { loadOnce } from '../load_once';
import type { NativeSide } from '../method_channel/method_channel';

type CallApp = (method: string, args: unknown) => Promise<unknown>;

/**
 * The live-event channel's native side, loaded at its first call: guests and the first screen never need the
 * stream client, so it stays out of the first download.
 */
export class LazySseNativeSide implements NativeSide {
  private callApp: CallApp | null = null;
  // A failed fetch (offline) is tried again at the next call.
  private readonly real = loadOnce((): Promise<NativeSide> =>
    import('./sse_native_side').then(({ SseNativeSide }) => {
      const side = new SseNativeSide();
      if (this.callApp) side.attach(this.callApp);
      return side;
    }),
  );

  attach(callApp: CallApp): void {
    this.callApp = callApp;
  }

  async handle(method: string, args: unknown): Promise<unknown> {
    return (await this.real()).handle(method, args);
  }
}
