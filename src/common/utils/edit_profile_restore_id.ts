import { asJsonMap } from '../../models/json';
import { UserModel } from '../../models/user_model';
import { UserSettings } from '../local_storage/user_settings';
import { apiPath } from '../net/api_path';
import { Network } from '../net/network';
import type { RestClient } from '../net/rest_client';

// stand-in: EditProfileViewModel (account). Its `updateFreshChatRestoreId` replaces this call when the
// profile-editing feature lands.
/**
 * PUT {"chatRestoreId"} as a profile update of the signed-in user, then keeps the id on that user and
 * stores it. Shows nothing; a failure reaches the caller.
 */
export async function updateFreshChatRestoreId(
  restoreId: string,
  client: RestClient = Network.instance,
): Promise<UserModel> {
  const settings = UserSettings._getInstance();
  const user = settings.user;
  if (!user) throw new Error('updateFreshChatRestoreId: nobody is signed in');
  const data = await client.putData(apiPath`/api/users/${user.id}`, { chatRestoreId: restoreId });
  // The answer must be a user record; the held user takes only its own field.
  UserModel.fromJson(asJsonMap(data, 'UserModel'));
  user.chatRestoreId = restoreId;
  await settings.save(user);
  return user;
}
