// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HighlightModel } from '../../src/models/banner_models';
import { jsonDecode, type JsonMap } from '../../src/models/json';
import { ResponseModel } from '../../src/models/response_model';
import { testContext, testOrigin } from '../test_support';

async function highlights(query: string, locale = 'en'): Promise<HighlightModel[]> {
  const app = await testOrigin('api', testContext());
  const res = await app.inject({ url: `/api/highlights${query}`, headers: { locale } });
  expect(res.statusCode).toBe(200);
  const data = ResponseModel.fromJson(jsonDecode(res.body) as JsonMap).data as JsonMap[];
  return data.map((e) => HighlightModel.fromJson(e));
}

describe('highlights', () => {
  it('answers the groups of a type in order, one without stories, links on some stories', async () => {
    const groups = await highlights('?type=NewArrivals');
    expect(groups.map((g) => g.name)).toEqual(['Fresh in', 'This week', 'Coming soon']);
    expect(groups[2]!.stories).toEqual([]);
    const stories = groups[0]!.stories!;
    expect(stories.map((s) => s.deeplink !== null)).toEqual([true, false, true]);
    expect(stories[0]!.imageUrl).toMatch(/^http:\/\/.+\/media\/products\/10001\.svg$/);
  });

  it('speaks Arabic for the Arabic locale, and has nothing for an unknown type', async () => {
    expect((await highlights('?type=NewArrivals', 'ar'))[0]!.name).toBe('وصل جديد');
    expect(await highlights('?type=Other')).toEqual([]);
    expect(await highlights('')).toEqual([]);
  });
});
