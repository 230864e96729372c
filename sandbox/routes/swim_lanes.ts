import { localeOf, localize, type PurchaseModeKey } from '../seed/seed';
import type { SandboxState } from '../state/sandbox_state';
import { MOODS } from './moods_seed';
import type { RouteModule } from './route_module';

interface LaneSeed {
  id: number;
  name: [string, string];
  description: [string, string] | null;
  type: 'Normal' | 'Promotional';
  /** Products of the lane: every n-th product the mode sells, from an offset. */
  every: number;
  offset: number;
}

const HOME_LANES: readonly LaneSeed[] = [
  { id: 1, name: ['Best sellers', 'الأكثر مبيعًا'], description: null, type: 'Normal', every: 13, offset: 1 },
  { id: 2, name: ['Fresh picks', 'اختيارات طازة'], description: null, type: 'Normal', every: 11, offset: 4 },
  {
    id: 3,
    name: ['Weekly deals', 'عروض الأسبوع'],
    description: ['Save more this week', 'وفّر أكتر الأسبوع ده'],
    type: 'Promotional',
    every: 17,
    offset: 2,
  },
];

// Mood lanes: three Normal ones, then a Promotional one (ids from 100 + mood id * 10).
const moodLanes = (moodId: number): LaneSeed[] => [
  {
    id: 100 + moodId * 10 + 1,
    name: ['Top picks', 'أفضل الاختيارات'],
    description: null,
    type: 'Normal',
    every: 19,
    offset: moodId,
  },
  {
    id: 100 + moodId * 10 + 2,
    name: ['Quick bites', 'سناكس سريعة'],
    description: null,
    type: 'Normal',
    every: 23,
    offset: moodId + 2,
  },
  {
    id: 100 + moodId * 10 + 3,
    name: ['Drinks', 'مشروبات'],
    description: null,
    type: 'Normal',
    every: 29,
    offset: moodId + 5,
  },
  {
    id: 100 + moodId * 10 + 4,
    name: ['Mood deals', 'عروض المزاج'],
    description: ['Deals for the mood', 'عروض على مزاجك'],
    type: 'Promotional',
    every: 31,
    offset: moodId + 7,
  },
];

function lanesOf(
  state: SandboxState,
  seeds: readonly LaneSeed[],
  mode: PurchaseModeKey,
  size: number,
  locale: 'en' | 'ar',
) {
  const sold = state.seed.products.filter((p) => p.modes.includes(mode));
  const t = locale === 'ar' ? 1 : 0;
  return seeds.map((l) => ({
    id: l.id,
    name: l.name[t],
    type: l.type,
    description: l.description ? l.description[t] : null,
    logo: null,
    deeplink: null,
    backgroundColor: l.type === 'Promotional' ? '#E0FF16' : null,
    textColor: null,
    products: sold
      .filter((_, i) => i % l.every === l.offset % l.every)
      .slice(0, size)
      .map((p) => localize(p, locale)),
  }));
}

/** The catalogue's swim lanes (plain JSON array): the home's, or a mood's with "moodId". */
export const swimLaneRoutes: RouteModule = {
  origin: 'catalog',
  name: 'swimlanes',
  endpoints: {
    'GET /catalog-management-service/api/v1/swimlane':
      'the lanes of a store and mode, each with its first products (?purchaseMode=normal|bulk&storeName=&productSize=&moodId=)',
  },
  register(app, { state }) {
    app.get('/catalog-management-service/api/v1/swimlane', async (req, reply) => {
      const q = (req.query ?? {}) as Record<string, unknown>;
      const mode = q.purchaseMode === 'normal' || q.purchaseMode === 'bulk' ? q.purchaseMode : null;
      if (mode === null)
        return reply.code(400).send({ message: '"purchaseMode" must be "normal" or "bulk".' });
      const size = /^\d{1,3}$/.test(String(q.productSize ?? '10')) ? Number(q.productSize ?? 10) : 10;
      const mood = q.moodId;
      if (mood !== undefined && !/^\d{1,9}$/.test(String(mood)))
        return reply.code(400).send({ message: '"moodId" must be a number.' });
      const locale = localeOf(req.headers);
      if (mood === undefined) return lanesOf(state, HOME_LANES, mode, size, locale);
      const known = MOODS.some((m) => m.id === Number(mood));
      return known ? lanesOf(state, moodLanes(Number(mood)), mode, size, locale) : [];
    });
  },
};
