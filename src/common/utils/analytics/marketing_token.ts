import { isJsonMap } from '../../../models/json';

/**
 * The marketing service's web SDK speaks only with a token our back end signs for the user it names (the
 * signed-in shopper's id, or a guest's installation id). POST /api/marketing/token {"userId"} → {"token"}.
 */
export async function fetchMarketingToken(userId: string): Promise<string> {
  const { Network } = await import('../../net/network');
  const data = await Network.instance.postData('/api/marketing/token', { data: { userId } });
  const token = isJsonMap(data) ? data['token'] : null;
  if (typeof token !== 'string' || token === '') throw new Error('the back end gave no marketing token');
  return token;
}
