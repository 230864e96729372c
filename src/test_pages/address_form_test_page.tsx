/*
 * Hosts two screens behind plain buttons so that they can be opened with a known address, cart and
 * user. The page first registers the holders and loads the language, then renders Home inside the
 * app host. Home pushes the chosen screen on the navigator and prints what that screen returned
 * when it closed.
 */
import { useState } from 'react';
import { Locale } from '../common/base/locale';
import { LocaleModel } from '../common/base/locale_model';
import { registerRootHolders } from '../common/base/root_holders';
import { UserSettings } from '../common/local_storage/user_settings';
import { AddressDetailsScreen } from '../features/addresses/address_details_screen';
import { CartProvider } from '../features/cart/cart_provider';
import { EnableLocationServicesScreen } from '../features/location/enable_location_services_screen';
import { S } from '../generated/l10n';
import { MyAddressModel } from '../models/address_models';
import { CartItemModel, CartItemStoreProductModel } from '../models/cart_models';
import { CartItemType } from '../models/commerce_enums';
import { ProductModel } from '../models/product_models';
import { AppHost, PageRoute, rootHolders, useBuildContext, type RouteSettings } from '../platform/ui';
import { navigatorKey } from '../routes/navigator_key';
import { AdminSignIn, shopperFromQuery } from './admin_session';

// The address form and the location-services screen over the sandbox, for a shopper signed in through the
// admin API. "?shopper=102&lang=ar" picks the shopper and the language.

const params = new URLSearchParams(window.location.search);
const shopper = shopperFromQuery();
/**
 * Any value other than exactly "ar", a missing one included, gives English.
 */
const arabic = params.get('lang') === 'ar';
const box = { padding: 16, display: 'flex', flexDirection: 'column', gap: 8 } as const;

/** The point a picker would hand over: in Zamalek, with its governorate and district. */
const picked = () =>
  new MyAddressModel({ latitude: 30.0626, longitude: 31.2197, governorate: 'Cairo', district: 'Zamalek' });

function Home() {
  const context = useBuildContext();
  // Read once for the first render; later changes arrive through onSignedIn, which AdminSignIn
  // calls after the session is stored.
  const [user, setUser] = useState(() => UserSettings._getInstance().user);
  const [result, setResult] = useState('none');
  const open = (name: string, builder: () => React.ReactNode, args?: unknown) => {
    const settings: RouteSettings = { name, arguments: args ?? null };
    // The promise from push settles when the route is closed, with the value it was popped with.
    // An address model is shown by its id and name, anything else as its string form, so null
    // reads "null".
    void context.navigator.push(new PageRoute<unknown>({ builder, settings })).then((r: unknown) => {
      setResult(r instanceof MyAddressModel ? `address ${r.id} ${r.name}` : String(r));
    });
  };
  const fillCart = () => {
    const line = new CartItemModel({
      id: 1,
      quantity: 1,
      type: CartItemType.Normal,
      storeProduct: new CartItemStoreProductModel({ product: new ProductModel({ id: 10001, price: 32 }) }),
    });
    // Replaces the cart's contents rather than adding to them, so pressing the button twice still
    // leaves one line with one piece at price 32.
    context.read(CartProvider).set([], [line]);
  };
  return (
    <div style={box} data-testid="addressFormPage">
      <AdminSignIn shopper={shopper} user={user} onSignedIn={setUser} />
      <button data-testid="fillCart" onClick={fillCart}>
        Put a product in the cart
      </button>
      <button
        data-testid="openForm"
        onClick={() => {
          // The same object goes in as the screen's prop and as the route's arguments, so both
          // ways of reading it give one address.
          const address = picked();
          open('/address-details', () => <AddressDetailsScreen address={address} />, address);
        }}
      >
        Open the address form
      </button>
      <button
        data-testid="openLocationServices"
        onClick={() => open('/enable_location_services_screen', () => <EnableLocationServicesScreen />)}
      >
        Open the location-services screen
      </button>
      <p data-testid="result">{result}</p>
    </div>
  );
}

/**
 * The order matters: the holders are registered before LocaleModel is looked up, and the strings
 * are loaded before the locale is set.
 */
async function prepare(): Promise<void> {
  registerRootHolders(rootHolders);
  const locale = new Locale(arabic ? 'ar' : 'en');
  await S.load(locale);
  await rootHolders.lookup(LocaleModel).setLocale(locale);
}

export default function AddressFormTestPage() {
  const [ready, setReady] = useState(false);
  // The state initializer is used to start the preparation during the first render; its value is
  // unused. Nothing is drawn until prepare has resolved, so Home can count on the holders and
  // strings.
  useState(() => void prepare().then(() => setReady(true)));
  if (!ready) return null;
  return <AppHost navigatorKey={navigatorKey} locale={arabic ? 'ar' : 'en'} home={() => <Home />} />;
}
