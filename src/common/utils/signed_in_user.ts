import { isJsonMap } from '../../models/json';
import { UserModel } from '../../models/user_model';
import { UserSettings } from '../local_storage/user_settings';

/**
 * The user `UserSettings` holds, as a `UserModel`; none for a guest. It holds a `UserModel` once the full
 * settings store is in; a raw stored map is read here until then (an unreadable one counts as none).
 */
export function signedInUser(): UserModel | null {
  const held: unknown = UserSettings._getInstance().user;
  if (held instanceof UserModel) return held;
  if (!isJsonMap(held)) return null;
  try {
    return UserModel.fromJson(held);
  } catch {
    return null;
  }
}
