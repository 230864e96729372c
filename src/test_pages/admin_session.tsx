import { AppConfig } from '../common/base/app_config';
import { UserSettings } from '../common/local_storage/user_settings';
import { apiPath } from '../common/net/api_path';
import { asJsonMap, jsonDecode } from '../models/json';
import { UserModel } from '../models/user_model';

/** The seeded shopper to sign in, from "?shopper=104" (101 when absent or not a whole number). */
export function shopperFromQuery(search: string = window.location.search): number {
  const id = Number(new URLSearchParams(search).get('shopper') ?? '101');
  return Number.isSafeInteger(id) ? id : 101;
}

/** Test only: a session from the sandbox's admin API, stored as sign-in would store it. */
export async function seedSession(shopper: number): Promise<void> {
  const base = AppConfig._getInstance().apiHost;
  const res = await fetch(`${base}/__admin${apiPath`/users/${shopper}/session`}`, { method: 'POST' });
  const envelope = asJsonMap(jsonDecode(await res.text()));
  await UserSettings._getInstance().save(UserModel.fromJson(asJsonMap(envelope.data)));
}

/** Who is signed in, and the button that signs the shopper in through the admin API. */
export function AdminSignIn({
  shopper,
  user,
  onSignedIn,
}: {
  shopper: number;
  user: UserModel | null;
  onSignedIn: (user: UserModel | null) => void;
}) {
  return (
    <>
      <p data-testid="signedIn">{user ? `user ${user.id}` : 'guest'}</p>
      <button
        data-testid="seedSession"
        onClick={() => void seedSession(shopper).then(() => onSignedIn(UserSettings._getInstance().user))}
      >
        Sign in through the admin API
      </button>
    </>
  );
}
