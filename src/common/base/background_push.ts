import type { JsonMap } from '../../models/json';
import { platform } from '../../platform/platform';

/** One received push message. */
export interface PushMessage {
  readonly data: JsonMap;
}

/** Runs in a context of its own while the app is in the background; it shares nothing with the main run. */
export async function fcmBackgroundMessageHandler(message: PushMessage): Promise<void> {
  await platform().firebase.initializeApp();
  await handleFreshChatNotification(message.data);
}

export const fcmBackgroundMessageHandlerAndroid = fcmBackgroundMessageHandler;
export const fcmBackgroundMessageHandleriOS = fcmBackgroundMessageHandler;

/** Hands the data to the chat service when it is one of its notifications. */
export async function handleFreshChatNotification(data: JsonMap): Promise<void> {
  const chat = platform().customerChat;
  if (await chat.isFreshchatNotification(data)) chat.handlePushNotification(data);
}
