/*
 * Runs the map picker inside a small app of its own, set up from the query string. The root
 * holders and texts are prepared first, and nothing is drawn until that is done. The home page can
 * sign a shopper in and then push the picker route with the chosen entry as its argument. The
 * address details and main routes are there for the picker's flow to continue to.
 */
import { useState } from 'react';
import { Locale } from '../../common/base/locale';
import { LocaleModel } from '../../common/base/locale_model';
import { registerRootHolders } from '../../common/base/root_holders';
import { LocationSettings } from '../../common/local_storage/location_settings';
import { UserSettings } from '../../common/local_storage/user_settings';
import { S } from '../../generated/l10n';
import { AppHost, rootHolders, useBuildContext } from '../../platform/ui';
import { navigatorKey } from '../../routes/navigator_key';
import { AddressDetailsScreen } from '../addresses';
import { seedSession, shopperFromQuery } from '../../test_pages/admin_session';
import { selectLocationNavigationOf } from './select_location_navigation_of';
import { SelectUserLocationScreen } from './select_user_location_screen';

// The map picker over the sandbox until profile completion opens it: "?shopper=104&lang=ar&entry=registration".
// "/main" stands in for the tab bar and shows the current address.

const params = new URLSearchParams(window.location.search);
const shopper = shopperFromQuery();
/**
 * Anything but exactly 'ar' gives English, including a missing parameter.
 */
const arabic = params.get('lang') === 'ar';
/**
 * Without an entry parameter the picker opens as it does for registration.
 */
const entry = selectLocationNavigationOf(params.get('entry') ?? 'registration');
const box = { padding: 16, display: 'flex', flexDirection: 'column', gap: 8 } as const;

function Home() {
  const context = useBuildContext();
  // UserSettings is not React state, so the user is copied here once and copied again after the
  // sign-in; without that second copy the page would go on showing guest.
  const [user, setUser] = useState(() => UserSettings._getInstance().user);
  return (
    <div style={box} data-testid="pickerPage">
      <p data-testid="signedIn">{user ? `user ${user.id}` : 'guest'}</p>
      <button
        data-testid="seedSession"
        onClick={() => void seedSession(shopper).then(() => setUser(UserSettings._getInstance().user))}
      >
        Sign in through the admin API
      </button>
      <button
        data-testid="openPicker"
        onClick={() => void context.navigator.pushNamed('/select-user-location', { arguments: entry })}
      >
        Open the map picker
      </button>
    </div>
  );
}

/**
 * Reads the saved address while rendering and does not subscribe to it, so it shows what was
 * stored when the route was drawn.
 */
function MainStandIn() {
  const a = LocationSettings._getInstance().currentLocation;
  return (
    <p data-testid="mainPage" style={box}>
      {a ? `current ${a.id} ${a.street} ${a.name}` : 'no current address'}
    </p>
  );
}

/**
 * The holders are registered before LocaleModel is looked up among them, and the texts are loaded
 * before the page is allowed to draw.
 */
async function prepare(): Promise<void> {
  registerRootHolders(rootHolders);
  const locale = new Locale(arabic ? 'ar' : 'en');
  await S.load(locale);
  await rootHolders.lookup(LocaleModel).setLocale(locale);
}

export default function PickerTestPage() {
  const [ready, setReady] = useState(false);
  // The state initialiser serves to start the preparation on the first render, not on later ones;
  // its value is not used. If the preparation fails, ready stays false and the page stays blank.
  useState(() => void prepare().then(() => setReady(true)));
  if (!ready) return null;
  return (
    <AppHost
      navigatorKey={navigatorKey}
      locale={arabic ? 'ar' : 'en'}
      home={() => <Home />}
      routes={{
        '/select-user-location': () => <SelectUserLocationScreen />,
        '/address-details': (c) => <AddressDetailsScreen address={c.route?.settings.arguments} />,
        '/main': () => <MainStandIn />,
      }}
    />
  );
}
