import type { NativeSide } from '../method_channel/method_channel';

type CallApp = (method: string, args: unknown) => Promise<unknown>;

/**
 * The live-event channel's native side, loaded at its first call: guests and the first screen never need the
 * stream client, so it stays out of the first download.
 */
export class LazySseNativeSide implements NativeSide {
  private real: Promise<NativeSide> | null = null;
  private callApp: CallApp | null = null;

  attach(callApp: CallApp): void {
    this.callApp = callApp;
  }

  async handle(method: string, args: unknown): Promise<unknown> {
    this.real ??= import('./sse_native_side').then(({ SseNativeSide }) => {
      const side = new SseNativeSide();
      if (this.callApp) side.attach(this.callApp);
      return side;
    });
    return (await this.real).handle(method, args);
  }
}
