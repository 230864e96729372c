// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testContext, testOrigin } from '../test_support';

describe('cms', () => {
  it.each([
    ['/api/cms/faq', 'en', 'How fast is delivery?'],
    ['/api/cms/faq', 'ar', 'التوصيل بياخد قد إيه؟'],
    ['/api/cms/terms', 'en', 'Terms of use'],
    ['/api/cms/terms', 'ar', 'شروط الاستخدام'],
  ])('%s answers in "%s"', async (url, locale, first) => {
    // FAQ entries carry `question` and legal sections carry `title`, so the fallback below reads
    // whichever one the answer has. The expected text belongs to the first entry of each list, so
    // reordering a list breaks its rows.
    const app = await testOrigin('api', testContext());
    const res = await app.inject({ url, headers: { locale } });
    const data = res.json().data as Record<string, unknown>[];
    expect(res.json().success).toBe(true);
    expect(data[0].question ?? data[0].title).toBe(first);
    expect(data.map((d) => d.position)).toEqual([1, 2, 3]);
  });
});
