/*
 * Runs a page in two stages: the default export sets up the shared services and loads the strings
 * of the chosen language, and only then mounts the host with `Cards`. `Cards` asks for the stores,
 * switches to bulk mode if the query says so, loads the products by id and hands those that came
 * to both lists. The progress can be read from the DOM: `data-status` on the page tells the
 * loading state, and `data-events` on the body gathers the product events noted by the wrapped
 * analytics methods.
 */
import { purchaseModeHolder } from '../../common/base/wiring/shell_holders';
import { useEffect, useState } from 'react';
import { buildSettings } from '../../common/base/build_settings';
import { Locale } from '../../common/base/locale';
import { registerRootHolders } from '../../common/base/root_holders';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { LocationSettings } from '../../common/local_storage/location_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { S } from '../../generated/l10n';
import { MyAddressModel } from '../../models/address_models';
import { PurchaseMode } from '../../models/commerce_enums';
import type { ProductModel } from '../../models/product_models';
import { browserPlatform } from '../../platform/browser_platform';
import { hasPlatform, setPlatform } from '../../platform/platform';
import { AppHost, PageRoute, readHolder, rootHolders, useBuildContext } from '../../platform/ui';
import { navigatorKey } from '../../routes/navigator_key';
import { StoresViewModelImpl } from '../stores';
import { ProductDetailsBottomSheet } from './product_details_sheet_entry';
import { ProductCartGrid } from './product_cart_grid';
import { ProductCartBulkList } from './product_lists';
import { productDetailsServices } from './product_details_services';

// Test build only: the product cards over the sandbox's products for a Zamalek address ("?lang=ar",
// "&mode=bulk"): a row of bulk cards and a grid of normal cards; a tap opens the details sheet.

const q = new URLSearchParams(window.location.search);
const lang = q.get('lang') === 'ar' ? 'ar' : 'en';
const bulk = q.get('mode') === 'bulk';
/**
 * The order here is the order on screen, and the bulk list takes the first five that loaded: if
 * 10310 fails in bulk mode, it shows 10307, 10026, 10028, 10029 and 10030.
 */
const IDS = bulk
  ? [10307, 10310, 10026, 10028, 10029, 10030, 10031, 10032, 10033, 10308]
  : [10002, 10005, 10001, 10307, 10026, 10010, 10011, 10012, 10013, 10014, 10015, 10016, 10017, 10018, 10019];

/**
 * Meant to run once per page load: it wraps methods of the shared analytics manager, so a second
 * run would wrap the wrappers and note each event twice.
 */
function prepare(): void {
  if (!hasPlatform()) setPlatform(browserPlatform(buildSettings().platform));
  registerRootHolders(rootHolders);
  LocationSettings._getInstance().currentLocation = new MyAddressModel({
    id: 1,
    latitude: 30.064,
    longitude: 31.218,
  });
  // Records the product analytics for the journeys, then sends them on as usual.
  const a = AnalyticsManager.shared;
  // Appends one entry such as `view_product:10307:test_grid`; a null id leaves the middle empty.
  // The first entry starts from an empty array, since splitting an empty string would give one
  // blank entry.
  const note = (name: string, id: number | null, where: string) => {
    const list = document.body.dataset.events ? document.body.dataset.events.split(',') : [];
    list.push(`${name}:${id ?? ''}:${where}`);
    document.body.dataset.events = list.join(',');
  };
  // The bound original is taken before the method is replaced; calling `a.logViewProductEvent`
  // inside the wrapper would call the wrapper again without end.
  const view = a.logViewProductEvent.bind(a);
  a.logViewProductEvent = (where, p) => {
    note('view_product', p?.id ?? null, where);
    view(where, p);
  };
  const click = a.logClickProductEvent.bind(a);
  a.logClickProductEvent = (where, p, o) => {
    note('click_product', p?.id ?? null, where);
    click(where, p, o);
  };
}

function Cards() {
  const context = useBuildContext();
  // Null means not loaded yet and draws no list; an empty array still draws both.
  const [products, setProducts] = useState<ProductModel[] | null>(null);
  const [status, setStatus] = useState('loading');
  useEffect(() => {
    const vm = new StoresViewModelImpl(context);
    vm.getStores()
      .then(() => {
        // The mode has to be set before the cards mount: each card reads it once into its state,
        // so a later change would not reach a mounted card.
        if (bulk) readHolder(purchaseModeHolder()).set(PurchaseMode.Bulk, context);
        // One product that fails does not stop the others. A failure of the stores request goes to
        // the `catch` below instead.
        return Promise.allSettled(IDS.map((id) => productDetailsServices.loadProduct(context, String(id))));
      })
      .then((all) => {
        // Keeps the order of `IDS` and drops the rejected loads, so with 2 of 10 rejected 8 cards
        // remain; the status becomes "ready" even if none loaded.
        setProducts(all.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : [])));
        setStatus('ready');
      })
      .catch((e: unknown) => setStatus('failed: ' + String(e)));
    return () => vm.unsubscribeFromStoreStatus();
  }, [context]);
  const open = (p: ProductModel) => {
    // Goes through the wrapped method, so a tap in either list is noted with `test_page` as its
    // place.
    AnalyticsManager.shared.logClickProductEvent('test_page', p);
    void ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet(context, p);
  };
  return (
    <div
      data-testid="productCards"
      data-status={status}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#f2f6f5' }}
    >
      <h2 style={{ margin: 16 }}>{lang === 'ar' ? 'منتجات' : 'Products'}</h2>
      {products && (
        <>
          <ProductCartBulkList
            products={products.slice(0, 5)}
            padding={16}
            browsingLocation="test_bulk_list"
            onTap={open}
          />
          <div style={{ height: 400 }} />
          <div style={{ padding: 16 }}>
            <ProductCartGrid
              products={products}
              physics="never"
              shrinkWrap
              browsingLocation="test_grid"
              onTap={open}
            />
          </div>
        </>
      )}
    </div>
  );
}

export default function ProductCardsTestPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    prepare();
    void LocalizationSettings._getInstance()
      .save(new Locale(lang))
      .then(() => S.load(new Locale(lang)))
      .then(() => setReady(true));
  }, []);
  // React runs a child's effects before its parent's, so mounting `Cards` at once would start its
  // stores request before `prepare` had set the platform, the holders and the address.
  if (!ready) return null;
  return (
    <AppHost
      navigatorKey={navigatorKey}
      locale={lang}
      title="Product cards test"
      home={() => <Cards />}
      onGenerateRoute={(s) =>
        s.name === '/shoppingCart' || s.name === '/login'
          ? new PageRoute({ builder: () => <p data-testid="stubPage">{s.name}</p>, settings: s })
          : null
      }
    />
  );
}
