import { lazy } from 'react';

// A second step of loading: the first-load bundle then names only this small chunk, not every chunk the
// tracking screen shares with others.
export const OrderTrackingScreen = lazy(() =>
  import('./order_tracking_screen').then((m) => ({ default: m.OrderTrackingScreen })),
);
