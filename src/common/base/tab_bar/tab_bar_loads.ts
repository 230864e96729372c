// The loads the main tab bar starts when it starts. Each catches and prints its own failure; none is shown
// to the shopper or retried.
import { storeStatusHolder } from '../wiring/shell_holders';
import { ConfigsModel } from '../../../models/configs_model';
import { asJsonMap, readObjectList } from '../../../models/json';
import { RatingModel } from '../../../models/rating_models';
import type { BuildContext } from '../../../platform/ui/build_context';
import { ConfigsSettings } from '../../local_storage/configs_settings';
import { UserSettings } from '../../local_storage/user_settings';
import { PushNotificationsTokenSettings } from '../../local_storage/push_notifications_token_settings';
import { Network } from '../../net/network';
import { debugPrint } from '../../utils/debug_print';
import { OrderedBeforeConfig, RamadanConfig, TevaroAIConfig } from '../../utils/remote_config/switch_configs';
import { ZKRemoteConfig } from '../../utils/remote_config/zk_remote_config';
import { AppConfig } from '../app_config';
import { shellServices } from '../shell_services';

/** Holding a user is what "signed in" means. */
export function isSignedIn(): boolean {
  return UserSettings._getInstance().user !== null;
}

/** The order-rating options, kept as a configuration that holds only them. */
export async function getOrderRatingConfigs(): Promise<void> {
  try {
    const data = asJsonMap(await Network.instance.getData('/api/cms/order-ratings'), 'order ratings');
    const ratings = readObjectList(data, 'ratings', RatingModel.fromJson);
    await ConfigsSettings._getInstance().save('order_ratings', new ConfigsModel({ ratings }));
  } catch (e) {
    debugPrint('Error in getting order ratings: ' + String(e));
  }
}

/** The app configuration, then the three remote switches; a failure anywhere stops the rest. */
export async function getAppConfigs(): Promise<void> {
  // The switches' values come while the configuration is on its way; they are read only after it is saved.
  void ZKRemoteConfig.get();
  try {
    const data = await Network.instance.getData('/api/configs/v2');
    await ConfigsSettings._getInstance().save('configs', ConfigsModel.fromJson(asJsonMap(data, 'configs')));
    await RamadanConfig.update();
    await TevaroAIConfig.getTevaroAIFlag();
    await OrderedBeforeConfig.getOrderedBeforeFlag();
    shellServices.setAssistantEnabled(TevaroAIConfig.shared.tevaroAIFlag);
    shellServices.setOrderedBeforeEnabled(OrderedBeforeConfig.shared.orderedBeforeFlag);
  } catch (e) {
    debugPrint('Error in getting app configs: ' + String(e));
    // The assistant stays off and the home shows neither strip; the home stops keeping their places.
    shellServices.setAssistantEnabled(TevaroAIConfig.shared.tevaroAIFlag);
    shellServices.setOrderedBeforeEnabled(null);
  }
}

/** What the tab bar needs of the cart's view model: loading the server cart of a purchase mode. */
export interface CartLoader {
  getCartItems(context: BuildContext, purchaseMode: string | null): Promise<void>;
}

/** The server cart of the current purchase mode, for a signed-in shopper only. */
export async function checkForCachedProduct(context: BuildContext, cart: CartLoader): Promise<void> {
  if (!isSignedIn()) return;
  try {
    const mode = context.read(storeStatusHolder()).purchaseModeModel;
    await cart.getCartItems(context, mode?.id ?? null);
  } catch (e) {
    debugPrint('Error in getting cart items: ' + String(e));
  }
}

/** The signed-in shopper's push token goes to the server (nothing for a guest). */
export async function updatePushTokenRemote(): Promise<void> {
  try {
    await PushNotificationsTokenSettings._getInstance().updateRemote(
      AppConfig._getInstance().isHuaweiWithoutGms,
    );
  } catch (e) {
    debugPrint('Error in PushNotificationsTokenSettings: ' + String(e));
  }
}
