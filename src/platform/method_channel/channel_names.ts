// Names of the app's native channels.
export const ChannelNames = {
  iterableAnalytics: 'com.tevaro.kavu/iterable_analytics',
} as const;
