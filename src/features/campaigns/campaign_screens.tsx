import { AnniversaryScreen } from './anniversary_screen';
import { YearRecapScreen } from './year_recap_screen';

/** The campaign screens by route; loaded when one is first opened. */
export function CampaignScreen({ name }: { name: 'anniversary' | 'yearRecap' }) {
  return name === 'anniversary' ? <AnniversaryScreen /> : <YearRecapScreen />;
}
