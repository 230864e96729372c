import { AnniversaryScreen } from './anniversary_screen';

/** The campaign screens by route; loaded when one is first opened. */
export function CampaignScreen({ name }: { name: 'anniversary' }) {
  return name === 'anniversary' ? <AnniversaryScreen /> : null;
}
