import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import type { Items } from '../../models/mood_models';

/** The mood page's controller: keeps the mood and logs the page view with its English name. */
export class MoodController {
  constructor(readonly mood: Pick<Items, 'id' | 'name'>) {
    AnalyticsManager.shared.logEvent('view_mood_page', { params: { mood_name: mood.name ?? '' } });
  }
}

/** Which divider bars stand between mood lanes: one above a Normal first lane, none after the second lane,
 * none after a Promotional lane and none between a Normal lane and a Promotional one. */
export function laneDividers(types: readonly (string | null)[]): { above: boolean; after: boolean[] } {
  return {
    above: types[0] === 'Normal',
    after: types.map((type, i) => {
      if (i === types.length - 1) return false;
      if (i === 1) return false;
      if (type === 'Promotional') return false;
      return !(type === 'Normal' && types[i + 1] === 'Promotional');
    }),
  };
}
