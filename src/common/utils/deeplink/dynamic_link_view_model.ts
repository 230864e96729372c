import type { AttributionClient, DeepLinkResult } from '../../../platform/attribution/attribution';
import { buildLinkQuery } from '../../../platform/url_guard';
import { MASK } from '../mask_secrets';
import { AnalyticsManager } from '../analytics/analytics_manager';
import { DeeplinkHandler } from './deeplink_handler';

const ACCEPTED_TYPES = new Set([
  'category',
  'c',
  'sub_category',
  'sc',
  'product',
  'p',
  'update_app',
  'order',
  'pc',
  'my_orders',
  'ref',
  'list',
  'cwt',
  'anniversary',
  'middle_banner',
  'third_party',
  'year_recap',
  'coffee',
  'recipes',
  'recipe',
  'dimra',
  'cart',
  'external',
  'new_arrivals',
  'vouchers',
  'brand',
  'offers',
  'order_tracking',
]);

type Values = Readonly<Record<string, unknown>>;

/** The first of the keys that is present; a value that is not a text cannot be read. */
function first(values: Values, keys: readonly string[]): string | null {
  for (const k of keys) {
    if (!Object.prototype.hasOwnProperty.call(values, k)) continue;
    const v = values[k];
    if (v === null || v === undefined) continue;
    if (typeof v !== 'string') throw new TypeError(`attribution value ${k} is not a text`);
    return v;
  }
  return null;
}

/** Attribution reports become the app's own deep-link texts. */
export class DynamicLinkViewModelImpl {
  async initDynamicLink(sdk: Pick<AttributionClient, 'onDeepLinking'>): Promise<void> {
    sdk.onDeepLinking((result) => this.onReport(result));
  }

  private onReport(result: DeepLinkResult): void {
    if (result.status !== 'FOUND') return;
    try {
      this._validateLink(result.values ?? {});
    } catch {
      // An unreadable report is ignored.
    }
  }

  _validateLink(values: Values): void {
    const type = first(values, ['deep_link_sub1', 'dl']);
    if (type === null || !ACCEPTED_TYPES.has(type)) return;
    const id = first(values, ['deep_link_sub2', 'id']) ?? '0';
    const c = first(values, ['deep_link_sub2', 'pc']) ?? '0';
    const token = first(values, ['deep_link_sub2', 'token']);
    const afsrc = first(values, ['deep_link_sub3', 'afsrc']);
    const purchaseMode = first(values, ['deep_link_sub4']);
    const categoryType = first(values, ['deep_link_sub5']);
    const partner = afsrc !== null ? 'WaffarX' : null;
    // Every value is encoded, so a value cannot add keys (say "&type=") to the link.
    const link = (hide: (v: string) => string): string =>
      buildLinkQuery([
        ['type', type],
        ['id', hide(id)],
        ['c', hide(c)],
        ['token', token === null ? 'null' : hide(token)],
        ['afsrc', afsrc ?? 'null'],
        ['purchaseMode', purchaseMode ?? 'null'],
        ['categoryType', categoryType ?? 'null'],
      ]);
    // A partner token never goes to analytics, also where the id and code slots repeat it.
    const secret = type === 'third_party' ? token : null;
    const logged = link((v) => (secret !== null && v === secret ? MASK : v));
    this._parseDeeplink(
      link((v) => v),
      partner,
      logged,
    );
  }

  _parseDeeplink(text: string, partner: string | null, logged: string = text): void {
    AnalyticsManager.shared.logEvent('opened_from_dynamic_link', {
      params: { deeplink: logged, third_party: partner },
    });
    void DeeplinkHandler._getInstance().set(text);
  }
}
