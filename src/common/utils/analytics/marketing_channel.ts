import { debugPrint } from '../debug_print';
import { ChannelNames } from '../../../platform/method_channel/channel_names';
import { hasPlatform, platform } from '../../../platform/platform';

/**
 * Calls the marketing service's channel and prints its answer or failure. Never fails; senders do not
 * wait for it.
 */
export async function callMarketingChannel(method: string, args: Record<string, unknown>): Promise<void> {
  try {
    if (!hasPlatform()) return;
    const answer = await platform()
      .methodChannels.channel(ChannelNames.iterableAnalytics)
      .invokeMethod(method, args);
    debugPrint('IterableUtils got result ' + String(answer));
  } catch (e) {
    debugPrint(
      `IterableUtils Failed to get iterable response: '${e instanceof Error ? e.message : String(e)}'.`,
    );
  }
}
