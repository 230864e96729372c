import { isJsonMap } from '../../models/json';
import { UserModel } from '../../models/user_model';
import { UserSettings } from '../local_storage/user_settings';
import { apiPath } from '../net/api_path';
import { Network } from '../net/network';

// stand-in: EditProfileViewModel (account). Its `updateFreshChatRestoreId` replaces this call when the
// profile-editing feature lands.
/**
 * PUT {"chatRestoreId"} as a profile update of the signed-in user, then keeps the id on that user and
 * stores it. Shows nothing; a failure reaches the caller.
 */
export async function updateFreshChatRestoreId(restoreId: string): Promise<UserModel> {
  const settings = UserSettings._getInstance();
  const user = settings.user;
  if (!user) throw new Error('updateFreshChatRestoreId: nobody is signed in');
  const data = await Network.instance.putData(apiPath`/api/users/${user.id}`, { chatRestoreId: restoreId });
  // The answer must be a user record; the held user takes only its own field.
  if (!isJsonMap(data)) throw new Error('updateFreshChatRestoreId: the answer is no user');
  UserModel.fromJson(data);
  user.chatRestoreId = restoreId;
  await settings.save(user);
  return user;
}
