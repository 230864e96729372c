import { catalogOrigin } from '../config';
import { ok } from '../envelope';
import { localeOf } from '../seed/seed';
import type { RouteModule } from './route_module';

interface StorySeed {
  name: [string, string];
  picture: string;
  deeplink?: string;
}

interface GroupSeed {
  id: number;
  name: [string, string];
  stories: StorySeed[];
}

// The groups of each highlight type, in the order the app shows them. One group has no stories, and only
// some stories lead somewhere.
const HIGHLIGHTS: Record<string, GroupSeed[]> = {
  NewArrivals: [
    {
      id: 1,
      name: ['Fresh in', 'وصل جديد'],
      stories: [
        { name: ['Bananas', 'موز'], picture: 'products/10001.svg', deeplink: 'type=product&id=10001' },
        { name: ['Apples', 'تفاح'], picture: 'products/10003.svg' },
        { name: ['Fruit basket', 'سلة فواكه'], picture: 'categories/1.svg', deeplink: 'type=new_arrivals' },
      ],
    },
    {
      id: 2,
      name: ['This week', 'الأسبوع ده'],
      stories: [
        { name: ['Bananas 2 kg', 'موز 2 كجم'], picture: 'products/10002.svg' },
        { name: ['Vegetables', 'خضار'], picture: 'categories/102.svg' },
      ],
    },
    { id: 3, name: ['Coming soon', 'قريبًا'], stories: [] },
  ],
};

/** The highlight groups of the new-arrivals screen with their stories. */
export const highlightRoutes: RouteModule = {
  origin: 'api',
  name: 'highlights',
  endpoints: {
    'GET /api/highlights': 'the story groups of a highlight type, in order (?type=NewArrivals)',
  },
  register(app, { cfg }) {
    const media = `${catalogOrigin(cfg)}/media`;
    app.get('/api/highlights', async (req) => {
      const type = (req.query as Record<string, unknown>)['type'];
      const t = localeOf(req.headers) === 'ar' ? 1 : 0;
      const groups = typeof type === 'string' ? (HIGHLIGHTS[type] ?? []) : [];
      return ok(
        groups.map((g, position) => ({
          id: g.id,
          position,
          name: g.name[t],
          stories: g.stories.map((s) => ({
            name: s.name[t],
            imageUrl: `${media}/${s.picture}`,
            deeplink: s.deeplink ?? null,
          })),
        })),
      );
    });
  },
};
