import { useState } from 'react';
import { LocaleModel } from '../common/base/locale_model';
import { AppException } from '../common/exceptions/app_exception';
import { UserSettings } from '../common/local_storage/user_settings';
import { apiPath } from '../common/net/api_path';
import { Network } from '../common/net/network';
import { CartProvider } from '../features/cart/cart_provider';
import { ActiveOrderProvider } from '../features/orders/active_order_provider';
import { PurchaseModeProvider } from '../features/cart/purchase_mode_provider';
import { StoresProvider } from '../features/stores/stores_provider';
import { CampaignsProvider } from '../features/campaigns/campaigns_provider';
import { AppHost, rootHolders } from '../platform/ui';
import { navigatorKey } from '../routes/navigator_key';
import { AdminSignIn, shopperFromQuery } from './admin_session';

// Drives a signed-in shopper through the stored settings and the shared client against the sandbox. The app's
// start-up has run before the page mounts: the stored user is loaded and the interceptors are installed.

const box = { padding: 16, display: 'flex', flexDirection: 'column', gap: 8 } as const;

/**
 * The checks make a repeated call harmless, for example when the page mounts again while the
 * registry still has its holders.
 */
function registerHolders(): void {
  // The root holders the client and logout look up (the app root registers them in the app).
  if (!rootHolders.isRegistered(LocaleModel)) rootHolders.register(LocaleModel);
  if (!rootHolders.isRegistered(CartProvider)) rootHolders.register(CartProvider);
  if (!rootHolders.isRegistered(ActiveOrderProvider)) rootHolders.register(ActiveOrderProvider);
  if (!rootHolders.isRegistered(PurchaseModeProvider)) rootHolders.register(PurchaseModeProvider);
  if (!rootHolders.isRegistered(StoresProvider)) rootHolders.register(StoresProvider);
  if (!rootHolders.isRegistered(CampaignsProvider)) rootHolders.register(CampaignsProvider);
}

/**
 * A user with id 101 gives "ok:101", and a null answer or one without an id gives "ok:?". A
 * failure shows the app exception's code, or the reason as text for other errors.
 */
function describeOutcome(r: PromiseSettledResult<unknown>): string {
  if (r.status === 'fulfilled') return `ok:${(r.value as { id?: number } | null)?.id ?? '?'}`;
  return AppException.isExactly(r.reason) ? `failed:${r.reason.code}` : `failed:${String(r.reason)}`;
}

function Home() {
  // This copy does not follow the settings by itself, so whoever changes the user must also call
  // setUser.
  const [user, setUser] = useState(() => UserSettings._getInstance().user);
  const [results, setResults] = useState('none');
  const fire = async (n: number) => {
    setResults('running');
    // The calls are all started before the first await, so with n = 3 the requests overlap instead
    // of running one after another.
    const calls = Array.from({ length: n }, () =>
      Network.instance.getData(apiPath`/api/users/${shopperFromQuery()}`, {
        queryParameters: { purchaseMode: 'normal' },
      }),
    );
    // Waiting for every call to settle keeps one failure from hiding the others, and the outcomes
    // stay in the order the calls were made.
    setResults((await Promise.allSettled(calls)).map(describeOutcome).join(' '));
    // The requests may have changed the stored user, so it is read again once they have ended.
    setUser(UserSettings._getInstance().user);
  };
  return (
    <div style={box} data-testid="renewalPage">
      <AdminSignIn shopper={shopperFromQuery()} user={user} onSignedIn={setUser} />
      <button data-testid="fireThree" onClick={() => void fire(3)}>
        Three requests at once
      </button>
      <button data-testid="fireOne" onClick={() => void fire(1)}>
        One request
      </button>
      <p data-testid="results">{results}</p>
    </div>
  );
}

function MainStub() {
  return (
    <div style={box} data-testid="mainPage">
      <p data-testid="signedIn">{UserSettings._getInstance().user ? 'signed in' : 'guest'}</p>
    </div>
  );
}

export default function TokenRenewalTestPage() {
  // useState serves here to run the registration during the first render, before AppHost renders;
  // its value is not used.
  useState(registerHolders);
  return (
    <AppHost navigatorKey={navigatorKey} home={() => <Home />} routes={{ '/main': () => <MainStub /> }} />
  );
}
