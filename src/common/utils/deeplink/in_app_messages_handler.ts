/*
 * Sends a pause or resume flag over one platform method channel and logs the outcome. Callers
 * share one instance, created on first use, whose public method hands the flag to a private one
 * that makes the call.
 */
import { PlatformException } from '../../../platform/method_channel/method_channel';
import { platform } from '../../../platform/platform';
import { isJsonMap } from '../../../models/json';
import { debugPrint } from '../debug_print';

export const iterableInAppMessagesChannel = 'com.tevaro.kavu/iterable_in_app_messages';

/** Holds the marketing service's own in-app messages back, or lets them through. */
export class InAppMessagesHandler {
  private static _shared: InAppMessagesHandler | null = null;

  static get shared(): InAppMessagesHandler {
    return (InAppMessagesHandler._shared ??= new InAppMessagesHandler());
  }

  pauseInAppMessages(pause: boolean): Promise<void> {
    return this._callIterableMethodChannel(pause);
  }

  private async _callIterableMethodChannel(pause: boolean): Promise<void> {
    let answer: unknown;
    try {
      answer = await platform()
        .methodChannels.channel(iterableInAppMessagesChannel)
        .invokeMethod('iterable_pause_in_app_messages', { pause });
    } catch (e) {
      // Only these two channel failures are logged and dropped; anything else is rethrown and
      // rejects the caller's promise.
      if (!(e instanceof PlatformException) && !(e instanceof Error && e.name === 'MissingPluginException'))
        throw e;
      debugPrint(`Iterable in app messages failed to get iterable response: '${e.message}'.`);
      return;
    }
    // Null is accepted and logged as `null`; a string, for example, throws here, outside the catch
    // above.
    if (answer !== null && !isJsonMap(answer))
      throw new TypeError('Iterable in app messages: the answer is not a map');
    debugPrint('Iterable in app messages got result ' + JSON.stringify(answer));
  }
}
