import { lazy, type ComponentProps } from 'react';

// A second step of loading: the first-load bundle then names only this small chunk, not every chunk the
// tracking screen shares with others. (A lazy type may not resolve to another lazy type, hence the wrapper.)
const Screen = lazy(() =>
  import('./order_tracking_screen').then((m) => ({ default: m.OrderTrackingScreen })),
);

export default function OrderTrackingScreen(props: ComponentProps<typeof Screen>) {
  return <Screen {...props} />;
}
