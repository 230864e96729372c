import { lazy } from 'react';

// A second step of loading: the first-load bundle then names only this small chunk, not every chunk the
// campaign screens share with others.
export const CampaignScreen = lazy(() =>
  import('./campaign_screens').then((m) => ({ default: m.CampaignScreen })),
);
