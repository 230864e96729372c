import { lazy, type ComponentProps } from 'react';

// A second step of loading: the first-load bundle then names only this small chunk, not every chunk the
// campaign screens share with others. (A lazy type may not resolve to another lazy type, hence the wrapper.)
const Screens = lazy(() => import('./campaign_screens').then((m) => ({ default: m.CampaignScreen })));

export default function CampaignScreen(props: ComponentProps<typeof Screens>) {
  return <Screens {...props} />;
}
