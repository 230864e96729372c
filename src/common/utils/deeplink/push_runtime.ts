export { InAppMessagesHandler } from './in_app_messages_handler';
export { PushNotificationViewModelImpl } from './push_notification_view_model';
export { pushAdapters } from '../../../platform/push/push_messaging';
