export { DeeplinkHandler } from './deeplink_handler';
export { DynamicLinkViewModelImpl } from './dynamic_link_view_model';
export { InAppMessagesHandler } from './in_app_messages_handler';
export { handOpeningAddress } from './opening_address';
export { PushNotificationViewModelImpl } from './push_notification_view_model';
export { pushAdapters } from '../../../platform/push/push_messaging';
