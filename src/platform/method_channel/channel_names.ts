// Names of the app's native channels.
export const ChannelNames = {
  iterableAnalytics: 'com.tevaro.kavu/iterable_analytics',
  /** Followed by the live-event stream kind: "order_status" or "store_updates". */
  sseConnectionPrefix: 'com.tevaro.kavu/sse_connection_',
  sseOrderStatus: 'com.tevaro.kavu/sse_connection_order_status',
  sseStoreUpdates: 'com.tevaro.kavu/sse_connection_store_updates',
} as const;
