import { ChannelNames } from '../../platform/method_channel/channel_names';
import { platform } from '../../platform/platform';
import { PushNotificationsTokenSettings } from '../local_storage/push_notifications_token_settings';
import { debugPrint } from '../utils/debug_print';
import { AppConfig } from './app_config';
import { shellServices } from './shell_services';

/** The shell's start: push token (not awaited) and the in-app action handler. */
export function initMyApp(): void {
  // The browser draws no status bar over the page, so the transparent light status bar needs nothing here.
  void initPushNotificationsToken();
  listenInAppAction();
}

/** Fetches the push token once per start and stores it. Never fails. */
export async function initPushNotificationsToken(
  config: AppConfig = AppConfig._getInstance(),
): Promise<void> {
  const tokens = PushNotificationsTokenSettings._getInstance();
  if (config.isHuaweiWithoutGms) {
    shellServices.onHuaweiPushToken(
      (token) => void tokens.saveHuawei(token),
      () => {},
    );
    try {
      await shellServices.requestHuaweiPushToken();
    } catch (e) {
      debugPrint('Huawei push token request failed: ' + String(e));
    }
    return;
  }
  try {
    const token = await shellServices.firebaseMessagingToken();
    await tokens.save(token);
    if (shellServices.isAndroid()) await platform().customerChat.setPushRegistrationToken(token ?? '');
  } catch (e) {
    debugPrint('Push token request failed: ' + String(e));
  }
}

/** Installs the handler of in-app marketing actions for the life of the process. */
export function listenInAppAction(): void {
  platform()
    .methodChannels.channel(ChannelNames.inAppMessage)
    .setMethodCallHandler((method, args) => _handleIterableActionCallMethod(method, args));
}

/** One call from the native side; its answer goes back there. */
export async function _handleIterableActionCallMethod(method: string, args: unknown): Promise<unknown> {
  if (method !== 'iterable_action') return 'Nothing';
  if (typeof args !== 'string') throw new TypeError('iterable_action: the link must be a text');
  shellServices.setDeeplink(args);
  return args;
}
