// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildOrigin } from '../http/build_origin';
import { TEST_APP_ORIGIN, testContext } from '../test_support';
import { issueSession } from './users_sessions';

describe('the year in figures', () => {
  it('is personal for 101 and generic for 102', async () => {
    const ctx = testContext();
    const api = await buildOrigin('api', ctx, [TEST_APP_ORIGIN]);
    // Every call issues a new session in the same state and sends its access token as the bearer,
    // so both shoppers go through one server. The "ar" header selects the Arabic persona title
    // expected below.
    const get = async (id: number) =>
      JSON.parse(
        (
          await api.inject({
            method: 'GET',
            url: '/api/statistics/user_activity',
            headers: { authorization: `Bearer ${issueSession(ctx.state, id).authToken}`, locale: 'ar' },
          })
        ).body,
      ).data;
    // toMatchObject ignores fields that are not listed, so the figures can change without touching
    // this test.
    expect(await get(101)).toMatchObject({
      isActive: true,
      serviceLine: 'now_dimra',
      persona: { title: 'المخطط' },
    });
    expect(await get(102)).toMatchObject({ isActive: false });
    await api.close();
  });
});
