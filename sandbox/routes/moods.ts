import { catalogOrigin } from '../config';
import { MOODS } from './moods_seed';
import type { RouteModule } from './route_module';

/** The catalogue's moods (plain JSON, no query): the search tab's strip of themed entry points. */
export const moodRoutes: RouteModule = {
  origin: 'catalog',
  name: 'moods',
  endpoints: {
    'GET /catalog-management-service/api/v1/mood':
      'every mood: {items: [{id, name, nameAr, description, arDescription, logo, backgroundImage, characterImage, status}]}',
  },
  register(app, { cfg }) {
    const media = `${catalogOrigin(cfg)}/media`;
    app.get('/catalog-management-service/api/v1/mood', async () => ({
      items: MOODS.map((m) => ({
        id: m.id,
        name: m.name,
        nameAr: m.nameAr,
        status: 'active',
        description: m.description,
        arDescription: m.arDescription,
        logo: `${media}/categories/${m.logoCategory}.svg`,
        backgroundImage: `${media}/mood-covers/${m.id}.svg`,
        characterImage:
          m.characterCategory === null ? null : `${media}/categories/${m.characterCategory}.svg`,
        createdAt: '2026-01-01T00:00:00.000Z',
        updatedAt: '2026-01-01T00:00:00.000Z',
      })),
    }));
  },
};
