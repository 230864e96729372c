// Names of the app's native channels.
export const ChannelNames = {
  iterableAnalytics: 'com.tevaro.kavu/iterable_analytics',
  languageChange: 'com.tevaro.kavu/language_change',
  iterableUpdateSubscriptions: 'com.tevaro.kavu/iterable_update_subscriptions',
  /** The device's advertising identifier. */
  advertisingId: 'com.tevaro.kavu/advertising_id',
  /** In-app marketing actions, called by the native side. */
  inAppMessage: 'com.tevaro.kavu/in_app_message',
  /** Holds the marketing service's in-app messages back or lets them through. */
  iterableInAppMessages: 'com.tevaro.kavu/iterable_in_app_messages',
  /** Followed by the live-event stream kind: "order_status" or "store_updates". */
  sseConnectionPrefix: 'com.tevaro.kavu/sse_connection_',
  sseOrderStatus: 'com.tevaro.kavu/sse_connection_order_status',
  sseStoreUpdates: 'com.tevaro.kavu/sse_connection_store_updates',
} as const;
