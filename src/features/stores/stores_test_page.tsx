/*
 * Shows the result of one store lookup as plain text rows with test ids, for a place and shopper
 * given in the page address. Preparation fills the platform, the holders and the selected address
 * during the first render; the probe then signs in, runs the lookup and displays what
 * StoresProvider holds. The lookup's progress is kept in local state, while the other rows are
 * read from the provider.
 */
import { useEffect, useState } from 'react';
import { buildSettings } from '../../common/base/build_settings';
import { LocaleModel } from '../../common/base/locale_model';
import { LocationSettings } from '../../common/local_storage/location_settings';
import { UserSettings } from '../../common/local_storage/user_settings';
import { MyAddressModel } from '../../models/address_models';
import { browserPlatform } from '../../platform/browser_platform';
import { hasPlatform, setPlatform } from '../../platform/platform';
import { navigatorKey } from '../../routes/navigator_key';
import { AppHost, rootHolders, useBuildContext, useHolder } from '../../platform/ui';
import { PurchaseModeProvider } from '../cart';
import { adminSession } from '../../test_pages/admin_session';
import { StoresProvider } from './stores_provider';
import { StoresViewModelImpl } from './stores_view_model';

// Test build only: the store lookup against the sandbox for the place in the address ("?lat=&lng="), for a
// seeded shopper signed in through the sandbox's test sessions ("&user=" and the shopper's id).

function prepare(): void {
  // Each step of the setup checks first, so a repeated run keeps the platform and holders that are
  // already there.
  if (!hasPlatform()) setPlatform(browserPlatform(buildSettings().platform));
  // The request headers read the language from the root navigator's holders.
  if (!rootHolders.isRegistered(LocaleModel)) rootHolders.register(LocaleModel);
  if (!rootHolders.isRegistered(StoresProvider)) rootHolders.register(StoresProvider);
  if (!rootHolders.isRegistered(PurchaseModeProvider)) rootHolders.register(PurchaseModeProvider);
  const q = new URLSearchParams(window.location.search);
  const lat = q.get('lat');
  const lng = q.get('lng');
  // Both coordinates are required; with only one in the address, the selected location is left as
  // it was.
  if (lat !== null && lng !== null) {
    LocationSettings._getInstance().currentLocation = new MyAddressModel({
      id: 1,
      latitude: Number(lat),
      longitude: Number(lng),
    });
  }
}

async function signIn(): Promise<void> {
  const user = new URLSearchParams(window.location.search).get('user');
  // Without a user the lookup still runs, with the stored user left untouched.
  if (user === null) return;
  UserSettings._getInstance().user = await adminSession(Number(user));
}

function StoreProbe() {
  const context = useBuildContext();
  // The initializer keeps one view model for the life of the component, so the cleanup ends the
  // stream on the same object that opened it.
  const [vm] = useState(() => new StoresViewModelImpl(context));
  const stores = useHolder(StoresProvider);
  const [status, setStatus] = useState('loading');
  useEffect(() => {
    // Signing in comes first so that the lookup finds the user in place. A failure of either step
    // reaches the same handler and shows as "failed: ...".
    signIn()
      .then(() => vm.getStores())
      .then(
        () => setStatus('done'),
        (e: unknown) => setStatus('failed: ' + String(e)),
      );
    return () => vm.unsubscribeFromStoreStatus();
  }, [vm]);
  // Only null and undefined show as "none"; 0 stays "0". A saved empty choice shows "null",
  // because getStoreState then returns that text.
  const row = (testId: string, label: string, value: unknown) => (
    <p>
      {label}: <span data-testid={testId}>{String(value ?? 'none')}</span>
    </p>
  );
  return (
    <div style={{ padding: 16 }} data-testid="storesTestPage">
      <h1>Store lookup</h1>
      {row('lookupStatus', 'lookup', status)}
      {row('storeId', 'store', stores.currentStore?.id)}
      {row('storeState', 'state', stores.getStoreState())}
      {row('delayedWith', 'delay', stores.getDelayedMinsPerStore())}
      {row('comingSoonStore', 'coming soon', stores.comingSoonStore?.id)}
      {row(
        'purchaseModes',
        'modes',
        stores
          .getPurchaseModes()
          .map((m) => m.id)
          .join(','),
      )}
    </div>
  );
}

export default function StoresTestPage() {
  // Used as a state initializer, prepare runs once before the children render. In an effect it
  // would come too late, since StoreProbe reads StoresProvider while rendering.
  useState(prepare);
  return <AppHost navigatorKey={navigatorKey} title="Store lookup test" home={() => <StoreProbe />} />;
}
